import type { FileIndex } from './file_index.ts';

/** Where the bytes of cached files are kept, by a name the cache gives them. */
export interface FileBytes {
  /** The stored bytes, or null when nothing is stored under the name. */
  read(name: string): Promise<Blob | null>;
  write(name: string, data: Blob): Promise<void>;
  /** Removing a name that holds nothing is not an error. */
  delete(name: string): Promise<void>;
}

/**
 * Cached files: the SQLite index says which address is stored under which name, the bytes live
 * apart. A row is written only after its bytes are, so the index never names a partial file.
 */
export class FileCacheStorage {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly index: FileIndex,
    private readonly files: FileBytes,
    private readonly newName: () => string = () => crypto.randomUUID(),
    private readonly now: () => number = Date.now,
  ) {}

  /** The stored file of `url`, or null when it is not cached. */
  read(url: string): Promise<Blob | null> {
    return this.exclusive(async () => {
      const entry = this.index.find(url);
      if (entry === null) return null;
      const stored = await this.files.read(entry.fileName);
      if (stored === null) {
        // The bytes are gone (storage cleared under us): forget the row so the file downloads again.
        this.index.remove(url);
        return null;
      }
      return new Blob([await stored.arrayBuffer()], { type: entry.contentType });
    });
  }

  /** Stores `data` as the file of `url`, replacing what was stored for it. */
  write(url: string, data: Blob): Promise<void> {
    return this.exclusive(async () => {
      const name = this.newName();
      let replaced: string | null;
      try {
        await this.files.write(name, data);
        replaced = this.index.put({
          url,
          fileName: name,
          contentType: data.type,
          size: data.size,
          storedAt: this.now(),
        });
      } catch (error) {
        await this.files.delete(name);
        throw error;
      }
      if (replaced !== null) await this.files.delete(replaced);
    });
  }

  remove(url: string): Promise<void> {
    return this.exclusive(async () => {
      const entry = this.index.find(url);
      if (entry === null) return;
      this.index.remove(url);
      await this.files.delete(entry.fileName);
    });
  }

  // One operation at a time: a read that finds its bytes missing must not drop a row that a
  // concurrent write has just put in.
  private exclusive<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
