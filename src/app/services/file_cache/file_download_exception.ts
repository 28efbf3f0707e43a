/** A file could not be downloaded: a bad address, a failed connection or a status outside 2xx. */
export class FileDownloadException extends Error {
  override readonly name = 'FileDownloadException';

  constructor(
    readonly url: string,
    /** The answer's status; null when no answer came. */
    readonly status: number | null,
    options?: { cause?: unknown },
  ) {
    super(
      status === null ? `Could not download ${url}` : `Could not download ${url}: status ${status}`,
      options,
    );
  }
}
