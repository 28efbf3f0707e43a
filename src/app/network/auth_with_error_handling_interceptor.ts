import { AuthInterceptor } from './auth_interceptor.ts';
import { isCredentialHeader } from './credential_headers.ts';
import type { LKCall } from './http_client.ts';
import type { HttpError } from './http_error.ts';
import type { LKRequest, LKResponse } from './lk_interceptor.ts';

const REPEAT = 'isRepeat';

/** The failed request again: same method, address, call headers and body, fresh credentials. */
function repeatOf(request: LKRequest): LKCall {
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => !isCredentialHeader(name)),
  );
  return {
    method: request.method,
    url: request.url,
    headers,
    data: request.data,
    extra: { [REPEAT]: true },
    signal: request.signal,
  };
}

/**
 * Renews the credentials after a 401 and repeats the request once. Calls answered 401 for
 * credentials that a renewal has replaced meanwhile only repeat; at most one renewal runs at a time.
 */
export class AuthWithErrorHandlingInterceptor extends AuthInterceptor {
  async onError(failure: HttpError): Promise<LKResponse> {
    const request = failure.config;
    const stamp = request && this.stampOf(request);
    // One renewal per call: a repeat answered 401 again goes to the caller as the first 401.
    if (failure.response?.status !== 401 || !request || !stamp || request.extra[REPEAT] === true) {
      throw failure;
    }
    const renewed = await this.client.renewal.renewAfter(stamp, (signal) =>
      this.authService.refreshUserCredentials(this.client.options, signal),
    );
    if (!renewed) throw failure;
    let repeat: LKResponse;
    try {
      repeat = await this.client.fetch(repeatOf(request));
    } catch {
      throw failure;
    }
    // The caller gets the repeat's answer as that of its own call; the later answer hooks see
    // the call's own request, so what they began for it (a performance metric) is ended.
    return { ...repeat, config: request };
  }
}
