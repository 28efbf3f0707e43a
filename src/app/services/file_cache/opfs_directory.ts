/*
 * Keeps each named blob as one file in a single directory. The constructor starts opening that
 * directory and stores the promise, which every operation awaits, so callers need no separate open
 * step. A missing file counts as an ordinary outcome for reads and deletes; other errors reach the
 * caller.
 */
import type { FileBytes } from './file_cache_storage.ts';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/** File bytes in a directory of the origin-private file system; worker-only (sync handles). */
export class OpfsDirectory implements FileBytes {
  private readonly directory: Promise<FileSystemDirectoryHandle>;

  constructor(name: string) {
    this.directory = navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(name, { create: true }));
  }

  async read(name: string): Promise<Blob | null> {
    try {
      const handle = await (await this.directory).getFileHandle(name);
      return await handle.getFile();
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async write(name: string, data: Blob): Promise<void> {
    const handle = await (await this.directory).getFileHandle(name, { create: true });
    const bytes = new Uint8Array(await data.arrayBuffer());
    const access = await handle.createSyncAccessHandle();
    try {
      // Without this, writing 3 bytes over a 10-byte file would leave 7 old bytes at its end.
      access.truncate(0);
      let written = 0;
      // One call may take fewer bytes than offered, so the loop resumes at the offset reached; an
      // empty blob skips it and leaves an empty file.
      while (written < bytes.length) {
        written += access.write(bytes.subarray(written), { at: written });
      }
      access.flush();
    } finally {
      // An open handle locks the file, so it must be released even when a write throws.
      access.close();
    }
  }

  async delete(name: string): Promise<void> {
    try {
      await (await this.directory).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}
