import type { Database } from '@sqlite.org/sqlite-wasm';
import { z } from '../../utils/zod.ts';

/** One cached file: the address it came from and where its bytes are kept. */
export interface FileIndexEntry {
  readonly url: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly size: number;
  readonly storedAt: number;
}

const rowSchema = z.object({
  url: z.string(),
  file_name: z.string(),
  content_type: z.string(),
  size: z.number(),
  stored_at: z.number(),
});

/**
 * The index of cached files in SQLite. Every address and name goes in as a bound parameter,
 * never as SQL text.
 */
export class FileIndex {
  constructor(private readonly db: Database) {
    db.exec(`CREATE TABLE IF NOT EXISTS cached_file (
      url TEXT PRIMARY KEY NOT NULL,
      file_name TEXT NOT NULL UNIQUE,
      content_type TEXT NOT NULL,
      size INTEGER NOT NULL,
      stored_at INTEGER NOT NULL
    )`);
  }

  find(url: string): FileIndexEntry | null {
    const row = this.db.selectObject(
      'SELECT url, file_name, content_type, size, stored_at FROM cached_file WHERE url = ?',
      [url],
    );
    if (row === undefined) return null;
    const parsed = rowSchema.parse(row);
    return {
      url: parsed.url,
      fileName: parsed.file_name,
      contentType: parsed.content_type,
      size: parsed.size,
      storedAt: parsed.stored_at,
    };
  }

  /** Records the entry; returns the file name of the entry it replaced, if there was one. */
  put(entry: FileIndexEntry): string | null {
    return this.db.transaction((db) => {
      const previous = db.selectValue('SELECT file_name FROM cached_file WHERE url = ?', [
        entry.url,
      ]);
      db.exec({
        sql: `INSERT INTO cached_file (url, file_name, content_type, size, stored_at)
              VALUES ($url, $fileName, $contentType, $size, $storedAt)
              ON CONFLICT (url) DO UPDATE SET
                file_name = excluded.file_name,
                content_type = excluded.content_type,
                size = excluded.size,
                stored_at = excluded.stored_at`,
        bind: {
          $url: entry.url,
          $fileName: entry.fileName,
          $contentType: entry.contentType,
          $size: entry.size,
          $storedAt: entry.storedAt,
        },
      });
      return typeof previous === 'string' ? previous : null;
    });
  }

  remove(url: string): void {
    this.db.exec({ sql: 'DELETE FROM cached_file WHERE url = ?', bind: [url] });
  }
}
