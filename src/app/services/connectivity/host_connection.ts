/** How long a probe waits for the API host before it counts as unreachable. */
const PROBE_TIMEOUT_MS = 10_000;

/** The host could not be reached: no network, refused, unresolved or timed out. */
export class SocketException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketException';
  }

  override toString(): string {
    return `SocketException: ${this.message}`;
  }
}

function isTimeout(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError')
  );
}

/**
 * Opens a connection to the API's origin. A page cannot open sockets, so an opaque HEAD request
 * stands in for the connect: any answer means the host is there, whatever its status.
 */
export async function connectToHost(apiUri: URL, timeoutMs = PROBE_TIMEOUT_MS): Promise<void> {
  try {
    await fetch(`${apiUri.origin}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: AbortSignal.timeout(timeoutMs),
    });
  } catch (error) {
    // fetch fails with a TypeError for every network failure.
    if (error instanceof TypeError || isTimeout(error)) {
      throw new SocketException(`Connection to ${apiUri.origin} failed: ${String(error)}`, {
        cause: error,
      });
    }
    throw error;
  }
}
