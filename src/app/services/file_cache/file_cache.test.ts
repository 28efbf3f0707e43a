/*
 * Exercises FileCache with an in-memory store and, in most tests, a mocked download, so the number
 * of downloads and the stored contents can be checked directly. A call goes through address
 * checking, the store, the download and then the write back; the tests break one of these steps at
 * a time. The last group leaves the downloader out and stubs the global fetch instead, which
 * covers the default downloader and how it turns failures into FileDownloadException.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LKLogger } from '../../core/lk_logger.ts';
import { FileCache, type FileStore } from './file_cache.ts';
import { FileDownloadException } from './file_download_exception.ts';

class MemoryStore implements FileStore {
  readonly files = new Map<string, Blob>();
  /**
   * Makes read and write reject; remove keeps working.
   */
  failing = false;

  async read(url: string): Promise<Blob | null> {
    if (this.failing) throw new Error('no private file system');
    return this.files.get(url) ?? null;
  }

  async write(url: string, data: Blob): Promise<void> {
    if (this.failing) throw new Error('no private file system');
    this.files.set(url, data);
  }

  async remove(url: string): Promise<void> {
    this.files.delete(url);
  }
}

const silentLogger: LKLogger = { trace: vi.fn(), warn: vi.fn(), error: vi.fn() };
const URL_A = 'https://docs.test/offer.pdf';

function setUp(download = vi.fn(async (url: string) => new Blob([`bytes of ${url}`]))) {
  const store = new MemoryStore();
  return { store, download, cache: new FileCache(store, download, silentLogger) };
}

afterEach(() => vi.unstubAllGlobals());

describe('FileCache', () => {
  it('downloads a file once and serves it from the store afterwards', async () => {
    const { cache, download, store } = setUp();

    const first = await cache.getSingleFile(URL_A);
    const second = await cache.getSingleFile(URL_A);

    expect(await first.text()).toBe(`bytes of ${URL_A}`);
    expect(await second.text()).toBe(`bytes of ${URL_A}`);
    expect(download).toHaveBeenCalledTimes(1);
    expect(store.files.has(URL_A)).toBe(true);
  });

  it('shares one download between callers asking at the same time', async () => {
    // Replaced by the real resolver once the download mock is called; until then calling it does
    // nothing.
    let finish: (file: Blob) => void = () => {};
    const { cache, download } = setUp(
      vi.fn(
        () =>
          new Promise<Blob>((resolve) => {
            finish = resolve;
          }),
      ),
    );

    // The fragment is cut from the cache key, so both addresses share one key and the second call
    // gets the promise already running.
    const calls = [cache.getSingleFile(URL_A), cache.getSingleFile(`${URL_A}#page=2`)];
    // The download starts only after the store's read has settled. Finishing earlier would call
    // the empty placeholder and leave both calls pending forever.
    await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    finish(new Blob(['pdf']));

    expect(await Promise.all(calls.map(async (call) => (await call).text()))).toEqual([
      'pdf',
      'pdf',
    ]);
  });

  it('keeps nothing of a failed download and tries again on the next call', async () => {
    const download = vi
      .fn<(url: string) => Promise<Blob>>()
      .mockRejectedValueOnce(new FileDownloadException(URL_A, 503))
      .mockResolvedValueOnce(new Blob(['pdf']));
    const { cache, store } = setUp(download);

    await expect(cache.getSingleFile(URL_A)).rejects.toBeInstanceOf(FileDownloadException);
    // The rejection leaves load before its write step, and the running entry is dropped as well,
    // so the next call starts afresh.
    expect(store.files.size).toBe(0);

    expect(await (await cache.getSingleFile(URL_A)).text()).toBe('pdf');
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('still gives the downloaded file when the store cannot be used', async () => {
    const { cache, store } = setUp();
    store.failing = true;

    // Both store steps fail here: the failed read counts as a miss, and the failed write is logged
    // while the blob is still returned.
    expect(await (await cache.getSingleFile(URL_A)).text()).toBe(`bytes of ${URL_A}`);
  });

  it('downloads again after the stored file was removed', async () => {
    const { cache, download } = setUp();
    await cache.getSingleFile(URL_A);

    await cache.removeFile(URL_A);
    await cache.getSingleFile(URL_A);

    expect(download).toHaveBeenCalledTimes(2);
  });

  // A relative address such as 'offer.pdf' does not parse without a base, while the javascript,
  // file and data addresses parse and are turned down by their protocol. Either way the error
  // arrives as a rejected promise, not as a synchronous throw.
  it.each(['', 'offer.pdf', 'javascript:alert(1)', 'file:///etc/passwd', 'data:,x'])(
    'refuses the address %j without downloading',
    async (url) => {
      const { cache, download } = setUp();

      await expect(cache.getSingleFile(url)).rejects.toBeInstanceOf(FileDownloadException);
      expect(download).not.toHaveBeenCalled();
    },
  );

  describe('downloading over the network', () => {
    // Passing undefined selects the constructor's default downloader, which calls the global
    // fetch.
    const cacheOverFetch = () => new FileCache(new MemoryStore(), undefined, silentLogger);

    it('fetches without cookies and gives the body with its type', async () => {
      const fetch = vi.fn(
        async () =>
          new Response('%PDF', { status: 200, headers: { 'content-type': 'application/pdf' } }),
      );
      vi.stubGlobal('fetch', fetch);

      const file = await cacheOverFetch().getSingleFile(URL_A);

      expect(fetch).toHaveBeenCalledWith(URL_A, { credentials: 'omit' });
      expect(file.type).toBe('application/pdf');
      expect(await file.text()).toBe('%PDF');
    });

    it.each([
      ['a status outside 2xx', async () => new Response('gone', { status: 404 }), 404],
      [
        'a failed connection',
        async () => {
          throw new TypeError('Failed to fetch');
        },
        null,
      ],
    ])('fails with FileDownloadException on %s', async (_, fetch, status) => {
      vi.stubGlobal('fetch', vi.fn(fetch));

      // Catching turns the rejection into a value, so its class and its fields can both be
      // checked.
      const failure = await cacheOverFetch()
        .getSingleFile(URL_A)
        .catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(FileDownloadException);
      expect(failure).toMatchObject({ url: URL_A, status });
    });
  });
});
