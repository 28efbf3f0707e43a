import { AxiosError } from 'axios';
import type { AuthService } from '../services/auth/auth_service.ts';
import { CredentialHeaders } from './credential_headers.ts';
import type { CredentialStamp } from './credential_renewal.ts';
import type { HttpClient } from './http_client.ts';
import type { LKInterceptor, LKRequest } from './lk_interceptor.ts';

/** The code of a request that failed before it was sent because a credential was missing. */
export const ERR_NO_CREDENTIALS = 'ERR_NO_CREDENTIALS';

async function credential<T>(
  request: LKRequest,
  name: string,
  ask: () => Promise<T | null>,
): Promise<T> {
  let value: T | null;
  try {
    value = await ask();
  } catch (error) {
    const failure = new AxiosError(`Could not get the ${name}`, ERR_NO_CREDENTIALS, request);
    failure.cause = error instanceof Error ? error : new Error(String(error));
    throw failure;
  }
  if (value === null || value === undefined) {
    throw new AxiosError(`No ${name}`, ERR_NO_CREDENTIALS, request);
  }
  return value;
}

/** Puts the user's credentials on every request, asked anew from the auth service each time. */
export abstract class AuthInterceptor implements LKInterceptor {
  /** The credentials each request went out with, by its extra-data map. */
  private readonly _stamps = new WeakMap<object, CredentialStamp>();

  constructor(
    protected readonly authService: AuthService,
    protected readonly client: HttpClient,
  ) {}

  async onRequest(request: LKRequest): Promise<LKRequest> {
    const { value, stamp } = await this.client.renewal.read(async () => ({
      token: await credential(request, 'user token', () => this.authService.userToken()),
      userId: await credential(request, 'user id', () => this.authService.userId()),
    }));
    request.headers.set(CredentialHeaders.userToken, value.token);
    request.headers.set(CredentialHeaders.userId, String(value.userId));
    if (request.extra) this._stamps.set(request.extra, stamp);
    return request;
  }

  /** When the request read the credentials it went out with. */
  protected stampOf(request: LKRequest): CredentialStamp | undefined {
    return request.extra && this._stamps.get(request.extra);
  }
}
