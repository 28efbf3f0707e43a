/*
 * Follows the module's start-up, standalone and inside a host, by reading the root state machine's
 * transitions from the console. `rootTransitions` collects those lines, and tests poll its last
 * state until it says `RootState.initialised` or shows the expected field. What the page shows is
 * then compared with the stand's request log, the host's record of calls and the contents of
 * IndexedDB. Stand, network switch, listeners and clock are set up before the page opens, because
 * start-up begins at once and its first steps would otherwise be missed.
 */
import type { BrowserContext, Frame, Request } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { HostAnswer } from '../test_host/host_answer.ts';
import { ANDROID, browserPerFile, type DeviceProfile, PROFILES } from './support/browser.ts';
import { openHosted, openStandalone, settingsAnswers } from './support/pages.ts';
import { STAND_ORIGIN, standFor } from './support/stand.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

/**
 * The root state machine's transitions, as the dev build traces them to the console
 * ("from: …\r\n through: <event>\r\n to: <state>"), collected from every page and frame.
 */
function rootTransitions(target: BrowserContext) {
  // The array keeps growing behind the returned functions, so each call to them reads the newest
  // lines.
  const lines: string[] = [];
  target.on('console', (message) => lines.push(message.text()));
  const part = (name: 'through' | 'to', prefix: string) =>
    lines.flatMap((line) => {
      // Captures from the prefix to the end of that line. In a trace ending "\r\n to:
      // RootState.initialised(…)", asking for `to` with "RootState." yields
      // "RootState.initialised(…)"; console lines without such a part add nothing.
      const found = new RegExp(`\r\n ${name}: (${prefix}[^\r\n]*)`).exec(line);
      return found?.[1] ? [found[1]] : [];
    });
  return {
    events: (prefix: string) => part('through', prefix),
    // Before the first transition this is an empty string, so a poll with `toMatch` or `toContain`
    // simply tries again.
    lastState: () => part('to', 'RootState.').at(-1) ?? '',
  };
}

async function newContext(profile: DeviceProfile): Promise<BrowserContext> {
  // Stored in the shared variable before it is returned, so `afterEach` closes it whatever happens
  // later in the test.
  context = await chromium.newContext(profile);
  return context;
}

/** A hosted start: a stand of its own, a signed-in host, and `getArgs` answered as given. */
async function startHosted(profile: DeviceProfile, getArgs: HostAnswer | readonly HostAnswer[]) {
  const target = await newContext(profile);
  const stand = await standFor(target);
  // The listener has to be on the context before the host page opens, or the first transitions
  // would be lost.
  const root = rootTransitions(target);
  const host = await openHosted(target, {
    answers: {
      ...settingsAnswers(stand.state.registerUser()),
      'lumeko_mod/root#getArgs': getArgs,
    },
  });
  return { target, stand, root, host };
}

/** Reads a value of one of the module's IndexedDB boxes, as the page stores it. */
function readBox(frame: Frame, db: string, key: string) {
  // The function runs inside the frame, so the database and key names are passed in as a tuple.
  // Each IndexedDB failure rejects the promise, so the test fails instead of waiting for a value.
  return frame.evaluate(
    ([name, entry]) =>
      new Promise<unknown>((resolve, reject) => {
        // Opened without a version, an existing database keeps the version it has, so reading does
        // not set off an upgrade.
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('box').objectStore('box').get(entry);
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const value = request.result as unknown;
            // A `CryptoKey` has no plain form that could travel back to the test, so its
            // `extractable` flag is reported in its place.
            if (value instanceof CryptoKey)
              resolve({ cryptoKey: { extractable: value.extractable } });
            else if (value && typeof value === 'object' && 'data' in value && 'iv' in value) {
              // Binary data becomes ordinary number arrays, which the test can compare with bytes
              // of its own. Other values pass unchanged, and a key with no entry gives undefined.
              const record = value as { iv: Uint8Array; data: ArrayBuffer };
              resolve({ iv: [...record.iv], data: [...new Uint8Array(record.data)] });
            } else resolve(value);
          };
        };
      }),
    [db, key] as const,
  );
}

/**
 * Takes the context off and on the network. Routed requests are answered even while the
 * context is offline, so the stand's route fails them then, as a real network would.
 */
