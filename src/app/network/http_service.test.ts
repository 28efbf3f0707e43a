// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningStand, startStand } from '../../../stand/server.ts';
import type { Fault, User } from '../../../stand/stand_state.ts';
import { Flavour } from '../../flavour.ts';
import { type LKLogger, LKLoggerFactory } from '../core/lk_logger.ts';
import type { AuthPair, AuthService, BaseOptions } from '../services/auth/auth_service.ts';
import type { HttpClient } from './http_client.ts';
import { HttpError, HttpErrorCode } from './http_error.ts';
import { HttpService } from './http_service.ts';
import { PageExit } from './page_exit.ts';

/**
 * One server serves every test here; its state is reset before each test, and tests take its
 * address from `stand.url`.
 */
let stand: RunningStand;
beforeAll(async () => {
  stand = await startStand(0);
});
afterAll(() => stand.close());

/** Credentials of a stand user; a renewal registers a new one, unless told to fail. */
class StandAuth implements AuthService {
  /**
   * The pair in use now. A renewal assigns another user object here instead of changing this one,
   * so a test can keep the old one as `stale` and compare.
   */
  user: User;
  /**
   * Options of each renewal asked for, recorded before the gate and before a failure, so running
   * and failed renewals count too.
   */
  readonly renewals: BaseOptions[] = [];
  /** Renewals wait for this before they end. */
  gate: Promise<void> = Promise.resolve();
  /**
   * Read only after the gate opens; a failure is a rejection, not a null result.
   */
  renewalFails = false;
  private _running = 0;
  /**
   * Highest number of renewals in progress at one moment; 1 means that no two overlapped, which
   * the length of `renewals` alone cannot show.
   */
  maxRunning = 0;
  private _renewalStarted: () => void = () => {};
  /**
   * Must stay below `_renewalStarted`: the executor runs during field initialisation and replaces
   * the empty function, which a later initialiser would put back. It settles at the first renewal,
   * so it cannot be used to wait for a second one.
   */
  readonly renewalStarted = new Promise<void>((resolve) => {
    this._renewalStarted = resolve;
  });

  constructor() {
    // Needs a started stand, and a state that is not reset afterwards.
    this.user = stand.state.registerUser();
  }

  async refreshUserCredentials(options: BaseOptions): Promise<AuthPair | null> {
    this.renewals.push(options);
    this._running += 1;
    this.maxRunning = Math.max(this.maxRunning, this._running);
    // Signalled before the gate, so a test can wait for the start and then act while the renewal
    // is still held.
    this._renewalStarted();
    try {
      await this.gate;
      if (this.renewalFails) throw new Error('registration refused');
      // Reached only when the renewal succeeds; after a failed one the old user and token stay in
      // use.
      this.user = stand.state.registerUser();
      return { userId: this.user.id, token: this.user.token };
    } finally {
      // Counted down after a failure as well, or a later renewal would look as if it overlapped
      // the failed one.
      this._running -= 1;
    }
  }

  async userId(): Promise<number | null> {
    return this.user.id;
  }

  async userToken(): Promise<string | null> {
    return this.user.token;
  }
}

/**
 * One turn of the event loop: a request that nothing holds has by then asked for its
 * credentials, since its hooks up to that point run on promises alone.
 */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A call to the stand on the side: answers the stand wrote before it have arrived by then. */
const roundTrip = () => fetch(`${stand.url}/`).then(() => undefined);

