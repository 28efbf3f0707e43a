import type { BaseOptions } from '../services/auth/auth_service.ts';
import { CredentialRenewal } from './credential_renewal.ts';
import { Hold } from './hold.ts';
import { HttpError, HttpErrorCode, isHttpError } from './http_error.ts';
import type { LKInterceptor, LKRequest, LKResponse } from './lk_interceptor.ts';
import { PageExit } from './page_exit.ts';
import type { QueryMap } from './query_serializer.ts';
import { requestAddress } from './request_address.ts';

/** A JSON object body. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** One call on the client: the address is already full; headers are laid over the default ones. */
export interface LKCall {
  readonly method: string;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly data?: unknown;
  readonly extra?: Record<string, unknown>;
  readonly signal?: AbortSignal;
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

const JSON_MEDIA_TYPE = /^\s*application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/** A map body as JSON; a repeat re-sends its body as already encoded. */
function encodeBody(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** Decodes JSON only when the answer declares it; any other body stays text. */
function decodeBody(text: string, contentType: string | undefined): unknown {
  if (!JSON_MEDIA_TYPE.test(contentType ?? '')) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Sends one request with `fetch`. The answer must begin within the connect and receive
 * time-outs together (fetch cannot tell connecting from receiving), and each part of its body
 * arrive within the receive time-out.
 */
async function send(request: LKRequest): Promise<LKResponse> {
  const abort = new AbortController();
  let timedOut = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = ms;
      abort.abort();
    }, ms);
  };
  const cancel = () => abort.abort();
  request.signal?.addEventListener('abort', cancel);
  if (request.signal?.aborted) cancel();
  limit(request.connectTimeout + request.receiveTimeout);
  try {
    const answer = await fetch(request.url, {
      method: request.method.toUpperCase(),
      headers: request.headers,
      body: encodeBody(request.data),
      credentials: 'omit',
      keepalive: request.keepalive,
      signal: abort.signal,
    });
    let text = '';
    if (answer.body) {
      const reader = answer.body.getReader();
      const decoder = new TextDecoder();
      for (;;) {
        limit(request.receiveTimeout);
        const { done, value } = await reader.read();
        if (done) break;
        text += decoder.decode(value, { stream: true });
      }
      text += decoder.decode();
    }
    const headers = Object.fromEntries(answer.headers);
    const response: LKResponse = {
      status: answer.status,
      statusText: answer.statusText,
      headers,
      data: decodeBody(text, headers['content-type']),
      config: request,
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new HttpError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? HttpErrorCode.badResponse : HttpErrorCode.badRequest,
      request,
      response,
    );
  } catch (error) {
    if (isHttpError(error)) throw error;
    if (timedOut) {
      throw new HttpError(`timeout of ${timedOut}ms exceeded`, HttpErrorCode.timedOut, request);
    }
    if (abort.signal.aborted) {
      throw new HttpError('canceled', HttpErrorCode.canceled, request, undefined, {
        cause: error,
      });
    }
    throw new HttpError('Network Error', HttpErrorCode.network, request, undefined, {
      cause: error,
    });
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', cancel);
  }
}

/** The module's HTTP client: base options, an interceptor chain and the three renewal holds. */
export class HttpClient {
  private readonly _requestHold = new Hold();
  private readonly _answerHold = new Hold();
  private readonly _failureHold = new Hold();
  private _interceptors: readonly LKInterceptor[] = [];
  /** Renews the credentials after a 401, holding the client meanwhile, within the client's time. */
  readonly renewal: CredentialRenewal;

  constructor(readonly options: BaseOptions) {
    this.renewal = new CredentialRenewal(
      [this._requestHold, this._answerHold, this._failureHold],
      options.receiveTimeout,
    );
    PageExit.watch();
  }

  /**
   * Puts the interceptors in the chain: requests, answers and failures pass them in list order.
   * Each step waits while its hold is on, also where an interceptor has no hook of that kind.
   */
  intercept(interceptors: readonly LKInterceptor[]): void {
    this._interceptors = [...this._interceptors, ...interceptors];
  }

  async get(path: string, query?: QueryMap): Promise<LKResponse> {
    return this.fetch({ method: 'get', url: this._address(path, query) });
  }

  async post(path: string, body?: JsonMap, signal?: AbortSignal): Promise<LKResponse> {
    return this.fetch({ method: 'post', url: this._address(path), data: body, signal });
  }

  async patch(path: string, body: JsonMap): Promise<LKResponse> {
    return this.fetch({ method: 'patch', url: this._address(path), data: body });
  }

  async delete(path: string): Promise<LKResponse> {
    return this.fetch({ method: 'delete', url: this._address(path) });
  }

  /**
   * Sends a call through the whole chain. A request hook that fails skips the later request
   * hooks and the sending, and its failure goes through every failure hook; a failure hook that
   * completes the call hands its answer to the later answer hooks.
   */
  fetch(call: LKCall): Promise<LKResponse> {
    const request: LKRequest = {
      method: call.method,
      url: call.url,
      headers: { ...this.options.headers, 'content-type': JSON_CONTENT_TYPE, ...call.headers },
      data: call.data,
      connectTimeout: this.options.connectTimeout,
      receiveTimeout: this.options.receiveTimeout,
      extra: call.extra ?? {},
      // Read when the call is made: the page may be going away now and gone at the next task.
      keepalive: PageExit.isLeaving,
      signal: call.signal,
    };
    let prepared = Promise.resolve(request);
    for (const interceptor of this._interceptors) {
      prepared = prepared.then(async (next) => {
        await this._requestHold.passed();
        return interceptor.onRequest ? interceptor.onRequest(next) : next;
      });
    }
    let answered = prepared.then(send);
    for (const interceptor of this._interceptors) {
      answered = answered.then(
        async (response) => {
          await this._answerHold.passed();
          return interceptor.onResponse ? interceptor.onResponse(response) : response;
        },
        async (failure: unknown) => {
          await this._failureHold.passed();
          if (!interceptor.onError || !isHttpError(failure)) throw failure;
          return interceptor.onError(failure);
        },
      );
    }
    return answered;
  }

  private _address(path: string, query?: QueryMap): string {
    return requestAddress(this.options.baseUrl, path, query);
  }
}
