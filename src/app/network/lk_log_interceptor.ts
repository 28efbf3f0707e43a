/*
 * Writes a text block to the trace log for an outgoing request and a warning for a failure,
 * leaving the call's outcome alone: the request goes on as the same object and the failure is
 * thrown again. Header values whose names `isCredentialHeader` picks out are replaced by a mark.
 */
import { type LKLogger, LKLoggerFactory } from '../core/lk_logger.ts';
import { isCredentialHeader } from './credential_headers.ts';
import type { HttpError } from './http_error.ts';
import type { LKInterceptor, LKRequest, LKResponse } from './lk_interceptor.ts';

const REDACTED = '***';

/**
 * A text body is printed as it is, since `JSON.stringify` would put it in quotes and escape it a
 * second time.
 */
function bodyText(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

function requestBlock(request: LKRequest): string {
  const headers = Object.entries(request.headers).map(
    ([name, value]) => ` ${name}: ${isCredentialHeader(name) ? REDACTED : String(value)}`,
  );
  // Only the values in `${}` come from the request; the other option lines are fixed text.
  const lines = [
    `uri: ${request.url}`,
    `method: ${request.method.toUpperCase()}`,
    'responseType: json',
    'followRedirects: true',
    `connectTimeout: ${request.connectTimeout}`,
    'sendTimeout: 0',
    `receiveTimeout: ${request.receiveTimeout}`,
    'receiveDataWhenStatusError: true',
    `extra: ${JSON.stringify(request.extra)}`,
    '---',
    'headers:',
    ...headers,
    '---',
    'data:',
    bodyText(request.data),
  ];
  return `*** Request ***\r\n${lines.map((line) => `${line}\n`).join('')}`;
}

/** Logs every request at trace level and every failure as a warning; answers pass unlogged. */
export class LKLogInterceptor implements LKInterceptor {
  constructor(private readonly _logger: LKLogger = LKLoggerFactory.getInstance()) {}

  async onRequest(request: LKRequest): Promise<LKRequest> {
    this._logger.trace(requestBlock(request));
    return request;
  }

  async onError(failure: HttpError): Promise<LKResponse> {
    this._logger.warn(
      `*** ${failure.name} ***\r\nuri: ${failure.config?.url}\n${String(failure)}\n`,
    );
    // Resolving here would complete the call with an answer, so the failure has to be thrown on.
    throw failure;
  }
}
