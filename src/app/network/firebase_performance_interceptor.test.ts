// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningStand, startStand } from '../../../stand/server.ts';
import type { Fault, User } from '../../../stand/stand_state.ts';
import { Flavour } from '../../flavour.ts';
import { LKLoggerFactory } from '../core/lk_logger.ts';
import type { AuthService } from '../services/auth/auth_service.ts';
import { MissingPluginException } from '../services/bridge/platform_exception.ts';
import type { HttpClient } from './http_client.ts';
import { FIREBASE_PERFORMANCE_CHANNEL } from './http_metric.ts';
import { HttpService } from './http_service.ts';
import { PageExit } from './page_exit.ts';

/** The host's side of the performance plug-in: numbered metrics, every call recorded. */
const host = vi.hoisted(() => ({
  calls: [] as { channel: string; method: string; args: Record<string, unknown> }[],
  nextId: 1,
  missing: false,
}));

// Vitest lifts this call above the imports, so the factory can only use `host` because
// `vi.hoisted` creates it earlier still.
vi.mock('../services/bridge/method_channel.ts', () => ({
  MethodChannel: class {
    constructor(readonly name: string) {}
    async invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
      // Recorded before the missing check, so a call that fails for want of the plug-in is listed
      // too, and an empty list proves that none was tried.
      host.calls.push({ channel: this.name, method, args });
      if (host.missing) throw new MissingPluginException(this.name, method);
      // Ids count up from 1 in each test, so a request and its repeat get 1 and 2; the other
      // methods answer null.
      return method === 'newHttpMetric' ? host.nextId++ : null;
    }
  },
}));

let stand: RunningStand;
beforeAll(async () => {
  stand = await startStand(0);
});
afterAll(() => stand.close());

/**
 * Read by the closures of `auth` at each ask, so replacing it changes the credentials of later
 * requests without building a new client.
 */
let user: User;
const auth: AuthService = {
  refreshUserCredentials: async () => {
    // The renewal registers another user and puts it in place, so the repeat after a 401 goes out
    // with a new id and token.
    user = stand.state.registerUser();
    return { userId: user.id, token: user.token };
  },
  userId: async () => user.id,
  userToken: async () => user.token,
};

function hostedClient(): HttpClient {
  return HttpService.getClient(`${stand.url}/api/`, '2.4.1', auth, Flavour.hosted('/sets_list'));
}

/**
 * A fault that gives no `times` is queued with `left` at 1.
 */
const inject = (fault: Fault) => stand.state.faults.push({ fault, left: fault.times ?? 1 });
const made = () => host.calls.filter((c) => c.method === 'newHttpMetric').map((c) => c.args);
const stops = () => host.calls.filter((c) => c.method === 'stopMetric').map((c) => c.args);
const metricUrl = (path: string) => `http://127.0.0.1/api${path}`;

beforeEach(() => {
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue({
    trace: () => {},
    warn: () => {},
    error: () => {},
  });
  // One stand serves the whole file, so its state is reset before a new user is registered for the
  // test.
  stand.state.reset();
  user = stand.state.registerUser();
  host.calls.length = 0;
  host.nextId = 1;
  host.missing = false;
});
afterEach(() => vi.restoreAllMocks());

describe('in the hosted form, the performance metric of a request', () => {
  it('is made for the address without port and query, started, and stopped with the answer', async () => {
    await hostedClient().get('/v8/user_sets', { shop_id: 5 });

    expect(host.calls.map((c) => [c.channel, c.method])).toEqual([
      [FIREBASE_PERFORMANCE_CHANNEL, 'newHttpMetric'],
      [FIREBASE_PERFORMANCE_CHANNEL, 'startMetric'],
      [FIREBASE_PERFORMANCE_CHANNEL, 'stopMetric'],
    ]);
    expect(made()).toEqual([{ url: metricUrl('/v8/user_sets'), httpMethod: 'GET' }]);
    expect(host.calls[1]?.args).toEqual({ metricId: 1 });
    // A body decoded from JSON has no payload size.
    expect(stops()).toEqual([
      {
        metricId: 1,
        requestPayloadSize: null,
        responsePayloadSize: null,
        responseContentType: 'application/json',
        httpResponseCode: 200,
      },
    ]);
  });

  it('measures a request body with its headers, and a text answer with its headers', async () => {
    inject({ nonJson: true });

    const response = await hostedClient().post('/v8/user_sets', { name: 'Ужин', color: '00736b' });

    const body = '{"name":"Ужин","color":"00736b"}';
    const [stop] = stops();
    // Only a lower bound, as the share of the headers is not worked out here: the body has 32
    // characters, so the size must be at least 33.
    expect(stop?.requestPayloadSize).toBeGreaterThan(body.length);
    // The headers count as the length of their JSON text, added to the characters of the answer's
    // text.
    expect(stop?.responsePayloadSize).toBe(
      JSON.stringify(response.headers).length + String(response.data).length,
    );
    expect(stop?.responseContentType).toBe('text/plain; charset=UTF-8');
  });

  it('is stopped with the status of a failure', async () => {
    inject({ status: 500 });

    await expect(hostedClient().get('/v8/profile/full')).rejects.toThrow('500');

    expect(stops()).toEqual([expect.objectContaining({ metricId: 1, httpResponseCode: 500 })]);
  });

  // In the first case the fault is used up by the first request and the repeat succeeds; `always`
  // makes the repeat fail as well.
  it.each<[string, Fault]>([
    ['answered by the repeat', { match: '/user_sets', unauthorized: true }],
    ['refused again on the repeat', { match: '/user_sets', unauthorized: true, always: true }],
  ])('after a 401 %s is stopped, like the repeat’s own', async (_, fault) => {
    inject(fault);

    // The second case rejects; swallowing that lets both cases share the checks below.
    await hostedClient()
      .get('/v8/user_sets', { shop_id: 5 })
      .catch(() => undefined);

    expect(made()).toEqual([
      { url: metricUrl('/v8/user_sets'), httpMethod: 'GET' },
      { url: metricUrl('/v8/user_sets'), httpMethod: 'GET' },
    ]);
    // Sorted because only the set of stopped metrics matters here, not which of the two stops
    // first.
    expect(
      stops()
        .map((s) => s.metricId)
        .sort(),
    ).toEqual([1, 2]);
  });

  it('is not made for a request sent while the page goes away, which the host cannot answer', async () => {
    const client = hostedClient();
    // Sent while the page is alive, so the client has credentials in memory for a request during
    // the exit; its own metric calls are then cleared from the record.
    await client.get('/v8/profile/full');
    host.calls.length = 0;
    vi.spyOn(PageExit, 'isLeaving', 'get').mockReturnValue(true);

    await expect(client.patch('/v8/user_sets/1', { products: [] })).resolves.toMatchObject({
      status: 200,
    });
    expect(host.calls).toEqual([]);
  });

  it('never holds a request back when the host has no performance plug-in', async () => {
    // Each channel call now rejects, from `newHttpMetric` on, yet the request must still resolve
    // with its answer.
    host.missing = true;

    await expect(hostedClient().get('/v8/profile/full')).resolves.toMatchObject({ status: 200 });
  });
});

describe('in the standalone form', () => {
  it('no metric is made', async () => {
    const client = HttpService.getClient(`${stand.url}/api/`, '2.4.1', auth, Flavour.standalone());

    await client.get('/v8/profile/full');

    expect(host.calls).toEqual([]);
  });
});