async function networkSwitch(target: BrowserContext) {
  let offline = false;
  // Playwright tries the route added last first, and `fallback` hands the request on to the one
  // before it. This has to be registered after `standFor`, or the stand would answer before the
  // switch is consulted.
  await target.route(`${STAND_ORIGIN}/**`, (route) =>
    offline ? route.abort('internetdisconnected') : route.fallback(),
  );
  return async (online: boolean) => {
    // The flag changes before the context does, so a request the page sends in response to the
    // browser's offline or online event already meets the new state.
    offline = !online;
    await target.setOffline(!online);
  };
}

/** Sets what the page reports as its visibility and fires the browser's change event. */
function setVisibility(frame: Frame, state: 'hidden' | 'visible') {
  return frame.evaluate((visibility) => {
    // An own property on `document` hides the getter inherited from the prototype. It must be
    // configurable, since the second call in a test defines it again and would otherwise throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => visibility === 'hidden',
    });
    // Fired after both properties are set, because listeners read them while the event is being
    // dispatched.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe.each(PROFILES)('start-up on $name', (profile) => {
  it('registers the device once on the first standalone start and keeps the token encrypted', async () => {
    const target = await newContext(profile);
    const stand = await standFor(target);
    const root = rootTransitions(target);
    // The wait starts before the page opens and is awaited later; started afterwards, it could
    // miss a quick response.
    const registration = target.waitForEvent('response', (response) =>
      response.url().endsWith('/api/auth/device'),
    );
    const page = await openStandalone(target);
    const { data } = (await (await registration).json()) as {
      data: { token: string; user: { id: number } };
    };

    await expect.poll(root.lastState).toMatch(/^RootState\.initialised\(/);
    const registrations = stand.state.log.filter((entry) => entry.path === '/api/auth/device');
    // Exactly one entry is allowed, so a repeated registration fails the test even if it succeeds.
    expect(registrations).toEqual([expect.objectContaining({ method: 'POST', status: 200 })]);
    // At this point no user exists yet, so the request must go out without a user's token or id.
    expect(registrations[0]?.headers).not.toHaveProperty('x-user-token');
    expect(registrations[0]?.headers).not.toHaveProperty('x-user-id');
    expect(root.lastState()).toContain('apiUri: https://stand.test/api/');

    const frame = page.mainFrame();
    expect(await readBox(frame, 'local_debug', 'current_stand')).toBe('https://stand.test/api/');
    expect(await readBox(frame, 'local_debug', 'userId')).toBe(data.user.id);
    const stored = (await readBox(frame, 'secure_storage', 'entry:user_token')) as {
      data: number[];
    };
    const clear = [...new TextEncoder().encode(data.token)];
    // An empty or cut-off record would also lack the token's bytes, so the length is checked
    // before the search for them.
    expect(stored.data.length).toBeGreaterThanOrEqual(clear.length);
    expect(Buffer.from(stored.data).includes(Buffer.from(clear))).toBe(false);
    // A key with `extractable: false` can be used by the page, but Web Crypto refuses to export
    // its bytes.
    expect(await readBox(frame, 'secure_storage', 'crypto_key')).toEqual({
      cryptoKey: { extractable: false },
    });
    // The shell opens on the developer screen.
    await page.getByText('Экраны').waitFor();
  });

  it('shows an error page with a retry when the registration fails, and recovers', async () => {
    const target = await newContext(profile);
    const stand = await standFor(target);
    // `left: 1` spends the fault on the first matching request. The retry therefore reaches a
    // working stand, which the log shows as 500 followed by 200.
    stand.state.faults.push({ fault: { match: '/auth/device', status: 500 }, left: 1 });
    const root = rootTransitions(target);
    const page = await openStandalone(target);

    const retry = page.getByRole('button', { name: 'Обновить' });
    await retry.waitFor();
    expect(await page.getByRole('alert').textContent()).toContain('Исправляем ошибку');
    await retry.tap();

    await expect.poll(root.lastState).toMatch(/^RootState\.initialised\(/);
    // The alert has to disappear as well; reaching the initialised state alone does not show that
    // the error page was taken down.
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(stand.state.log.filter((entry) => entry.path === '/api/auth/device')).toEqual([
      expect.objectContaining({ status: 500 }),
      expect.objectContaining({ status: 200 }),
    ]);
  });

  it('stays on route "/" with no screen when the host answers getArgs with null', async () => {
    const { stand, root, host } = await startHosted(profile, { value: null });

    await expect.poll(root.lastState).toMatch(/^RootState\.initialised\(/);
    // Initialisation is already complete here, so the empty root element is the final picture and
    // not an early one.
    expect(await host.module.locator('#root').innerHTML()).toBe('');
    const calls = (await host.calls()).map(({ channel, method }) => `${channel}#${method}`);
    // Counts the calls instead of looking for one, since asking the host twice for its arguments
    // would be an error too.
    expect(calls.filter((call) => call === 'lumeko_mod/root#getArgs')).toHaveLength(1);
    expect(calls).toContain('lumeko_mod/firebase_crashlytics#setCrashlyticsCollectionEnabled');
    // The hosted form registers nothing itself.
    expect(stand.state.log.filter((entry) => entry.path === '/api/auth/device')).toEqual([]);
  });

  it("takes the API address from the host's stand, secure and under /api/", async () => {
    const target = await newContext(profile);
    await standFor(target);
    const root = rootTransitions(target);
    const host = await openHosted(target, {
      answers: {
        'lumeko_mod/root#getArgs': { value: { initialRoute: '/about' } },
        'lumeko_mod/settings#getCurrentStand': { value: 'http://stand.test:8080/x' },
      },
    });

    await expect.poll(root.lastState).toMatch(/^RootState\.initialised\(/);
    expect(root.lastState()).toContain('apiUri: https://stand.test/api/');
    expect(root.lastState()).toContain('authService: MCAuthServiceImpl');
    expect((await host.calls()).map(({ method }) => method)).toContain('getCurrentStand');
  });

  it('shows an error page when the host fails getArgs, and starts on retry', async () => {
    // The answers are used in order, one per call: the first attempt gets the error, the retry
    // gets the route.
    const { root, host } = await startHosted(profile, [
      { error: { code: 'UNAVAILABLE', message: 'Not ready' } },
      { value: { initialRoute: '/intro' } },
    ]);

    const retry = host.module.getByRole('button', { name: 'Обновить' });
    await retry.waitFor();
    // The report travels to the host separately from the error page, so it is awaited before the
    // retry.
    await expect
      .poll(async () => (await host.calls()).map(({ method }) => method))
      .toContain('recordError');
    await retry.tap();

    await expect.poll(root.lastState).toMatch(/^RootState\.initialised\(/);
    const record = (await host.calls()).find(({ method }) => method === 'recordError');
    // The failure is passed on with the host's own message in it and marked as not fatal, as the
    // user can still retry.
    expect(record?.arguments).toMatchObject({
      exception: expect.stringContaining('Not ready'),
      fatal: false,
    });
  });

  it('follows going offline and online in connectivity and reachability', async () => {
    const target = await newContext(profile);
    await standFor(target);
    // Comes after `standFor`, as its route must be the first to see a request.
    const setOnline = await networkSwitch(target);
    const root = rootTransitions(target);
    // The state says reachable before any probe; a probe still under way when the network goes
    // would answer after the offline one and count last.
    let probesSettled = 0;
    // Probes are recognised by their HEAD method. Failed ones count as well as finished ones,
    // since either way they can no longer change the state later.
    const settled = (request: Request) => {
      if (request.method() === 'HEAD') probesSettled++;
    };
    target.on('requestfinished', settled);
    target.on('requestfailed', settled);
    await openStandalone(target);
    await expect.poll(root.lastState).toMatch(/^RootState\.initialised\(/);
    await expect.poll(() => probesSettled).toBeGreaterThan(0);
    await expect.poll(root.lastState).toContain('isHostReachable: true');

    await setOnline(false);
    // The connection type and the reachability of the host are separate fields, so each gets its
    // own poll and may change at its own moment.
    await expect.poll(root.lastState).toContain('lastConnectivityState: none');
    await expect.poll(root.lastState).toContain('isHostReachable: false');

    await setOnline(true);
    await expect.poll(root.lastState).toContain('lastConnectivityState: wifi');
    await expect.poll(root.lastState).toContain('isHostReachable: true');
  });

  it('reports a hidden and shown page as lifecycle events', async () => {
    const { root, host } = await startHosted(profile, {
      value: { initialRoute: '/about' },
    });
    await expect.poll(root.lastState).toMatch(/^RootState\.initialised\(/);
    // The shell that reports the lifecycle mounts once the application view has loaded.
    await host.module.locator('[data-screen="AboutPage"]').waitFor({ state: 'attached' });

    await setVisibility(host.module, 'hidden');
    // The paused state is awaited before the page is shown again, so that the two changes are
    // handled one after the other.
    await expect.poll(root.lastState).toContain('appState: paused');
    await setVisibility(host.module, 'visible');
    await expect.poll(root.lastState).toContain('appState: resumed');

    // Hiding passes through `inactive` to `paused`, while showing goes straight to `resumed`. Two
    // changes thus make three events, and the exact list would reveal a duplicate.
    expect(root.events('RootEvent.appStateChanged')).toEqual([
      'RootEvent.appStateChanged(state: inactive)',
      'RootEvent.appStateChanged(state: paused)',
      'RootEvent.appStateChanged(state: resumed)',
    ]);
  });
});

describe('start-up with a host that leaves a start-up call unanswered', () => {
  const CLOCK_START = Date.UTC(2025, 0, 15, 9, 0, 0);

  // Each row names the call that hangs and the answer it gets when it is answered in time.
  it.each([
    ['lumeko_mod/root#getArgs', { value: null }],
    ['lumeko_mod/firebase_crashlytics#setCrashlyticsCollectionEnabled', { value: null }],
    ['lumeko_mod/settings#getCurrentStand', { value: `${STAND_ORIGIN}/` }],
  ] as const)(
    'shows the error page 10 s after %s, and its retry starts the module once',
    async (call, inTime) => {
      const target = await newContext(ANDROID);
      const stand = await standFor(target);
      // From here on time moves only when the test runs the clock.
      await target.clock.install({ time: CLOCK_START });
      // Jumps one second past the installed time and stops there; Playwright's `pauseAt` moves
      // forward, so the target may not lie before the start.
      await target.clock.pauseAt(CLOCK_START + 1000);
      const root = rootTransitions(target);
      const uncaught: string[] = [];
      target.on('weberror', (error) => uncaught.push(String(error.error())));
      // The host is keyed by the joined form, while its recorded calls hold channel and method
      // separately.
      const [channel, method] = call.split('#') as [string, string];
      // The computed key stands last, so in the `getArgs` row it replaces the plain answer above
      // it. In the other rows `getArgs` is answered at once and the hanging call is the one under
      // test.
      const host = await openHosted(target, {
        answers: {
          ...settingsAnswers(stand.state.registerUser()),
          'lumeko_mod/root#getArgs': { value: null },
          // The first call is answered only once the test lets it, after the time limit.
          [call]: [{ ...inTime, gate: 'late' }, inTime],
        },
      });
      const callsOf = async () => (await host.calls()).filter((c) => c.method === method);
      // The limit can run only once the call has been made, so the clock is not moved until the
      // host has recorded it.
      await expect.poll(async () => (await callsOf()).length).toBe(1);
      expect((await callsOf())[0]?.channel).toBe(channel);

      // Pins the limit to the millisecond: at 9 999 no error is shown, and one more, making 10
      // 000, brings the page with its retry.
      await target.clock.runFor(9_999);
      expect(await host.module.getByRole('alert').count()).toBe(0);
      await target.clock.runFor(1);
      const retry = host.module.getByRole('button', { name: 'Обновить' });
      await retry.waitFor();
      // The whole list is compared, so one timeout must give exactly one report.
      await expect
        .poll(async () => (await host.calls()).filter((c) => c.method === 'recordError'))
        .toEqual([
          expect.objectContaining({
            arguments: expect.objectContaining({
              exception: expect.stringMatching(/did not complete within 10000 ms$/),
              fatal: false,
            }),
          }),
        ]);

      // The late answer is let out before the retry. It belongs to the abandoned attempt and must
      // neither start the module nor disturb the second one.
      await host.release('late');
      await retry.tap();

      await expect.poll(root.lastState).toMatch(/^RootState\.initialised\(/);
      // One call from the attempt that timed out and one from the retry. A single `RootEvent.init`
      // then shows that the late answer did not start the module a second time.
      expect(await callsOf()).toHaveLength(2);
      expect(root.events('RootEvent.init')).toHaveLength(1);
      expect(await host.module.getByRole('alert').count()).toBe(0);
      // Checked again at the end, because the late answer or the retry might have added another
      // report after the first check.
      expect((await host.calls()).filter((c) => c.method === 'recordError')).toHaveLength(1);
      expect(uncaught).toEqual([]);
    },
  );
});
