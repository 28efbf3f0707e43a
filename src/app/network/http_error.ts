import type { LKRequest, LKResponse } from './lk_interceptor.ts';

/** Codes of the transport failures the client makes itself. */
export const HttpErrorCode = {
  badRequest: 'ERR_BAD_REQUEST',
  badResponse: 'ERR_BAD_RESPONSE',
  network: 'ERR_NETWORK',
  timedOut: 'ETIMEDOUT',
  canceled: 'ERR_CANCELED',
  /** Ended before it was sent because a credential was missing. */
  noCredentials: 'ERR_NO_CREDENTIALS',
} as const;

/**
 * A transport failure of the HTTP client: a status outside 200 to 299 (with its answer), a
 * time-out, a connection failure, or a request that could not be sent.
 */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  /** The answer's status, when there is an answer. */
  readonly status: number | undefined;

  constructor(
    message: string,
    readonly code: string,
    readonly config?: LKRequest,
    readonly response?: LKResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.status = response?.status;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}
