import type { AxiosError, AxiosRequestConfig } from 'axios';
import { AuthInterceptor } from './auth_interceptor.ts';
import { isCredentialHeader } from './credential_headers.ts';
import type { LKRequest, LKResponse } from './lk_interceptor.ts';

const REPEAT = 'isRepeat';

/** The failed request again: same method, address, call headers and body, fresh credentials. */
function repeatOf(request: LKRequest): AxiosRequestConfig {
  const headers = Object.fromEntries(
    Object.entries(request.headers.toJSON(true)).filter(([name]) => !isCredentialHeader(name)),
  );
  return {
    method: request.method,
    url: request.url,
    headers,
    data: request.data,
    extra: { [REPEAT]: true },
  };
}

/** Renews the credentials after a 401 and repeats the request once, holding the client meanwhile. */
export class AuthWithErrorHandlingInterceptor extends AuthInterceptor {
  async onError(failure: AxiosError<unknown, unknown>): Promise<LKResponse> {
    const request = failure.config;
    // One renewal per call: a repeat answered 401 again goes to the caller as the first 401.
    if (failure.response?.status !== 401 || !request || request.extra?.[REPEAT] === true) {
      throw failure;
    }
    this.client.putHoldsOn();
    let repeat: LKResponse;
    try {
      await this.authService.refreshUserCredentials(this.client.options);
      this.client.releaseHolds();
      repeat = await this.client.fetch(repeatOf(request));
    } catch {
      this.client.releaseHolds();
      throw failure;
    }
    // The caller gets the repeat's answer as that of its own call; the later answer hooks see
    // the call's own request, so what they began for it (a performance metric) is ended.
    return { ...repeat, config: request };
  }
}
