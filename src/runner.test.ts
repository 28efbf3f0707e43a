import { act, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LKLogger } from './app/core/lk_logger.ts';
import { registrationApi } from './app/services/auth/registration_api.fixture.ts';
import { MemoryBox } from './app/services/local_store/memory_box.fixture.ts';

/** A one-shot signal: `fired` settles at the first `fire`, however late that comes. */
function signal() {
  let fire: () => void = () => {};
  const fired = new Promise<void>((resolve) => {
    fire = resolve;
  });
  return { fired, fire };
}

/** What the fake host answers ("channel#method" → answer or failure) and what it was asked. */
const host = vi.hoisted(() => ({
  answers: new Map<string, () => Promise<unknown>>(),
  calls: [] as { channel: string; method: string; args: unknown }[],
  boxes: new Map<string, unknown>(),
  appView: { render: (): string => 'application view' },
}));

vi.mock('./app/services/bridge/method_channel.ts', async () => {
  const { MissingPluginException } = await import('./app/services/bridge/platform_exception.ts');
  return {
    MethodChannel: class {
      constructor(readonly name: string) {}
      invokeMethod(method: string, args: unknown = null): Promise<unknown> {
        host.calls.push({ channel: this.name, method, args });
        const answer = host.answers.get(`${this.name}#${method}`);
        return answer ? answer() : Promise.reject(new MissingPluginException(this.name, method));
      }
    },
  };
});

vi.mock('./app/services/local_store/indexed_db_box.ts', () => ({
  IndexedDbBox: {
    open: async (name: string) => {
      if (!host.boxes.has(name)) host.boxes.set(name, new MemoryBox());
      return host.boxes.get(name);
    },
  },
}));

vi.mock('./app/services/connectivity/host_connection.ts', async (original) => ({
  ...(await original<typeof import('./app/services/connectivity/host_connection.ts')>()),
  connectToHost: async () => {},
}));

vi.mock('./app/app_view.tsx', () => ({ AppView: () => host.appView.render() }));

const answer = (channelMethod: string, value: () => Promise<unknown>) =>
  host.answers.set(channelMethod, value);

const hostedAnswers = (getArgs: unknown) => {
  answer('lumeko_mod/root#getArgs', async () => getArgs);
  answer('lumeko_mod/settings#getCurrentStand', async () => 'http://stand.test:8080/x');
  answer('lumeko_mod/firebase_crashlytics#setCrashlyticsCollectionEnabled', async () => null);
  answer('lumeko_mod/firebase_crashlytics#recordError', async () => {
    recorded.fire();
    return null;
  });
};

const methods = () => host.calls.map(({ channel, method }) => `${channel}#${method}`);
const records = () =>
  host.calls.filter(({ method }) => method === 'recordError').map(({ args }) => args);

let traces: string[];
let logged: unknown[];
let logger: LKLogger;
// Start-up runs on real I/O (module loads, the registration API): tests wait for what it does,
// never for a span of time.
/** The application view has been drawn. */
let shown: ReturnType<typeof signal>;
/** Something was logged as an error. */
let failed: ReturnType<typeof signal>;
/** A crash report reached the host. */
let recorded: ReturnType<typeof signal>;

/**
 * Lets start-up run, a task at a time, until `step` has happened, then draws what it did. There
 * is no deadline but the test's own: a loaded machine only makes it take longer.
 */
async function drawnAfter(step: ReturnType<typeof signal>): Promise<void> {
  let happened = false;
  void step.fired.then(() => {
    happened = true;
  });
  // Inside one act the view would not draw until it ended; each turn lets it draw.
  while (!happened) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await act(async () => {});
}
const pageListeners: [string, EventListenerOrEventListenerObject][] = [];

/** A fresh start-up module, as in a new process, logging into `traces` and `logged`. */
async function freshStart() {
  vi.resetModules();
  const { LKLoggerFactory } = await import('./app/core/lk_logger.ts');
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue(logger);
  const runner = await import('./runner.ts');
  const { Flavour } = await import('./flavour.ts');
  const { FrameworkError } = await import('./app/utils/framework_error.ts');
  // A failed start then draws its page at once, as its code is there.
  await (await import('./app/startup_error_page.tsx')).loadStartupErrorPage();
  return { ...runner, Flavour, FrameworkError };
}

