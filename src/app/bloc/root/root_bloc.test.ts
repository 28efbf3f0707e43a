/*
 * Drives `RootBloc` with a connectivity stream and host probes that a test operates by hand. A
 * reported connection kind reaches the bloc's listener, becomes an event and may start a probe,
 * whose answer comes back as another event. `makeBloc` records the emitted states as text.
 * `initialised` goes further: it sends init, answers the first probe and empties the records, so a
 * test sees only what it causes itself. Events are handled asynchronously, so a test waits with
 * `settle` before it looks at the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LKLogger, LKLoggerFactory } from '../../core/lk_logger.ts';
import type { AuthService } from '../../services/auth/auth_service.ts';
import type {
  ConnectivityResult,
  ConnectivitySource,
} from '../../services/connectivity/connectivity.ts';
import { SocketException } from '../../services/connectivity/host_connection.ts';
import { RootBloc } from './root_bloc.ts';
import { RootEvent } from './root_event.ts';
import { RootState } from './root_state.ts';

/** A connectivity stream the test drives; `initial` is reported on subscribing when given. */
class FakeConnectivity implements ConnectivitySource {
  /**
   * Undefined before the bloc subscribes and again after it unsubscribes, which is how the close
   * test sees that the subscription has ended.
   */
  listener: ((kind: ConnectivityResult) => void) | undefined;

  constructor(private readonly initial?: ConnectivityResult) {}

  /**
   * Reports `initial` synchronously, so the bloc's callback runs while `RootBloc`'s constructor is
   * still at work and its state is still `initialising`.
   */
  onConnectivityChanged(listener: (kind: ConnectivityResult) => void): () => void {
    this.listener = listener;
    if (this.initial) listener(this.initial);
    return () => {
      this.listener = undefined;
    };
  }

  /**
   * Does nothing when no listener is attached.
   */
  report(kind: ConnectivityResult): void {
    this.listener?.(kind);
  }
}

/** Probes that stay open until the test answers them, one by one. */
function fakeConnect() {
  const probes: { uri: URL; succeed(): void; fail(error: unknown): void }[] = [];
  // A promise's executor runs at once, so a probe is in `probes` as soon as `connect` has been
  // called. Tests may therefore answer `probes[0]` straight after a report, without settling
  // first.
  const connect = vi.fn(
    (uri: URL) =>
      new Promise<void>((resolve, reject) => {
        probes.push({ uri, succeed: resolve, fail: reject });
      }),
  );
  return { connect, probes };
}

/**
 * The fixed `toString` keeps the expected event and state texts short. Two instances are separate
 * objects, and the equality table relies on them counting as different.
 */
class FakeAuthService implements AuthService {
  refreshUserCredentials = async () => null;
  userId = async () => 1;
  userToken = async () => 'token';
  toString = () => 'FakeAuthService';
}
const authService = new FakeAuthService();
const apiUri = new URL('https://stand.test/api/');
/**
 * One event object shared by the tests; the equality table also compares it with freshly built
 * ones.
 */
const init = RootEvent.init({ authService, apiUri, appVersion: '1.2.3' });

/**
 * A zero timeout fires after the promise callbacks already queued, so the events added so far, and
 * those added by answered probes, have been handled when it resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let traces: string[];
beforeEach(() => {
  traces = [];
  const logger: LKLogger = {
    trace: (message) => traces.push(message),
    warn: vi.fn(),
    error: vi.fn(),
  };
  // Replaced before a test builds its bloc, so that the transitions it logs end up in `traces`.
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue(logger);
  // Silenced, but the calls are still recorded: the failed-probe tests read the printed texts from
  // this mock.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * With `initial` given, the kind is reported inside the constructor, before `subscribe` is called.
 * Its state still appears in `states`, because the event is handled later.
 */
function makeBloc(initial?: ConnectivityResult) {
  const connectivity = new FakeConnectivity(initial);
  const { connect, probes } = fakeConnect();
  const bloc = new RootBloc({ connectivity, connect });
  const states: string[] = [];
  bloc.subscribe((state) => states.push(String(state)));
  return { bloc, connectivity, connect, probes, states };
}

/**
 * Init starts one probe, which is answered with success here, so the host counts as reachable when
 * the test begins. `splice(0)` empties the list, making `probes[0]` the first probe the test
 * itself causes. The arrays are emptied in place because the bloc's subscriber and the fake keep
 * pushing to the same ones, and `mockClear` resets the call count while `connect` stays usable.
 */
async function initialised(initial?: ConnectivityResult) {
  const made = makeBloc(initial);
  made.bloc.add(init);
  await settle();
  for (const probe of made.probes.splice(0)) probe.succeed();
  await settle();
  made.states.length = 0;
  made.connect.mockClear();
  return made;
}

