import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponseHeaders,
  isAxiosError,
} from 'axios';
import type { BaseOptions } from '../services/auth/auth_service.ts';
import { CredentialRenewal } from './credential_renewal.ts';
import { Hold } from './hold.ts';
import type { LKInterceptor, LKResponse } from './lk_interceptor.ts';
import type { QueryMap } from './query_serializer.ts';
import { requestAddress } from './request_address.ts';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The interceptors' own data of one request: a fresh map for every request. */
    extra?: Record<string, unknown>;
    connectTimeout?: number;
    receiveTimeout?: number;
  }
}

/** A JSON object body. */
export type JsonMap = Readonly<Record<string, unknown>>;

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

const JSON_MEDIA_TYPE = /^\s*application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/** A map body as JSON; a repeat re-sends its body as already encoded. */
function encodeBody(data: unknown): unknown {
  if (data === undefined || data === null) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** Decodes JSON only when the answer declares it; any other body stays text. */
function decodeBody(data: unknown, headers: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string' || !JSON_MEDIA_TYPE.test(String(headers['content-type'] ?? ''))) {
    return data;
  }
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** The module's HTTP client: base options, an interceptor chain and the three renewal holds. */
export class HttpClient {
  private readonly _requestHold = new Hold();
  private readonly _answerHold = new Hold();
  private readonly _failureHold = new Hold();
  /** Renews the credentials after a 401, holding the client meanwhile, within the client's time. */
  readonly renewal: CredentialRenewal;
  private readonly _axios: AxiosInstance;

  constructor(readonly options: BaseOptions) {
    this.renewal = new CredentialRenewal(
      [this._requestHold, this._answerHold, this._failureHold],
      options.receiveTimeout,
    );
    this._axios = axios.create({
      adapter: 'fetch',
      method: 'get',
      connectTimeout: options.connectTimeout,
      receiveTimeout: options.receiveTimeout,
      // fetch cannot tell connecting from receiving, so a call may take both spans.
      timeout: options.connectTimeout + options.receiveTimeout,
      headers: { ...options.headers, 'content-type': JSON_CONTENT_TYPE },
      responseType: 'text',
      transformRequest: [encodeBody],
      transformResponse: [decodeBody],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    // Only the module's own headers go out (and show in the request log).
    delete this._axios.defaults.headers.common.Accept;
    delete this._axios.defaults.headers.common['Content-Type'];
  }

  /**
   * Puts the interceptors in the chain: requests, answers and failures pass them in list order.
   * Each step waits while its hold is on, also where an interceptor has no hook of that kind.
   */
  intercept(interceptors: readonly LKInterceptor[]): void {
    // axios runs request interceptors last-registered-first.
    for (const interceptor of [...interceptors].reverse()) {
      const onRequest = interceptor.onRequest?.bind(interceptor);
      this._axios.interceptors.request.use(async (request) => {
        await this._requestHold.passed();
        return onRequest ? onRequest(request) : request;
      });
    }
    for (const interceptor of interceptors) {
      const onResponse = interceptor.onResponse?.bind(interceptor);
      const onError = interceptor.onError?.bind(interceptor);
      this._axios.interceptors.response.use(
        async (response: LKResponse) => {
          await this._answerHold.passed();
          return onResponse ? onResponse(response) : response;
        },
        async (failure: unknown) => {
          await this._failureHold.passed();
          if (!onError || !isAxiosError<unknown, unknown>(failure)) throw failure;
          return onError(failure);
        },
      );
    }
  }

  async get(path: string, query?: QueryMap): Promise<LKResponse> {
    return this.fetch({ method: 'get', url: this._address(path, query) });
  }

  async post(path: string, body?: JsonMap): Promise<LKResponse> {
    return this.fetch({ method: 'post', url: this._address(path), data: body });
  }

  async patch(path: string, body: JsonMap): Promise<LKResponse> {
    return this.fetch({ method: 'patch', url: this._address(path), data: body });
  }

  async delete(path: string): Promise<LKResponse> {
    return this.fetch({ method: 'delete', url: this._address(path) });
  }

  /** Sends a request whose address is already full, through the whole chain. */
  fetch(request: AxiosRequestConfig): Promise<LKResponse> {
    return this._axios.request<unknown, LKResponse>({ ...request, extra: request.extra ?? {} });
  }

  private _address(path: string, query?: QueryMap): string {
    return requestAddress(this.options.baseUrl, path, query);
  }
}
