/// <reference lib="webworker" />
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { match } from 'ts-pattern';
import { z } from '../../utils/zod.ts';
import {
  type FileCacheReply,
  type FileCacheRequest,
  fileCacheRequestSchema,
} from './file_cache_protocol.ts';
import { FileCacheStorage } from './file_cache_storage.ts';
import { FileIndex } from './file_index.ts';
import { OpfsDirectory } from './opfs_directory.ts';

declare const self: DedicatedWorkerGlobalScope;

// The package's typings omit the module options; the wasm file is located through the bundler.
const initSqlite = sqlite3InitModule as unknown as (options: {
  locateFile(path: string): string;
}) => Promise<Sqlite3Static>;

const requestIdSchema = z.object({ id: z.number() });

const POOL_ATTEMPTS = 5;
const POOL_RETRY_MS = 200;

/**
 * Installs the pool VFS. A page that has just reloaded may start before the old page's worker has
 * released the pool's access handles, so a failed attempt is retried; `preserveOnInitFailure`
 * keeps a failed attempt from deleting the stored index.
 */
async function installPool(sqlite3: Sqlite3Static) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      if (attempt >= POOL_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, POOL_RETRY_MS * attempt));
    }
  }
}

async function openStorage(): Promise<FileCacheStorage> {
  const sqlite3 = await initSqlite({ locateFile: () => wasmUrl });
  const pool = await installPool(sqlite3);
  const db = new pool.OpfsSAHPoolDb('/file_cache.sqlite3');
  return new FileCacheStorage(new FileIndex(db), new OpfsDirectory('file_cache'));
}

const storage = openStorage();
// A failed start is reported to every request rather than left unhandled.
storage.catch(() => undefined);

function perform(store: FileCacheStorage, request: FileCacheRequest): Promise<Blob | null> {
  return match(request)
    .with({ op: 'read' }, ({ url }) => store.read(url))
    .with({ op: 'write' }, ({ url, data }) => store.write(url, data).then(() => null))
    .with({ op: 'remove' }, ({ url }) => store.remove(url).then(() => null))
    .exhaustive();
}

self.onmessage = async (event: MessageEvent<unknown>) => {
  const parsed = fileCacheRequestSchema.safeParse(event.data);
  let reply: FileCacheReply;
  if (!parsed.success) {
    const id = requestIdSchema.safeParse(event.data);
    if (!id.success) return;
    reply = { id: id.data.id, ok: false, message: `Malformed request: ${parsed.error.message}` };
  } else {
    const request = parsed.data;
    try {
      reply = { id: request.id, ok: true, file: await perform(await storage, request) };
    } catch (error) {
      reply = { id: request.id, ok: false, message: String(error) };
    }
  }
  self.postMessage(reply);
};
