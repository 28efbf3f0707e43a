import { randomBytes } from 'node:crypto';

/** One request as the stand received it, for tests to read back. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  /** The query as sent, without the leading "?". */
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  readonly status: number;
}

/** A failure that tests put in front of the next matching API calls. */
export interface Fault {
  /** Only calls whose path (with query) contains this text; all API calls when absent. */
  readonly match?: string;
  /** Only calls with this method. */
  readonly method?: string;
  /** How many matching calls it hits; every one when absent and `always` is set. */
  readonly times?: number;
  readonly always?: boolean;
  /** Answer with this status and an error envelope, or with a 401 when `unauthorized`. */
  readonly status?: number;
  readonly unauthorized?: boolean;
  /** Answer 200 with an error envelope holding this text. */
  readonly envelopeError?: string;
  /** Answer 200 with a body that is not JSON. */
  readonly nonJson?: boolean;
  /** Answer 200 with exactly this JSON body (an envelope the module cannot read, say). */
  readonly body?: unknown;
  /** Answer only once this settles; for tests that run the stand in their own process. */
  readonly until?: Promise<unknown>;
  /** Wait this long before answering (alone, the call then goes on as usual). */
  readonly delayMs?: number;
}

export interface User {
  readonly id: number;
  readonly token: string;
}

/** Everything the stand keeps while it runs; `reset` brings back the seeded start. */
export class StandState {
  readonly log: LoggedRequest[] = [];
  faults: { fault: Fault; left: number }[] = [];
  /** Every user ever registered, revoked ones included, in the order of registration. */
  readonly users: User[] = [];
  private readonly usersByToken = new Map<string, User>();
  private nextUserId = 1001;
  private readonly developers = new Set<number>();

  /** Per-user data of the API routes, made anew on reset. */
  readonly perUser = new Map<number, Map<string, unknown>>();

  /** Off: every shop answers no active orders. */
  activeOrdersShown = true;

  /** A new user; a `developer` is one of the developer app, registered by its device. */
  registerUser({ developer = false }: { developer?: boolean } = {}): User {
    const user = { id: this.nextUserId++, token: randomBytes(24).toString('base64url') };
    this.usersByToken.set(user.token, user);
    this.users.push(user);
    if (developer) this.developers.add(user.id);
    return user;
  }

  /** Whether the user was registered by the developer app's device registration. */
  isDeveloper(user: User): boolean {
    return this.developers.has(user.id);
  }

  /** Revokes a token: calls with it are answered 401 from now on. */
  revokeToken(token: string): boolean {
    return this.usersByToken.delete(token);
  }

  /** The user these credentials belong to, when both the token and the id match. */
  authenticate(token: string | undefined, userId: string | undefined): User | undefined {
    const user = token ? this.usersByToken.get(token) : undefined;
    return user && String(user.id) === userId ? user : undefined;
  }

  /** The API routes' own data for a user, made on first use by `make`. */
  userData<T>(user: User, key: string, make: () => T): T {
    let data = this.perUser.get(user.id);
    if (!data) {
      data = new Map();
      this.perUser.set(user.id, data);
    }
    if (!data.has(key)) data.set(key, make());
    return data.get(key) as T;
  }

  /** The fault for this call, used up by one. */
  takeFault(method: string, pathWithQuery: string): Fault | undefined {
    const entry = this.faults.find(
      ({ fault }) =>
        (!fault.match || pathWithQuery.includes(fault.match)) &&
        (!fault.method || fault.method.toUpperCase() === method),
    );
    if (!entry) return undefined;
    if (!entry.fault.always) {
      entry.left -= 1;
      if (entry.left <= 0) this.faults = this.faults.filter((f) => f !== entry);
    }
    return entry.fault;
  }

  reset(): void {
    this.log.length = 0;
    this.faults = [];
    this.perUser.clear();
    this.activeOrdersShown = true;
  }
}
