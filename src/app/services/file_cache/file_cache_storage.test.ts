// @vitest-environment node
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FileBytes, FileCacheStorage } from './file_cache_storage.ts';
import { FileIndex } from './file_index.ts';

/**
 * Keeps bytes in a map and can imitate a write that breaks off or a read that is slow to answer.
 */
class MemoryFiles implements FileBytes {
  readonly files = new Map<string, Blob>();
  failWrites = false;
  /** Holds reads back until the test releases it. */
  readGate: Promise<void> = Promise.resolve();

  async read(name: string): Promise<Blob | null> {
    // The lookup happens after the gate opens, so a held read sees the files as they are at
    // release, not as they were when it was called.
    await this.readGate;
    return this.files.get(name) ?? null;
  }

  async write(name: string, data: Blob): Promise<void> {
    // A write that breaks off leaves a partial file behind, as a full disk would.
    this.files.set(name, data.slice(0, 1));
    if (this.failWrites) throw new Error('disk full');
    this.files.set(name, data);
  }

  async delete(name: string): Promise<void> {
    this.files.delete(name);
  }
}

/**
 * The module is loaded once for the whole run; each test then opens a database of its own.
 */
const sqlite3 = await sqlite3InitModule();

let db: Database;
let index: FileIndex;
let files: MemoryFiles;
let storage: FileCacheStorage;

beforeEach(() => {
  db = new sqlite3.oo1.DB(':memory:', 'c');
  index = new FileIndex(db);
  files = new MemoryFiles();
  // The counter restarts for each test, so names are predictable: the first write gets file-1, the
  // second file-2.
  let n = 0;
  storage = new FileCacheStorage(
    index,
    files,
    () => `file-${++n}`,
    () => 1_700_000_000_000,
  );
});

afterEach(() => db.close());

const pdf = (text: string) => new Blob([text], { type: 'application/pdf' });
/**
 * Counts rows in the table itself, so leftovers show even when a lookup by address would not find
 * them.
 */
const rowCount = () => db.selectValue('SELECT count(*) FROM cached_file');

describe('FileCacheStorage', () => {
  it('gives back the stored bytes and type of an address, and nothing for another', async () => {
    await storage.write('https://docs.test/offer.pdf', pdf('%PDF-1.4 offer'));

    const stored = await storage.read('https://docs.test/offer.pdf');
    expect(await stored?.text()).toBe('%PDF-1.4 offer');
    expect(stored?.type).toBe('application/pdf');
    expect(await storage.read('https://docs.test/other.pdf')).toBeNull();
    // The size is the blob's byte count: '%PDF-1.4' is 8, the space 1 and 'offer' 5, giving 14.
    expect(index.find('https://docs.test/offer.pdf')).toEqual({
      url: 'https://docs.test/offer.pdf',
      fileName: 'file-1',
      contentType: 'application/pdf',
      size: 14,
      storedAt: 1_700_000_000_000,
    });
  });

  it('replaces the file of an address and deletes the old bytes', async () => {
    await storage.write('https://docs.test/a.pdf', pdf('old'));
    await storage.write('https://docs.test/a.pdf', pdf('new'));

    expect(await (await storage.read('https://docs.test/a.pdf'))?.text()).toBe('new');
    // The second write stores file-2 first; put then returns file-1 as the replaced name, and only
    // after that is it deleted.
    expect([...files.files.keys()]).toEqual(['file-2']);
    expect(rowCount()).toBe(1);
  });

  it('leaves no row and no partial file when the bytes cannot be written', async () => {
    files.failWrites = true;

    await expect(storage.write('https://docs.test/a.pdf', pdf('bytes'))).rejects.toThrow(
      'disk full',
    );
    // The bytes are written before the row, so a failed write never reaches the index, and the
    // cleanup deletes the partial file.
    expect(rowCount()).toBe(0);
    expect(files.files.size).toBe(0);
  });

  it('deletes the written bytes when the row cannot be recorded', async () => {
    // Here the bytes are already stored under file-1 when put throws, so the same cleanup has to
    // remove a complete file.
    vi.spyOn(index, 'put').mockImplementation(() => {
      throw new Error('database is locked');
    });

    await expect(storage.write('https://docs.test/a.pdf', pdf('bytes'))).rejects.toThrow(
      'database is locked',
    );
    expect(files.files.size).toBe(0);
  });

  it('forgets a row whose bytes are gone, so the file is downloaded again', async () => {
    await storage.write('https://docs.test/a.pdf', pdf('bytes'));
    // Empties the byte store behind the index's back; the row still names file-1.
    files.files.clear();

    expect(await storage.read('https://docs.test/a.pdf')).toBeNull();
    expect(rowCount()).toBe(0);
  });

  it('removes the row and the bytes of an address', async () => {
    await storage.write('https://docs.test/a.pdf', pdf('a'));
    await storage.write('https://docs.test/b.pdf', pdf('b'));

    await storage.remove('https://docs.test/a.pdf');
    // An address without a row returns early and must not reject.
    await storage.remove('https://docs.test/never.pdf');

    expect(await storage.read('https://docs.test/a.pdf')).toBeNull();
    expect(await (await storage.read('https://docs.test/b.pdf'))?.text()).toBe('b');
    expect([...files.files.keys()]).toEqual(['file-2']);
  });

  it('keeps a write that lands while a read finds its bytes missing', async () => {
    await storage.write('https://docs.test/a.pdf', pdf('first'));
    files.files.clear();
    let release = () => {};
    // Holds the read between finding its row and learning that the bytes are gone, which is the
    // moment a write could slip in.
    files.readGate = new Promise((resolve) => {
      release = resolve;
    });

    const read = storage.read('https://docs.test/a.pdf');
    // Queued behind the held read. The read drops the row of file-1 first, then the write records
    // file-2. If the two overlapped, the read's removal, which goes by address, could delete the
    // new row.
    const write = storage.write('https://docs.test/a.pdf', pdf('second'));
    release();
    await Promise.all([read, write]);

    expect(await (await storage.read('https://docs.test/a.pdf'))?.text()).toBe('second');
  });

  it.each([
    "https://docs.test/?q=' OR 1=1; DROP TABLE cached_file; --",
    'https://docs.test/"quoted"/$url/?x=1&y=2',
  ])('stores an address with SQL in it as plain text: %s', async (url) => {
    // A second, ordinary row shows that the odd address harms nothing else: had its text run as
    // SQL, this file or the row count of 2 could be lost.
    await storage.write('https://docs.test/kept.pdf', pdf('kept'));
    await storage.write(url, pdf('tricky'));

    expect(await (await storage.read(url))?.text()).toBe('tricky');
    expect(await (await storage.read('https://docs.test/kept.pdf'))?.text()).toBe('kept');
    expect(rowCount()).toBe(2);
  });
});