describe('RootBloc while initialising', () => {
  it('starts with no connection and the host reachable', () => {
    const { bloc } = makeBloc();
    expect(String(bloc.state)).toBe(
      'RootState.initialising(lastConnectivityState: none, isHostReachable: true)',
    );
  });

  // Both shared fields can change before init, while lifecycle changes are dropped. `resumed` does
  // reach the probe method, but that returns early because there is no API address yet.
  it.each<[string, RootEvent, string[]]>([
    [
      'a connection kind is kept',
      RootEvent.connectivityStateChanged({ connectivityState: 'mobile' }),
      ['RootState.initialising(lastConnectivityState: mobile, isHostReachable: true)'],
    ],
    [
      'reachability is kept',
      RootEvent.hostReachabilityState({ isReachable: false }),
      ['RootState.initialising(lastConnectivityState: none, isHostReachable: false)'],
    ],
    ['a lifecycle change emits nothing', RootEvent.appStateChanged({ state: 'paused' }), []],
    ['resumed emits nothing either', RootEvent.appStateChanged({ state: 'resumed' }), []],
  ])('%s', async (_case, event, expected) => {
    const { bloc, connect, states } = makeBloc();
    bloc.add(event);
    await settle();
    expect(states).toEqual(expected);
    expect(connect).not.toHaveBeenCalled();
  });

  // The early report finds the bloc still `initialising`, so it starts no probe. Init then copies
  // `wifi` from the current state, and the single address expected at the end belongs to the probe
  // init started. That probe stays unanswered, so no third state follows.
  it('applies the kind reported on subscribing without probing, and init carries it on', async () => {
    const { bloc, connect, probes, states } = makeBloc('wifi');
    await settle();
    expect(connect).not.toHaveBeenCalled();
    bloc.add(init);
    await settle();
    expect(states).toEqual([
      'RootState.initialising(lastConnectivityState: wifi, isHostReachable: true)',
      'RootState.initialised(authService: FakeAuthService, apiUri: https://stand.test/api/, appVersion: 1.2.3, lastConnectivityState: wifi, appState: resumed, isHostReachable: true)',
    ]);
    expect(probes.map(({ uri }) => uri.href)).toEqual(['https://stand.test/api/']);
  });
});

describe('RootBloc init', () => {
  it('becomes initialised with no connection and the host reachable, then probes', async () => {
    const { bloc, connect, states } = makeBloc();
    const seenBeforeProbe: string[] = [];
    // Copies the states recorded at the moment the probe starts. If `_init` probed before
    // emitting, the copy would be empty.
    connect.mockImplementation(async () => {
      seenBeforeProbe.push(...states);
    });
    bloc.add(init);
    await settle();
    expect(bloc.state).toEqual(
      RootState.initialised({
        authService,
        apiUri,
        appVersion: '1.2.3',
        lastConnectivityState: 'none',
        appState: 'resumed',
        isHostReachable: true,
      }),
    );
    // The listeners had the initialised state before the probe started.
    expect(seenBeforeProbe).toEqual([String(bloc.state)]);
    // The kind check narrows the union so that `apiUri` can be read; in the other state the
    // expression is `false` and the comparison fails.
    expect(bloc.state.kind === 'initialised' && bloc.state.apiUri.href).toBe(
      'https://stand.test/api/',
    );
  });

  it('traces each transition as one text', async () => {
    const { bloc } = makeBloc();
    bloc.add(RootEvent.connectivityStateChanged({ connectivityState: 'wifi' }));
    await settle();
    // The whole transition is one message with line breaks inside, so the list holds one entry and
    // not three.
    expect(traces).toEqual([
      'from: RootState.initialising(lastConnectivityState: none, isHostReachable: true)\r\n' +
        ' through: RootEvent.connectivityStateChanged(connectivityState: wifi)\r\n' +
        ' to: RootState.initialising(lastConnectivityState: wifi, isHostReachable: true)',
    ]);
  });
});

