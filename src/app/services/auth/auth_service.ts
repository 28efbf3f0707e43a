/** The HTTP client's base options, also used to make the device-registration client. */
export interface BaseOptions {
  readonly baseUrl: string;
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
  readonly headers: Readonly<Record<string, string>>;
}

/** The result of a credential renewal; callers only learn whether one came back. */
export interface AuthPair {
  readonly userId: number;
  readonly token: string | null;
}

/** Who the user is: the credentials put on every request, renewed after a 401. */
export interface AuthService {
  /** Registers anew; once `signal` aborts, the caller has given up and nothing may be stored. */
  refreshUserCredentials(options: BaseOptions, signal?: AbortSignal): Promise<AuthPair | null>;
  userId(): Promise<number | null>;
  userToken(): Promise<string | null>;
}
