/*
 * Runs the native calls against a fake host that records what reaches it. The gesture calls are
 * sent on one platform each and wait for the reply, while the bottom bar calls complete at once
 * and go out 200 ms later on all platforms. In both groups a failure of the host must stay hidden
 * from the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../services/method_channel/fake_host.fixture.ts';
import { NativeBehavior } from './native_behavior.ts';
import { overridePlatform, type Platform } from './platform.ts';

const host = installFakeHost();
const CHANNEL = 'lumeko_mod/native_behavior';

beforeEach(() => host.reset());
// The platform override is module state and would carry over into the next test if it were not
// cleared.
afterEach(() => {
  overridePlatform(undefined);
  vi.useRealTimers();
});

const sentMethods = () => host.calls.map((call) => `${call.channel}#${call.method}`);

describe('NativeBehavior gesture calls', () => {
  it.each<[keyof typeof NativeBehavior, Platform, boolean]>([
    ['enableSystemBack', 'android', true],
    ['disableSystemBack', 'android', true],
    ['enableSystemBack', 'ios', false],
    ['disableSystemBack', 'ios', false],
    ['enableSystemBack', 'other', false],
    ['enableSwipeToDismiss', 'ios', true],
    ['disableSwipeToDismiss', 'ios', true],
    ['enableSwipeToDismiss', 'android', false],
    ['disableSwipeToDismiss', 'android', false],
    ['disableSwipeToDismiss', 'other', false],
  ])('%s on %s sends it: %s', async (operation, platform, sent) => {
    overridePlatform(platform);
    host.answer(`${CHANNEL}#${operation}`, { value: null });
    await NativeBehavior[operation]();
    expect(sentMethods()).toEqual(sent ? [`${CHANNEL}#${operation}`] : []);
    // When nothing was sent there is no first call, so the fallback to null lets one check serve
    // both outcomes.
    expect(host.calls[0]?.arguments ?? null).toBeNull();
  });

  it('completes only after the host has replied', async () => {
    overridePlatform('android');
    let reply!: () => void;
    host.answer(
      `${CHANNEL}#disableSystemBack`,
      () => new Promise((resolve) => (reply = () => resolve({ value: null }))),
    );
    let done = false;
    const call = NativeBehavior.disableSystemBack().then(() => (done = true));
    // `reply` is assigned only when the host's handler runs, so the test waits for the call to
    // arrive before using it.
    await vi.waitFor(() => expect(host.calls).toHaveLength(1));
    expect(done).toBe(false);
    reply();
    await call;
    expect(done).toBe(true);
  });

  it.each([
    ['a platform exception', { error: { code: 'E', message: 'no' } }],
    ['no handler', { notImplemented: true as const }],
  ])('swallows %s', async (_name, answer) => {
    overridePlatform('ios');
    host.answer(`${CHANNEL}#enableSwipeToDismiss`, answer);
    await expect(NativeBehavior.enableSwipeToDismiss()).resolves.toBeUndefined();
    // Shows that the call did reach the host, so the quiet completion comes from the swallowed
    // failure and not from a skipped call.
    expect(host.calls).toHaveLength(1);
  });
});

describe('NativeBehavior bottom bar', () => {
  it.each(['showBottomBar', 'hideBottomBar'] as const)(
    '%s completes at once and is sent 200 ms later on every platform',
    async (operation) => {
      vi.useFakeTimers();
      for (const platform of ['ios', 'android', 'other'] as const) {
        // Clears the call recorded for the previous platform, which would otherwise break the
        // empty check at 199 ms.
        host.reset();
        overridePlatform(platform);
        await NativeBehavior[operation]();
        await vi.advanceTimersByTimeAsync(199);
        expect(host.calls).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        expect(sentMethods()).toEqual([`${CHANNEL}#${operation}`]);
      }
    },
  );

  // Each call has its own timer, so the second neither cancels nor postpones the first: hide is
  // asked at 0 and sent at 200, show is asked at 50 and sent at 250.
  it('sends two calls made within 200 ms both, each 200 ms after its own call, in order', async () => {
    vi.useFakeTimers();
    host.answer(`${CHANNEL}#hideBottomBar`, { value: null });
    void NativeBehavior.hideBottomBar();
    await vi.advanceTimersByTimeAsync(50);
    void NativeBehavior.showBottomBar();
    await vi.advanceTimersByTimeAsync(150);
    expect(sentMethods()).toEqual([`${CHANNEL}#hideBottomBar`]);
    await vi.advanceTimersByTimeAsync(50);
    expect(sentMethods()).toEqual([`${CHANNEL}#hideBottomBar`, `${CHANNEL}#showBottomBar`]);
  });

  it('reports nothing when the host fails the delayed call', async () => {
    vi.useFakeTimers();
    host.answer(`${CHANNEL}#showBottomBar`, { error: { code: 'E' } });
    const unhandled = vi.fn();
    // Nobody awaits the delayed call, so a failure that escaped it would surface only as an
    // unhandled rejection of the process.
    process.on('unhandledRejection', unhandled);
    try {
      await NativeBehavior.showBottomBar();
      await vi.advanceTimersByTimeAsync(200);
      await vi.waitFor(() => expect(host.calls).toHaveLength(1));
      await Promise.resolve();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the shared process object and has to go even when an expectation
      // fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});