function gate(): { promise: Promise<void>; open: () => void } {
  // The promise executor runs at once, so `open` is already the resolver when the object below is
  // built. Opening a gate twice does no harm.
  let open: () => void = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

let traces: string[];
let warnings: string[];
let auth: StandAuth;
let client: HttpClient;

beforeEach(() => {
  stand.state.reset();
  traces = [];
  warnings = [];
  const logger: LKLogger = {
    trace: (message) => void traces.push(message),
    warn: (message) => void warnings.push(message),
    error: () => {},
  };
  // Replaced before the client is built, so that a logger fetched during the building is this one
  // too.
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue(logger);
  // Built after the reset, because its constructor registers a user in the stand's state.
  auth = new StandAuth();
  client = HttpService.getClient(`${stand.url}/api/`, '2.4.1', auth, Flavour.standalone());
});
// Also undoes the spies on `PageExit.isLeaving` and `fetch`; otherwise later tests would still run
// as if the page were going away.
afterEach(() => vi.restoreAllMocks());

/**
 * A fault given without `times` starts with one use left; the tests where a 401 is followed by a
 * successful repeat rest on that.
 */
const inject = (fault: Fault) => stand.state.faults.push({ fault, left: fault.times ?? 1 });
const requests = () => stand.state.log;

/**
 * Attaches its handlers at once, so a call may be started here and awaited much later without an
 * unhandled rejection. A call that succeeds, or fails with another kind of error, fails the test.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpError> {
  const failure = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(failure instanceof HttpError)) throw new Error(`expected a transport failure: ${failure}`);
  return failure;
}

describe('every request', () => {
  it('carries the platform version, the JSON content type and the current credentials', async () => {
    const response = await client.get('/v8/user_sets', { shop_id: 5 });

    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({
      method: 'GET',
      path: '/api/v8/user_sets',
      query: 'shop_id=5',
    });
    // The log holds header names in lower case, while the client's own request objects keep the
    // spelling `X-User-Token`.
    expect(requests()[0]?.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'x-platform-version': '2.4.1',
      'x-user-token': auth.user.token,
      'x-user-id': String(auth.user.id),
    });
    expect(response.data).toMatchObject({ code: 200, data: { list: expect.any(Array) } });
  });

  it('is logged as a request block that holds no credentials', async () => {
    await client.post('/v8/user_sets', { name: 'Ужин', color: '00736b' });

    // Comparing the whole array also proves that one block was logged. The credentials are missing
    // from its headers although the request carries them, and only the title line ends with a
    // carriage return.
    expect(traces).toEqual([
      '*** Request ***\r\n' +
        `uri: ${stand.url}/api/v8/user_sets\n` +
        'method: POST\n' +
        'responseType: json\n' +
        'followRedirects: true\n' +
        'connectTimeout: 30000\n' +
        'sendTimeout: 0\n' +
        'receiveTimeout: 30000\n' +
        'receiveDataWhenStatusError: true\n' +
        'extra: {}\n' +
        '---\n' +
        'headers:\n' +
        ' X-Platform-Version: 2.4.1\n' +
        ' content-type: application/json; charset=utf-8\n' +
        '---\n' +
        'data:\n' +
        '{"name":"Ужин","color":"00736b"}\n',
    ]);
  });

  it('asks for the token, then for the user id without waiting for the token', async () => {
    const token = gate();
    const asked: string[] = [];
    // Taken before the replacements below, which still need the real methods; once detached they
    // have lost their object, hence the `call(auth)`.
    const { userToken, userId } = auth;
    auth.userToken = async () => {
      asked.push('token');
      await token.promise;
      return userToken.call(auth);
    };
    auth.userId = async () => {
      asked.push('user id');
      return userId.call(auth);
    };

    const call = client.get('/v8/user_sets', { shop_id: 5 });
    await nextTurn();
    // Both were asked while the token was still held back, so the user id did not wait for it.
    // Nothing may be sent until the token is there too.
    expect(asked).toEqual(['token', 'user id']);
    expect(requests()).toHaveLength(0);
    token.open();

    await expect(call).resolves.toMatchObject({ status: 200 });
    expect(requests()[0]?.headers['x-user-token']).toBe(auth.user.token);
  });

  it('fails as a time-out when the answer has not begun within both time-outs', async () => {
    const answered = gate();
    inject({ match: '/user_sets', until: answered.promise });
    // Only these two are faked: the exchange with the stand needs real I/O to go on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const failure = failureOf(client.get('/v8/user_sets', { shop_id: 5 }));
      // The client allows 30 000 + 30 000 = 60 000 ms for the answer to begin, so the timer has
      // one millisecond left after this step and fires on the next advance.
      await vi.advanceTimersByTimeAsync(59_999);
      await roundTrip();
      expect(requests()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);

      expect((await failure).message).toBe('timeout of 60000ms exceeded');
      expect((await failure).response).toBeUndefined();
      expect(warnings).toHaveLength(1);
    } finally {
      vi.useRealTimers();
      // Opened even when an assertion fails, so the stand is not left holding this answer during
      // later tests.
      answered.open();
    }
  });

  it('keeps an answer that does not declare JSON as text', async () => {
    inject({ nonJson: true });

    const response = await client.get('/v8/profile/full');

    // The call still succeeds: the status alone decides between answer and failure, and a body
    // without a JSON content type is passed on undecoded.
    expect(response.data).toBe('<html>not json</html>');
  });
});

describe('a failure', () => {
  it('with status 500 is logged once as a warning and renews nothing', async () => {
    inject({ match: '/user_sets', status: 500 });

    const failure = await failureOf(client.get('/v8/user_sets', { shop_id: 5 }));

    expect(failure.response?.status).toBe(500);
    expect(auth.renewals).toHaveLength(0);
    expect(warnings).toEqual([
      `*** HttpError ***\r\nuri: ${stand.url}/api/v8/user_sets?shop_id=5\n` +
        'HttpError: Request failed with status code 500\n',
    ]);
  });

  // Null and a rejection, for each of the two credentials. The rejections are made inside
  // functions, since a rejected promise stored in the table would be unhandled before its test
  // ran.
  const noCredential: [string, Partial<AuthService>][] = [
    ['no user token', { userToken: async () => null }],
    ['no user id', { userId: async () => null }],
    ['a failing token request', { userToken: () => Promise.reject(new Error('host gone')) }],
    ['a failing user id request', { userId: () => Promise.reject(new Error('host gone')) }],
  ];

  it.each(noCredential)(
    'from %s ends the request unsent, with no answer and no renewal',
    async (_, broken) => {
      // The overrides become own properties that hide the class methods; they last for one test,
      // as `auth` is built anew each time.
      Object.assign(auth, broken);

      const failure = await failureOf(client.get('/v8/user_sets', { shop_id: 5 }));

      expect(failure.code).toBe(HttpErrorCode.noCredentials);
      expect(failure.response).toBeUndefined();
      expect(requests()).toHaveLength(0);
      expect(auth.renewals).toHaveLength(0);
      // A failure before sending still passes through the failure hooks, so it is logged like any
      // other.
      expect(warnings).toHaveLength(1);
    },
  );
});

describe('a 401 answer', () => {
  it('renews the credentials once and repeats the request with new ones and the same query', async () => {
    inject({ match: '/user_sets', unauthorized: true });
    const stale = auth.user;

    const response = await client.get('/v8/user_sets', { shop_id: 5 });

    // The renewal gets the client's base options with the platform header alone: the JSON type and
    // the credentials go into each request's own header object and never reach the shared options.
    expect(auth.renewals).toEqual([
      {
        baseUrl: `${stand.url}/api/`,
        connectTimeout: 30_000,
        receiveTimeout: 30_000,
        headers: { 'X-Platform-Version': '2.4.1' },
      },
    ]);
    expect(requests().map((r) => [r.path, r.query, r.headers['x-user-token'], r.status])).toEqual([
      ['/api/v8/user_sets', 'shop_id=5', stale.token, 401],
      ['/api/v8/user_sets', 'shop_id=5', auth.user.token, 200],
    ]);
    expect(requests()[1]?.headers['x-user-id']).toBe(String(auth.user.id));
    expect(response.status).toBe(200);
    // An empty `arrayContaining` accepts any array, so this line checks the shape and the next one
    // the length.
    expect(response.data).toMatchObject({ data: { list: expect.arrayContaining([]) } });
    expect((response.data as { data: { list: unknown[] } }).data.list).toHaveLength(4);
  });

  it('logs the repeat too, without the stale or the new credentials', async () => {
    inject({ match: '/user_sets', unauthorized: true });
    const stale = auth.user;

    await client.get('/v8/user_sets', { shop_id: 5 });

    expect(traces).toHaveLength(2);
    for (const block of traces) {
      expect(block.startsWith('*** Request ***\r\n')).toBe(true);
      // Header names and token values are checked separately, so a token logged under another name
      // is found too.
      expect(block).not.toMatch(/x-user-(token|id)/i);
      expect(block).not.toContain(stale.token);
      expect(block).not.toContain(auth.user.token);
    }
  });

  it('repeats a PATCH with the same body', async () => {
    inject({ match: '/user_sets/1', method: 'PATCH', unauthorized: true });

    await client.patch('/v8/user_sets/1', { name: 'Завтрак', color: 'ff6982' });

    const patches = requests().filter((r) => r.method === 'PATCH');
    // The repeat gets a body that is already JSON text, and text is sent unchanged. Encoding it
    // again would wrap it in quotes and escape the inner ones.
    expect(patches.map((r) => [r.status, r.body])).toEqual([
      [401, '{"name":"Завтрак","color":"ff6982"}'],
      [200, '{"name":"Завтрак","color":"ff6982"}'],
    ]);
  });

  it('on the repeat as well gives the caller the first 401, after one renewal', async () => {
    inject({ match: '/user_sets', unauthorized: true, always: true });
    const stale = auth.user;

    const failure = await failureOf(client.get('/v8/user_sets', { shop_id: 5 }));

    expect(failure.response?.status).toBe(401);
    // The repeat carried the new token, so the stale one shows that this failure belongs to the
    // first sending.
    expect(failure.config?.headers['X-User-Token']).toBe(stale.token);
    expect(auth.renewals).toHaveLength(1);
    // The first sending and one repeat; the 401 of the repeat starts no further round.
    expect(requests()).toHaveLength(2);
  });

  it('holds a request started during the renewal, which then goes out with the new credentials', async () => {
    const renewal = gate();
    auth.gate = renewal.promise;
    inject({ match: '/user_sets', unauthorized: true });

    const first = client.get('/v8/user_sets', { shop_id: 5 });
    await auth.renewalStarted;
    const second = client.get('/v8/profile/full');
    // Gives a request that is not held the time to read its credentials. It would then pick up the
    // stale token and fail the check below; without this turn the test could pass with no hold at
    // all.
    await nextTurn();
    renewal.open();

    await expect(first).resolves.toMatchObject({ status: 200 });
    await expect(second).resolves.toMatchObject({ status: 200 });
    const profile = requests().find((r) => r.path === '/api/v8/profile/full');
    expect(profile?.headers['x-user-token']).toBe(auth.user.token);
    expect(auth.renewals).toHaveLength(1);
  });

  it('whose renewal fails gives the caller that 401, and the held requests go on', async () => {
    const renewal = gate();
    auth.gate = renewal.promise;
    auth.renewalFails = true;
    inject({ match: '/user_sets', unauthorized: true });

    const first = failureOf(client.get('/v8/user_sets', { shop_id: 5 }));
    await auth.renewalStarted;
    const second = client.get('/v8/profile/full');
    await nextTurn();
    renewal.open();

    expect((await first).response?.status).toBe(401);
    // A failed renewal registers no user, so the held request succeeds with the old credentials.
    await expect(second).resolves.toMatchObject({ status: 200 });
    expect(requests().filter((r) => r.path === '/api/v8/user_sets')).toHaveLength(1);
  });

  it('holds the answers of other calls until the renewal has ended', async () => {
    const answered = gate();
    const renewal = gate();
    auth.gate = renewal.promise;
    inject({ match: '/profile', until: answered.promise });
    inject({ match: '/user_sets', unauthorized: true });
    const delivered: string[] = [];

    // Started before the 401 call, so that it is already past the request stage when the renewal
    // begins and only its answer can be held.
    const other = client.get('/v8/profile/full').then(() => delivered.push('profile'));
    const first = client.get('/v8/user_sets', { shop_id: 5 });
    await auth.renewalStarted;
    answered.open();
    // Lets the profile answer reach the client while the renewal still runs; if it came later, the
    // order below would be right even without a hold.
    await roundTrip();
    await roundTrip();
    delivered.push('renewal ends');
    renewal.open();

    await Promise.all([other, first]);
    expect(delivered).toEqual(['renewal ends', 'profile']);
  });

  it('of calls running at once renew once: a call whose credentials the renewal replaced only repeats', async () => {
    const answered = gate();
    const renewal = gate();
    auth.gate = renewal.promise;
    inject({ match: '/profile', unauthorized: true, until: answered.promise });
    inject({ match: '/user_sets', unauthorized: true });
    const stale = auth.user;

    // Sent with the stale credentials, before any renewal; its 401 is kept back until the other
    // call's renewal has started.
    const second = client.get('/v8/profile/full');
    const first = client.get('/v8/user_sets', { shop_id: 5 });
    await auth.renewalStarted;
    // The second 401 reaches the client while the renewal still runs.
    answered.open();
    await roundTrip();
    await roundTrip();
    renewal.open();

    await expect(first).resolves.toMatchObject({ status: 200 });
    await expect(second).resolves.toMatchObject({ status: 200 });
    expect(auth.renewals).toHaveLength(1);
    // The two calls finish in no fixed order, so the rows are looked for anywhere in the log: the
    // profile request fails with the old token and succeeds with the new one.
    expect(requests().map((r) => [r.path, r.status, r.headers['x-user-token']])).toEqual(
      expect.arrayContaining([
        ['/api/v8/profile/full', 401, stale.token],
        ['/api/v8/profile/full', 200, auth.user.token],
      ]),
    );
  });

  it('whose renewal fails fails every call that waited on it with its own 401, renewing once', async () => {
    const renewal = gate();
    auth.gate = renewal.promise;
    auth.renewalFails = true;
    // One fault for each of the three first sendings.
    inject({ match: '/user_sets', unauthorized: true, times: 3 });

    const calls = [1, 2, 3].map(() => failureOf(client.get('/v8/user_sets', { shop_id: 5 })));
    await auth.renewalStarted;
    await roundTrip();
    renewal.open();

    for (const failure of await Promise.all(calls)) expect(failure.response?.status).toBe(401);
    expect(auth.renewals).toHaveLength(1);
    // Three calls and three requests: after a failed renewal nothing is repeated.
    expect(requests()).toHaveLength(3);
  });

  it('after a failed renewal renews again for a call whose credentials came later', async () => {
    auth.renewalFails = true;
    inject({ match: '/user_sets', unauthorized: true });
    await failureOf(client.get('/v8/user_sets', { shop_id: 5 }));
    auth.renewalFails = false;
    // The first fault is used up by then. Both calls carry the same token, because the failed
    // renewal registered no user, so comparing tokens could not show that the second call read its
    // credentials later.
    inject({ match: '/user_sets', unauthorized: true });

    await expect(client.get('/v8/user_sets', { shop_id: 5 })).resolves.toMatchObject({
      status: 200,
    });
    expect(auth.renewals).toHaveLength(2);
  });
});

describe('a request made while the page goes away', () => {
  it('goes out to outlive the page, with the credentials the last request read', async () => {
    // Makes the client read the credentials once; the spy comes after it, so it counts only what
    // the second request asks for.
    await client.get('/v8/user_sets', { shop_id: 5 });
    const asked = vi.spyOn(auth, 'userToken');
    vi.spyOn(PageExit, 'isLeaving', 'get').mockReturnValue(true);
    // A spy without a replacement still calls the real `fetch`, so the options can be inspected
    // and the request reaches the stand as well.
    const sent = vi.spyOn(globalThis, 'fetch');

    await client.patch('/v8/user_sets/1', { products: [] });

    expect(asked).not.toHaveBeenCalled();
    expect(sent.mock.lastCall?.[1]).toMatchObject({ method: 'PATCH', keepalive: true });
    expect(requests()[1]).toMatchObject({ method: 'PATCH', path: '/api/v8/user_sets/1' });
    expect(requests()[1]?.headers).toMatchObject({
      'x-user-token': auth.user.token,
      'x-user-id': String(auth.user.id),
    });
  });

  it('after a renewal goes out with the new credentials its repeat read', async () => {
    const stale = auth.user;
    inject({ match: '/user_sets', unauthorized: true });
    await client.get('/v8/user_sets', { shop_id: 5 });
    const asked = vi.spyOn(auth, 'userToken');
    vi.spyOn(PageExit, 'isLeaving', 'get').mockReturnValue(true);

    await client.patch('/v8/user_sets/1', { products: [] });

    expect(asked).not.toHaveBeenCalled();
    // Makes sure that the renewal did replace the user; otherwise the token check below would
    // prove nothing.
    expect(auth.user).not.toBe(stale);
    expect(requests().at(-1)?.headers['x-user-token']).toBe(auth.user.token);
  });

  it('with no credentials read before asks for them as every request does', async () => {
    const asked = vi.spyOn(auth, 'userToken');
    vi.spyOn(PageExit, 'isLeaving', 'get').mockReturnValue(true);

    await client.patch('/v8/user_sets/1', { products: [] });

    expect(asked).toHaveBeenCalledOnce();
    expect(requests()[0]?.headers['x-user-token']).toBe(auth.user.token);
  });

  it('and every request after the page is shown again asks for the credentials anew', async () => {
    await client.get('/v8/user_sets', { shop_id: 5 });
    // `isLeaving` is not replaced in this test, so the second request is an ordinary one and must
    // not reuse what the first one read.
    const asked = vi.spyOn(auth, 'userToken');
    const sent = vi.spyOn(globalThis, 'fetch');

    await client.get('/v8/user_sets', { shop_id: 5 });

    expect(asked).toHaveBeenCalledOnce();
    expect(sent.mock.lastCall?.[1]).toMatchObject({ keepalive: false });
  });
});

describe('calls answered 401 at once for a revoked token', () => {
  /** Whether each request's token and id belong to one and the same stand user. */
  const pairsMatch = () =>
    requests().every((r) =>
      stand.state.users.some(
        (u) => u.token === r.headers['x-user-token'] && String(u.id) === r.headers['x-user-id'],
      ),
    );

  it.each([2, 5, 10])('%d calls all end 200 for one new user, renewed once', async (count) => {
    const stale = auth.user;
    // The stand now refuses the token itself, so no fault is needed: the calls with the old token
    // get 401, and the repeats pass with the new one.
    stand.state.revokeToken(stale.token);

    const answers = await Promise.all(
      Array.from({ length: count }, () => client.get('/v8/user_sets', { shop_id: 5 })),
    );

    expect(answers.map((answer) => answer.status)).toEqual(Array(count).fill(200));
    expect(auth.renewals).toHaveLength(1);
    expect(auth.maxRunning).toBe(1);
    const repeats = requests().filter((r) => r.status === 200);
    expect(new Set(repeats.map((r) => r.headers['x-user-id']))).toEqual(
      new Set([String(auth.user.id)]),
    );
    // Each call is refused once and succeeds once: 5 calls make 10 requests, five with 401 and
    // five with 200.
    expect(requests().filter((r) => r.status === 401)).toHaveLength(count);
    // Catches a request that mixes the token of one user with the id of the other, which could
    // happen if the pair changed between the two reads.
    expect(pairsMatch()).toBe(true);
  });

  it.each([2, 5, 10])(
    '%d calls answered 401 always each end with their first 401',
    async (count) => {
      const stale = auth.user;
      inject({ match: '/v8/', unauthorized: true, always: true });

      const failures = await Promise.all(
        Array.from({ length: count }, () => failureOf(client.get('/v8/user_sets', { shop_id: 5 }))),
      );

      for (const failure of failures) {
        expect(failure.response?.status).toBe(401);
        expect(failure.config?.headers['X-User-Token']).toBe(stale.token);
      }
      expect(auth.renewals).toHaveLength(1);
      expect(auth.maxRunning).toBe(1);
      // Each call is sent and repeated once: 10 calls make 20 requests, and the refused repeats
      // cause no second renewal.
      expect(requests()).toHaveLength(2 * count);
      expect(pairsMatch()).toBe(true);
    },
  );
});
