import type { AuthService } from '../services/auth/auth_service.ts';
import { CredentialHeaders } from './credential_headers.ts';
import type { CredentialStamp } from './credential_renewal.ts';
import type { HttpClient } from './http_client.ts';
import { HttpError, HttpErrorCode } from './http_error.ts';
import type { LKInterceptor, LKRequest } from './lk_interceptor.ts';

interface Credentials {
  readonly token: string;
  readonly userId: number;
}

/** The credential of one settled ask, or the failure that ends the request unsent. */
function credential<T>(request: LKRequest, name: string, asked: PromiseSettledResult<T | null>): T {
  if (asked.status === 'rejected') {
    throw new HttpError(
      `Could not get the ${name}`,
      HttpErrorCode.noCredentials,
      request,
      undefined,
      {
        cause: asked.reason,
      },
    );
  }
  if (asked.value === null || asked.value === undefined) {
    throw new HttpError(`No ${name}`, HttpErrorCode.noCredentials, request);
  }
  return asked.value;
}

/**
 * Puts the user's credentials on every request, asked anew from the auth service each time: the
 * token, then at once the user id, without waiting for the token's answer.
 *
 * A request started while the page goes away would never get an answer from the host or the
 * local store, so it goes out with the credentials the last request read while the page was
 * alive, when no renewal has begun since. They are kept in memory for that alone.
 */
export abstract class AuthInterceptor implements LKInterceptor {
  /** The credentials each request went out with, by its extra-data map. */
  private readonly _stamps = new WeakMap<object, CredentialStamp>();
  private _lastRead: { readonly value: Credentials; readonly stamp: CredentialStamp } | undefined;

  constructor(
    protected readonly authService: AuthService,
    protected readonly client: HttpClient,
  ) {}

  async onRequest(request: LKRequest): Promise<LKRequest> {
    const last = this._lastRead;
    const read =
      request.keepalive && last && this.client.renewal.isCurrent(last.stamp)
        ? last
        : await this._read(request);
    request.headers[CredentialHeaders.userToken] = read.value.token;
    request.headers[CredentialHeaders.userId] = String(read.value.userId);
    this._stamps.set(request.extra, read.stamp);
    return request;
  }

  /** When the request read the credentials it went out with. */
  protected stampOf(request: LKRequest): CredentialStamp | undefined {
    return this._stamps.get(request.extra);
  }

  private async _read(request: LKRequest) {
    const read = await this.client.renewal.read(async (): Promise<Credentials> => {
      const [token, userId] = await Promise.allSettled([
        this.authService.userToken(),
        this.authService.userId(),
      ]);
      return {
        token: credential(request, 'user token', token),
        userId: credential(request, 'user id', userId),
      };
    });
    this._lastRead = read;
    return read;
  }
}
