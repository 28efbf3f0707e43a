import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export type LKRequest = InternalAxiosRequestConfig<unknown>;
export type LKResponse = AxiosResponse<unknown, unknown>;

/** One link of the HTTP client's chain; each hook it has runs in the chain's list order. */
export interface LKInterceptor {
  /** Resolves to pass the request on; rejects to fail the call. */
  onRequest?(request: LKRequest): Promise<LKRequest>;
  /** Resolves to pass the answer on; rejects to fail the call. */
  onResponse?(response: LKResponse): Promise<LKResponse>;
  /** Resolves to complete the call with that answer; rejects to pass the failure on. */
  onError?(failure: AxiosError<unknown, unknown>): Promise<LKResponse>;
}