describe('RootBloc once initialised', () => {
  // The call count starts at zero after `initialised`, so the single call expected at the end
  // comes from `resumed`.
  it('keeps paused and resumed, and probes only on resumed', async () => {
    const { bloc, connect } = await initialised();
    bloc.add(RootEvent.appStateChanged({ state: 'paused' }));
    await settle();
    expect(bloc.state.kind === 'initialised' && bloc.state.appState).toBe('paused');
    expect(connect).not.toHaveBeenCalled();
    bloc.add(RootEvent.appStateChanged({ state: 'resumed' }));
    await settle();
    expect(bloc.state.kind === 'initialised' && bloc.state.appState).toBe('resumed');
    expect(connect).toHaveBeenCalledTimes(1);
  });

  // The listener starts a probe for `none` as well as for `mobile`. Both stay open here, and the
  // kind is updated without waiting for their answers.
  it('probes on every connectivity value and keeps the kind', async () => {
    const { bloc, connectivity, probes } = await initialised();
    connectivity.report('mobile');
    connectivity.report('none');
    await settle();
    expect(bloc.state.lastConnectivityState).toBe('none');
    expect(probes).toHaveLength(2);
  });

  // A failed probe prints two texts, the error and then its stack. Only `SocketException` sends an
  // event; after a `RangeError` the state keeps the `true` it had from `initialised`.
  it.each<[string, unknown, boolean, string[]]>([
    [
      'a socket failure makes the host unreachable and reaches the console',
      new SocketException('refused'),
      false,
      ['SocketException: refused', expect.stringContaining('SocketException')],
    ],
    [
      'any other failure only reaches the console',
      new RangeError('odd'),
      true,
      ['RangeError: odd', expect.stringContaining('RangeError')],
    ],
  ])('%s', async (_case, failure, reachable, printed) => {
    const { bloc, connectivity, probes } = await initialised();
    connectivity.report('wifi');
    probes[0]?.fail(failure);
    await settle();
    expect(bloc.state.isHostReachable).toBe(reachable);
    expect(vi.mocked(console.log).mock.calls.map(([text]) => text)).toEqual(printed);
  });

  // Answers are not matched to the probe that was started last. With `first` answering last, the
  // second probe's success gives true and the older probe's failure then turns it to false.
  it.each<[string, 'first' | 'second', boolean]>([
    ['the failure arrives last', 'first', false],
    ['the success arrives last', 'second', true],
  ])(
    'two overlapping probes end with the answer that arrived last: %s',
    async (_case, last, reachable) => {
      const { bloc, connectivity, probes, states } = await initialised();
      connectivity.report('mobile');
      connectivity.report('wifi');
      await settle();
      const [first, second] = probes;
      const answerFirst = () => first?.fail(new SocketException('timed out'));
      const answerSecond = () => second?.succeed();
      if (last === 'first') {
        answerSecond();
        // Lets the earlier answer be handled completely before the other one is given, so the
        // order of arrival is certain.
        await settle();
        answerFirst();
      } else {
        answerFirst();
        await settle();
        answerSecond();
      }
      await settle();
      expect(bloc.state.isHostReachable).toBe(reachable);
      expect(states.at(-1)).toContain(`isHostReachable: ${reachable}`);
    },
  );
});

describe('RootBloc close', () => {
  // `close` calls the function that `onConnectivityChanged` returned, and that clears the fake's
  // listener.
  it('ends the connectivity subscription', async () => {
    const { bloc, connectivity } = makeBloc();
    await bloc.close();
    expect(connectivity.listener).toBeUndefined();
    expect(bloc.isClosed).toBe(true);
  });
});

describe('root values', () => {
  // The init row with a new `URL` built from the same text shows that addresses are compared by
  // value and not by object.
  it.each<[string, unknown, unknown, boolean]>([
    [
      'events with equal fields',
      RootEvent.appStateChanged({ state: 'paused' }),
      RootEvent.appStateChanged({ state: 'paused' }),
      true,
    ],
    [
      'events of different cases',
      RootEvent.appStateChanged({ state: 'paused' }),
      RootEvent.connectivityStateChanged({ connectivityState: 'none' }),
      false,
    ],
    [
      'init with an equal address',
      init,
      RootEvent.init({ authService, apiUri: new URL(apiUri.href), appVersion: '1.2.3' }),
      true,
    ],
    [
      'init with another auth service',
      init,
      RootEvent.init({ authService: new FakeAuthService(), apiUri, appVersion: '1.2.3' }),
      false,
    ],
    [
      'states with equal fields',
      RootState.initialising({ lastConnectivityState: 'wifi', isHostReachable: false }),
      RootState.initialising({ lastConnectivityState: 'wifi', isHostReachable: false }),
      true,
    ],
    [
      'states that differ in one field',
      RootState.initialising({ lastConnectivityState: 'wifi', isHostReachable: false }),
      RootState.initialising({ lastConnectivityState: 'wifi', isHostReachable: true }),
      false,
    ],
  ])('%s', (_case, a, b, equal) => {
    // The rows mix events and states, so the cast names the one method the test needs.
    expect((a as { equals(other: unknown): boolean }).equals(b)).toBe(equal);
  });

  // Fields are written in the order they are declared, and the auth service by its own `toString`.
  it.each([
    [
      RootEvent.init({ authService, apiUri, appVersion: '1.0.0' }),
      'RootEvent.init(authService: FakeAuthService, apiUri: https://stand.test/api/, appVersion: 1.0.0)',
    ],
    [
      RootEvent.hostReachabilityState({ isReachable: true }),
      'RootEvent.hostReachabilityState(isReachable: true)',
    ],
    [
      RootEvent.appStateChanged({ state: 'detached' }),
      'RootEvent.appStateChanged(state: detached)',
    ],
  ])('writes %s', (event, text) => {
    expect(String(event)).toBe(text);
  });
});