// The first import of start-up's modules is slow on a loaded machine; it happens here, once,
// under this hook's own generous limit rather than inside a test.
beforeAll(async () => {
  await Promise.all([
    import('./runner.ts'),
    import('./app/standalone_services.ts'),
    import('./app/startup_error_view.tsx'),
  ]);
}, 120_000);

/** The root state's text form after its last transition. */
const lastRootState = () =>
  traces.flatMap((text) => /\r\n to: (.*)$/.exec(text)?.[1] ?? []).at(-1) ?? '';

beforeEach(() => {
  host.answers.clear();
  host.calls.length = 0;
  host.boxes.clear();
  shown = signal();
  failed = signal();
  recorded = signal();
  host.appView.render = () => {
    shown.fire();
    return 'application view';
  };
  document.body.innerHTML = '';
  traces = [];
  logged = [];
  logger = {
    trace: (message) => traces.push(message),
    warn: vi.fn(),
    error: (error) => {
      logged.push(error);
      failed.fire();
    },
  };
  // Each fresh module guards the page anew; the listeners of earlier ones are removed.
  const add = window.addEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    if (type === 'error' || type === 'unhandledrejection') pageListeners.push([type, listener]);
    add(type, listener, options);
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  for (const [type, listener] of pageListeners.splice(0)) {
    window.removeEventListener(type, listener);
  }
  vi.restoreAllMocks();
});

const registered = JSON.stringify({ code: 200, data: { token: 'device-token', user: { id: 5 } } });
let api: Awaited<ReturnType<typeof registrationApi>>;
beforeAll(async () => {
  api = await registrationApi(200, registered);
});
afterAll(() => api.close());
beforeEach(() => {
  api.status = 200;
  api.body = registered;
  api.received.length = 0;
});
afterEach(() => vi.unstubAllEnvs());

const registrations = () => api.received.filter(({ url }) => url === '/api/auth/device');

describe('standalone start', () => {
  it('asks no host, seeds the stand, registers, and shows the application view once initialised', async () => {
    vi.stubEnv('VITE_TEST_STAND_URL', api.baseUrl);
    const { run, Flavour, currentFlavour } = await freshStart();

    await act(() => run(Flavour.standalone()));
    expect(screen.queryByText('application view')).toBeNull();

    await drawnAfter(shown);
    expect(screen.getByText('application view')).toBeTruthy();
    expect(currentFlavour().isStandalone).toBe(true);
    expect(methods()).toEqual([]);
    expect((host.boxes.get('local_debug') as MemoryBox).entries.get('current_stand')).toBe(
      api.baseUrl,
    );
    expect(registrations()).toHaveLength(1);
    expect(lastRootState()).toMatch(
      new RegExp(
        `^RootState\\.initialised\\(authService: DeviceAuthServiceImpl, apiUri: ${api.baseUrl}, appVersion: ${__APP_VERSION__},`,
      ),
    );
  });

  it('uses the built-in default address when no stand is kept', async () => {
    vi.stubEnv('VITE_DEFAULT_API_URL', api.baseUrl);
    const box = new MemoryBox();
    await box.put('current_stand', null);
    host.boxes.set('local_debug', box);
    const { run, Flavour } = await freshStart();

    await act(() => run(Flavour.standalone()));

    await drawnAfter(shown);
    expect(screen.getByText('application view')).toBeTruthy();
    expect(lastRootState()).toContain(`apiUri: ${api.baseUrl}`);
    expect(registrations()).toHaveLength(1);
  });

  it('shows an error page when the registration fails, logs the failure, reports nothing, and retries', async () => {
    vi.stubEnv('VITE_TEST_STAND_URL', api.baseUrl);
    api.status = 503;
    const { run, Flavour } = await freshStart();

    await act(() => run(Flavour.standalone()));

    await drawnAfter(failed);
    const retry = screen.getByRole('button', { name: 'Refresh' });
    expect(screen.getByRole('alert').textContent).toContain('Problem');
    expect(logged).toEqual([expect.objectContaining({ status: 503 })]);
    expect(lastRootState()).not.toContain('initialised');
    api.status = 200;
    await act(async () => retry.click());
    await drawnAfter(shown);
    expect(screen.getByText('application view')).toBeTruthy();
    expect(registrations()).toHaveLength(2);
    expect(records()).toEqual([]);
  });

  it('logs an uncaught error with its stack and sends no crash report', async () => {
    vi.stubEnv('VITE_TEST_STAND_URL', api.baseUrl);
    const { run, Flavour } = await freshStart();
    await act(() => run(Flavour.standalone()));
    await drawnAfter(shown);
    expect(screen.getByText('application view')).toBeTruthy();
    const error = new Error('lost');

    window.dispatchEvent(new ErrorEvent('error', { error, message: 'lost' }));

    expect(logged).toContain(error);
    expect(console.log).toHaveBeenCalledWith(error.stack);
    expect(records()).toEqual([]);
  });
});

