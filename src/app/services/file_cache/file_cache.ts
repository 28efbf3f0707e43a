import { type LKLogger, LKLoggerFactory } from '../../core/lk_logger.ts';
import { FileDownloadException } from './file_download_exception.ts';
import { WorkerFileStore } from './worker_file_store.ts';

/** Where `FileCache` keeps downloaded files, by address. */
export interface FileStore {
  read(url: string): Promise<Blob | null>;
  write(url: string, data: Blob): Promise<void>;
  remove(url: string): Promise<void>;
}

/** Downloads one file; fails with `FileDownloadException`. */
export type FileDownloader = (url: string) => Promise<Blob>;

// Documents come from third-party hosts: no cookies go with them.
const fetchFile: FileDownloader = async (url) => {
  let response: Response;
  try {
    response = await fetch(url, { credentials: 'omit' });
  } catch (error) {
    throw new FileDownloadException(url, null, { cause: error });
  }
  if (!response.ok) throw new FileDownloadException(url, response.status);
  return response.blob();
};

/** The address a file is cached under: absolute http(s), without the fragment. */
function cacheKey(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch (error) {
    throw new FileDownloadException(url, null, { cause: error });
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new FileDownloadException(url, null, { cause: new Error('Not an http(s) address') });
  }
  parsed.hash = '';
  return parsed.href;
}

let shared: FileCache | undefined;

/**
 * The file download cache: gives the local file of an address, downloading it only when it is not
 * stored yet. Callers asking for one address at the same time share one download. A failed
 * download stores nothing, so the next call tries again.
 */
export class FileCache {
  private readonly running = new Map<string, Promise<Blob>>();

  constructor(
    private readonly store: FileStore,
    private readonly download: FileDownloader = fetchFile,
    private readonly logger: LKLogger = LKLoggerFactory.getInstance(),
  ) {}

  /** The module's cache, created on first use. */
  static get instance(): FileCache {
    shared ??= new FileCache(new WorkerFileStore());
    return shared;
  }

  /** Tests put a cache of their own in place of the module's; undefined restores it. */
  static overrideInstance(cache: FileCache | undefined): void {
    shared = cache;
  }

  getSingleFile(url: string): Promise<Blob> {
    let key: string;
    try {
      key = cacheKey(url);
    } catch (error) {
      return Promise.reject(error);
    }
    const running = this.running.get(key);
    if (running) return running;
    const result = this.load(key).finally(() => this.running.delete(key));
    this.running.set(key, result);
    return result;
  }

  /** Forgets the stored file of `url`, so the next call downloads it again. */
  async removeFile(url: string): Promise<void> {
    await this.store.remove(cacheKey(url));
  }

  private async load(key: string): Promise<Blob> {
    // A store that cannot be read or written (no private file system) still lets the file show.
    const stored = await this.store.read(key).catch((error: unknown) => {
      this.logger.warn(`File cache: cannot read ${key}`, { error });
      return null;
    });
    if (stored) return stored;
    const file = await this.download(key);
    await this.store.write(key, file).catch((error: unknown) => {
      this.logger.warn(`File cache: cannot keep ${key}`, { error });
    });
    return file;
  }
}
