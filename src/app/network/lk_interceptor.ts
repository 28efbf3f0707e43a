import type { HttpError } from './http_error.ts';

/** One request as the interceptors see it, its base options laid under the call's own. */
export interface LKRequest {
  /** Lower-case, as the method table of the performance metrics has it. */
  readonly method: string;
  /** The full address, query included. */
  readonly url: string;
  /** The request's headers at this step; interceptors may add to them. */
  readonly headers: Record<string, string>;
  /** A map body, or a body already encoded as text; absent for none. */
  readonly data?: unknown;
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
  /** The interceptors' own data of one request: a fresh map for every request. */
  readonly extra: Record<string, unknown>;
  /** Started while the page goes away: sent so that it outlives the page. */
  readonly keepalive: boolean;
  readonly signal?: AbortSignal;
}

/** An answer with an accepted status; `config` is the request it answers. */
export interface LKResponse {
  readonly status: number;
  readonly statusText: string;
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  /** Decoded from JSON when the answer declares JSON; otherwise its text. */
  readonly data: unknown;
  readonly config: LKRequest;
}

/** One link of the HTTP client's chain; each hook it has runs in the chain's list order. */
export interface LKInterceptor {
  /** Resolves to pass the request on; rejects to fail the call. */
  onRequest?(request: LKRequest): Promise<LKRequest>;
  /** Resolves to pass the answer on; rejects to fail the call. */
  onResponse?(response: LKResponse): Promise<LKResponse>;
  /** Resolves to complete the call with that answer; rejects to pass the failure on. */
  onError?(failure: HttpError): Promise<LKResponse>;
}