describe('hosted start', () => {
  it('opens route "/" without a payload when the host answers getArgs with null', async () => {
    hostedAnswers(null);
    const { run, Flavour, currentFlavour } = await freshStart();

    await act(() => run(Flavour.hosted()));

    await drawnAfter(shown);
    expect(screen.getByText('application view')).toBeTruthy();
    expect(
      currentFlavour().when({
        standalone: () => null,
        hosted: (route, payload) => [route, payload],
      }),
    ).toEqual(['/', null]);
    expect(methods()).toEqual([
      'lumeko_mod/root#getArgs',
      'lumeko_mod/firebase_crashlytics#setCrashlyticsCollectionEnabled',
      'lumeko_mod/settings#getCurrentStand',
    ]);
    expect(host.calls[1]?.args).toEqual({ enabled: true });
    expect(lastRootState()).toMatch(
      /^RootState\.initialised\(authService: MCAuthServiceImpl, apiUri: https:\/\/stand\.test\/api\/,/,
    );
    expect(registrations()).toEqual([]);
  });

  it("keeps the host's route and payload", async () => {
    hostedAnswers({ initialRoute: '/sets_list', payload: { shopId: 12, isEmbedded: true } });
    const { run, Flavour, currentFlavour } = await freshStart();

    await act(() => run(Flavour.hosted()));

    expect(
      currentFlavour().when({
        standalone: () => null,
        hosted: (route, payload) => [route, payload],
      }),
    ).toEqual(['/sets_list', { shopId: 12, isEmbedded: true }]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['fails getArgs', () => Promise.reject(new Error('host not ready'))],
    ['answers a payload that is not a map', async () => ({ initialRoute: '/product', payload: 3 })],
  ])(
    'shows an error page when the host %s, reports it, and starts on retry',
    async (_case, failing) => {
      hostedAnswers(null);
      answer('lumeko_mod/root#getArgs', failing);
      const { run, Flavour, currentFlavour } = await freshStart();

      await act(() => run(Flavour.hosted()));

      await drawnAfter(failed);
      const retry = screen.getByRole('button', { name: 'Обновить' });
      expect(logged).toHaveLength(1);
      expect(records()).toEqual([expect.objectContaining({ fatal: false })]);
      expect(() => currentFlavour()).toThrow('_flavour has not been initialised');
      answer('lumeko_mod/root#getArgs', async () => ({ initialRoute: '/about' }));
      await act(async () => retry.click());
      await drawnAfter(shown);
      expect(screen.getByText('application view')).toBeTruthy();
    },
  );

  it('shows an error page when the stand cannot be read, and retries the deferred start only', async () => {
    hostedAnswers({ initialRoute: '/about' });
    answer('lumeko_mod/settings#getCurrentStand', async () => null);
    const { run, Flavour, FrameworkError } = await freshStart();

    await act(() => run(Flavour.hosted()));

    await drawnAfter(failed);
    const retry = screen.getByRole('button', { name: 'Обновить' });
    expect(records()).toEqual([
      expect.objectContaining({ fatal: false, exception: expect.stringContaining('string') }),
    ]);
    answer('lumeko_mod/settings#getCurrentStand', async () => 'https://stand.test');
    await act(async () => retry.click());
    await drawnAfter(shown);
    expect(screen.getByText('application view')).toBeTruthy();
    expect(methods().filter((method) => method.endsWith('getArgs'))).toHaveLength(1);

    // Set up twice, the framework error hook still records each error once.
    host.calls.length = 0;
    await FrameworkError.onError({ error: new Error('render'), componentStack: undefined });
    expect(records()).toHaveLength(1);
  });

  it.each<[string, (error: Error) => Event]>([
    ['an uncaught error', (error) => new ErrorEvent('error', { error, message: error.message })],
    [
      'an unhandled rejection',
      (error) => Object.assign(new Event('unhandledrejection'), { reason: error }),
    ],
  ])('records %s as fatal', async (_case, event) => {
    hostedAnswers({ initialRoute: '/intro' });
    const { run, Flavour } = await freshStart();
    await act(() => run(Flavour.hosted()));
    const error = new Error('boom');

    window.dispatchEvent(event(error));

    expect(logged).toContain(error);
    expect(console.log).toHaveBeenCalledWith(error.stack);
    await drawnAfter(recorded);
    expect(records()).toEqual([
      { exception: 'Error: boom', stackTrace: error.stack, fatal: true, information: [] },
    ]);
  });

  it('records framework errors as non-fatal with their components, then prints them as before', async () => {
    hostedAnswers({ initialRoute: '/intro' });
    const { run, Flavour, FrameworkError } = await freshStart();
    await act(() => run(Flavour.hosted()));
    await drawnAfter(shown);
    expect(screen.getByText('application view')).toBeTruthy();
    const error = new Error('bad render');

    await FrameworkError.onError({ error, componentStack: '\n    at Card\n    at Page' });

    expect(records()).toEqual([
      expect.objectContaining({ fatal: false, information: ['at Card', 'at Page'] }),
    ]);
    expect(console.error).toHaveBeenCalledWith(error, '\n    at Card\n    at Page');
  });

  it('records a render error no boundary caught as fatal, with its components', async () => {
    hostedAnswers({ initialRoute: '/intro' });
    host.appView.render = () => {
      throw new Error('view failed');
    };
    const { run, Flavour } = await freshStart();

    // Outside act: inside it, React hands render errors to the test instead of the root's hook.
    await run(Flavour.hosted());

    // Outside act too: the report comes whenever the root's hook has run.
    await recorded.fired;
    expect(records()).toEqual([
      expect.objectContaining({
        exception: 'Error: view failed',
        fatal: true,
        information: expect.arrayContaining([expect.stringContaining('AppView')]),
      }),
    ]);
  });
});

describe('hosted start with a host call left unanswered', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  /** Lets the page handle what the host's answers and the timers have started. */
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
  const initEvents = () => traces.filter((text) => text.includes('through: RootEvent.init('));

  it.each([
    ['lumeko_mod/root#getArgs', 'getArgs'],
    [
      'lumeko_mod/firebase_crashlytics#setCrashlyticsCollectionEnabled',
      'setCrashlyticsCollectionEnabled',
    ],
    ['lumeko_mod/settings#getCurrentStand', 'Reading the API stand'],
  ])('fails the start 10 s after %s, and its retry starts the module once', async (call, what) => {
    hostedAnswers({ initialRoute: '/about' });
    const answerInTime = host.answers.get(call) as () => Promise<unknown>;
    // The first call is answered only after the retry has started the module.
    let answerLate: () => void = () => {};
    const late = new Promise<void>((resolve) => {
      answerLate = resolve;
    });
    answer(call, () => late.then(answerInTime));
    const { run, Flavour } = await freshStart();

    const started = run(Flavour.hosted());
    await act(() => vi.advanceTimersByTimeAsync(9_999));
    expect(methods()).toContain(call);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(records()).toEqual([]);

    await act(() => vi.advanceTimersByTimeAsync(1));
    await started;
    const retry = screen.getByRole('button', { name: 'Обновить' });
    const failure = `TimeoutException: ${what} did not complete within 10000 ms`;
    expect(logged.map(String)).toEqual([failure]);
    expect(records()).toEqual([expect.objectContaining({ exception: failure, fatal: false })]);

    answer(call, answerInTime);
    await act(async () => retry.click());
    await settle();
    expect(screen.getByText('application view')).toBeTruthy();
    answerLate();
    await settle();

    expect(methods().filter((method) => method === call)).toHaveLength(2);
    expect(initEvents()).toHaveLength(1);
    expect(screen.getAllByText('application view')).toHaveLength(1);
    expect(logged).toHaveLength(1);
    expect(records()).toHaveLength(1);
  });
});

describe('assign-once values', () => {
  it('fails to read the flavour before start-up has set it', async () => {
    const { currentFlavour } = await freshStart();
    expect(() => currentFlavour()).toThrow('_flavour has not been initialised');
  });

  it('fails a second start when it assigns the flavour', async () => {
    hostedAnswers(null);
    const { run, Flavour } = await freshStart();
    await act(() => run(Flavour.hosted()));
    await expect(run(Flavour.hosted())).rejects.toThrow('_flavour has already been initialised');
  });
});
