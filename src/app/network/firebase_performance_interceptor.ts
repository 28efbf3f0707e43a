import { MethodChannel } from '../services/bridge/method_channel.ts';
import type { HttpError } from './http_error.ts';
import { FIREBASE_PERFORMANCE_CHANNEL, HttpMetric, type MetricChannel } from './http_metric.ts';
import type { LKInterceptor, LKRequest, LKResponse } from './lk_interceptor.ts';

/** Lower-case request methods to Firebase Performance HTTP methods; HEAD has none. */
const HTTP_METHODS: ReadonlyMap<string, string> = new Map([
  ['post', 'POST'],
  ['get', 'GET'],
  ['delete', 'DELETE'],
  ['put', 'PUT'],
  ['patch', 'PATCH'],
  ['options', 'OPTIONS'],
  ['connect', 'CONNECT'],
  ['trace', 'TRACE'],
]);

/** Scheme, host and path: no port, no query. */
function metricUrl(address: string): string {
  const url = new URL(address);
  return `${url.protocol}//${url.hostname}${url.pathname}`;
}

function bodyText(body: unknown): string {
  // axios encodes a body after the request interceptors, so a first send still has an object here,
  // while a repeat may bring text that must not be quoted again.
  return typeof body === 'string' ? body : JSON.stringify(body);
}

function requestPayloadSize(request: LKRequest): number | null {
  if (request.data === undefined || request.data === null) return null;
  try {
    // Counted in characters: headers {} and body "abc" give 2 + 3 = 5.
    return JSON.stringify(request.headers).length + bodyText(request.data).length;
  } catch {
    return null;
  }
}

/** Records one Firebase Performance HTTP metric per request through the host (hosted form). */
export class FirebasePerformanceInterceptor implements LKInterceptor {
  /** By the request's extra-data map, which only that request holds. */
  private readonly _runningMetrics = new Map<object, HttpMetric>();

  constructor(
    private readonly _channel: MetricChannel = new MethodChannel(FIREBASE_PERFORMANCE_CHANNEL),
  ) {}

  async onRequest(request: LKRequest): Promise<LKRequest> {
    const httpMethod = HTTP_METHODS.get(request.method.toLowerCase());
    // The host can make no metric for a request sent while the page goes away.
    if (!httpMethod || request.keepalive) return request;
    const key = request.extra;
    // A metric that cannot be made or started never holds the request back.
    try {
      const metric = await HttpMetric.create(this._channel, metricUrl(request.url), httpMethod);
      this._runningMetrics.set(key, metric);
      const size = requestPayloadSize(request);
      await metric.start();
      if (size !== null) metric.requestPayloadSize = size;
    } catch {}
    return request;
  }

  async onResponse(response: LKResponse): Promise<LKResponse> {
    await this._finish(response.config, response);
    return response;
  }

  async onError(failure: HttpError): Promise<LKResponse> {
    await this._finish(failure.config, failure.response);
    throw failure;
  }

  private async _finish(
    request: LKRequest | undefined,
    response: LKResponse | undefined,
  ): Promise<void> {
    const key = request?.extra;
    const metric = key && this._runningMetrics.get(key);
    if (!key || !metric) return;
    this._runningMetrics.delete(key);
    try {
      if (response) {
        if (typeof response.data === 'string') {
          metric.responsePayloadSize =
            JSON.stringify(response.headers).length + response.data.length;
        }
        const contentType = response.headers['content-type'];
        if (contentType !== undefined && contentType !== null) {
          metric.responseContentType = String(contentType);
        }
        metric.httpResponseCode = response.status;
      }
      await metric.stop();
    } catch {}
  }
}
