import type { FileStore } from './file_cache.ts';
import { type FileCacheRequest, fileCacheReplySchema } from './file_cache_protocol.ts';

/** The subset of `Worker` the store talks to, so tests can stand in for it. */
export interface WorkerPort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

type Distributive<T> = T extends unknown ? Omit<T, 'id'> : never;

function spawnWorker(): WorkerPort {
  return new Worker(new URL('./file_cache_worker.ts', import.meta.url), {
    type: 'module',
    name: 'file_cache',
  });
}

/**
 * The SQLite-indexed store in its dedicated worker, which is started on first use so that
 * neither SQLite nor its wasm weigh on start-up.
 */
export class WorkerFileStore implements FileStore {
  private worker: WorkerPort | null = null;
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve(file: Blob | null): void; reject(error: Error): void }
  >();

  constructor(private readonly spawn: () => WorkerPort = spawnWorker) {}

  read(url: string): Promise<Blob | null> {
    return this.request({ op: 'read', url });
  }

  async write(url: string, data: Blob): Promise<void> {
    await this.request({ op: 'write', url, data });
  }

  async remove(url: string): Promise<void> {
    await this.request({ op: 'remove', url });
  }

  private request(request: Distributive<FileCacheRequest>): Promise<Blob | null> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id });
    });
  }

  private ensureWorker(): WorkerPort {
    if (this.worker) return this.worker;
    const worker = this.spawn();
    worker.addEventListener('message', (event) => this.onReply(event.data));
    // A worker that fails to load answers nothing: fail what waits, and start afresh next time.
    worker.addEventListener('error', () => {
      worker.terminate();
      if (this.worker === worker) this.worker = null;
      this.failAll(new Error('The file cache worker failed'));
    });
    this.worker = worker;
    return worker;
  }

  private onReply(data: unknown): void {
    const parsed = fileCacheReplySchema.safeParse(data);
    if (!parsed.success) return;
    const reply = parsed.data;
    const waiter = this.pending.get(reply.id);
    if (!waiter) return;
    this.pending.delete(reply.id);
    if (reply.ok) waiter.resolve(reply.file);
    else waiter.reject(new Error(reply.message));
  }

  private failAll(error: Error): void {
    const waiters = [...this.pending.values()];
    this.pending.clear();
    for (const waiter of waiters) waiter.reject(error);
  }
}
