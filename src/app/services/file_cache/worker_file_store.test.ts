/*
 * Drives the worker-backed store against an in-memory port, so no real worker, SQLite or file
 * system takes part. The store posts requests to the fake, which records them; the test then plays
 * the worker's side by firing message or error events by hand. Because answers come only when a
 * test sends them, their order, their shape and the moment of a failure are all under its control.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FileCacheRequest } from './file_cache_protocol.ts';
import { WorkerFileStore, type WorkerPort } from './worker_file_store.ts';

class FakeWorker implements WorkerPort {
  readonly received: FileCacheRequest[] = [];
  terminated = false;
  private readonly messageListeners: ((event: MessageEvent<unknown>) => void)[] = [];
  private readonly errorListeners: ((event: Event) => void)[] = [];

  postMessage(message: unknown): void {
    this.received.push(message as FileCacheRequest);
  }

  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  addEventListener(type: 'message' | 'error', listener: (event: MessageEvent<unknown>) => void) {
    if (type === 'message') this.messageListeners.push(listener);
    else this.errorListeners.push(listener as (event: Event) => void);
  }

  terminate(): void {
    this.terminated = true;
  }

  reply(data: unknown): void {
    // Listeners run synchronously, so the store has settled or ignored the request by the time
    // this returns.
    for (const listener of this.messageListeners) listener(new MessageEvent('message', { data }));
  }

  fail(): void {
    for (const listener of this.errorListeners) listener(new Event('error'));
  }
}

/**
 * Each worker the store starts is collected in order: index 0 is the first, index 1 its
 * replacement after a failure.
 */
function setUp() {
  const workers: FakeWorker[] = [];
  const spawn = vi.fn(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  });
  return { workers, spawn, store: new WorkerFileStore(spawn) };
}

describe('WorkerFileStore', () => {
  it('starts its worker only when first used', async () => {
    const { spawn, store, workers } = setUp();
    expect(spawn).not.toHaveBeenCalled();

    const read = store.read('https://docs.test/a.pdf');
    store.remove('https://docs.test/b.pdf');

    // Requests are posted during the call itself, so both can be checked without awaiting; the
    // remove is left unanswered.
    expect(spawn).toHaveBeenCalledTimes(1);
    expect(workers[0].received).toEqual([
      { id: 1, op: 'read', url: 'https://docs.test/a.pdf' },
      { id: 2, op: 'remove', url: 'https://docs.test/b.pdf' },
    ]);
    workers[0].reply({ id: 1, ok: true, file: null });
    expect(await read).toBeNull();
  });

  it('matches answers to requests by id, in whatever order they come', async () => {
    const { store, workers } = setUp();
    const first = store.read('https://docs.test/a.pdf');
    const second = store.read('https://docs.test/b.pdf');

    workers[0].reply({ id: 2, ok: true, file: new Blob(['b']) });
    workers[0].reply({ id: 1, ok: false, message: 'Error: disk I/O error' });

    expect(await (await second)?.text()).toBe('b');
    await expect(first).rejects.toThrow('disk I/O error');
  });

  it('ignores answers it cannot read or did not ask for', async () => {
    const { store, workers } = setUp();
    const read = store.read('https://docs.test/a.pdf');

    // The first answer fails the schema and the second has an unknown id. Neither may use up the
    // entry waiting under id 1, or the third could not settle the read.
    workers[0].reply({ id: 1, ok: true, file: 'not a blob' });
    workers[0].reply({ id: 7, ok: true, file: null });
    workers[0].reply({ id: 1, ok: true, file: null });

    expect(await read).toBeNull();
  });

  it('fails what waits when the worker breaks, and starts a new one on the next call', async () => {
    const { spawn, store, workers } = setUp();
    const read = store.read('https://docs.test/a.pdf');

    workers[0].fail();
    await expect(read).rejects.toThrow('The file cache worker failed');
    expect(workers[0].terminated).toBe(true);

    const again = store.read('https://docs.test/a.pdf');
    expect(spawn).toHaveBeenCalledTimes(2);
    // The id counter belongs to the store and not to the worker, so the first request to the
    // replacement carries id 2.
    workers[1].reply({ id: 2, ok: true, file: null });
    expect(await again).toBeNull();
  });
});
