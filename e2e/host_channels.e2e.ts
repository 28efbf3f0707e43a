import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { HostAnswer } from '../test_host/host_answer.ts';
import {
  ANDROID,
  type DeviceProfile,
  IPHONE,
  launchChromium,
  newProfileContext,
} from './support/browser.ts';
import { type HostedModule, openHosted } from './support/pages.ts';

let browser: Browser;
let context: BrowserContext;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());
afterEach(() => context?.close());

const CHANNELS_PAGE = '../test_pages/channels.html';

async function channelsPage(
  profile: DeviceProfile,
  answers: Record<string, HostAnswer | readonly HostAnswer[]> = {},
): Promise<HostedModule> {
  context = await newProfileContext(browser, profile);
  const host = await openHosted(context, { page: CHANNELS_PAGE, answers });
  await host.module.waitForFunction(() => 'channels' in window);
  return host;
}

const sent = async (host: HostedModule) =>
  (await host.calls()).map((call) => `${call.channel}#${call.method}`);

describe('native behaviour calls', () => {
  it.each([
    { profile: IPHONE, operation: 'enableSystemBack', reaches: false },
    { profile: IPHONE, operation: 'disableSystemBack', reaches: false },
    { profile: IPHONE, operation: 'enableSwipeToDismiss', reaches: true },
    { profile: IPHONE, operation: 'disableSwipeToDismiss', reaches: true },
    { profile: ANDROID, operation: 'enableSystemBack', reaches: true },
    { profile: ANDROID, operation: 'disableSystemBack', reaches: true },
    { profile: ANDROID, operation: 'enableSwipeToDismiss', reaches: false },
    { profile: ANDROID, operation: 'disableSwipeToDismiss', reaches: false },
  ] as const)(
    'on $profile.name, $operation reaches the host: $reaches',
    async ({ profile, operation, reaches }) => {
      const host = await channelsPage(profile, {
        [`lumeko_mod/native_behavior#${operation}`]: { value: null },
      });
      await host.module.evaluate((op) => window.channels.nativeBehavior(op), operation);
      expect(await sent(host)).toEqual(reaches ? [`lumeko_mod/native_behavior#${operation}`] : []);
    },
  );

  it('hideBottomBar returns at once and the host receives it about 200 ms later', async () => {
    const host = await channelsPage(ANDROID, {
      'lumeko_mod/native_behavior#hideBottomBar': { error: { code: 'BUSY' } },
    });
    const { calledAt, returnedAt } = await host.module.evaluate(() =>
      window.channels.nativeBehavior('hideBottomBar'),
    );
    expect(returnedAt - calledAt).toBeLessThan(50);
    await expect.poll(() => sent(host)).toEqual(['lumeko_mod/native_behavior#hideBottomBar']);
    const hostOrigin = await host.page.evaluate(() => performance.timeOrigin);
    const [call] = await host.calls();
    const receivedAfter = hostOrigin + (call?.at ?? 0) - calledAt;
    expect(receivedAfter).toBeGreaterThanOrEqual(195);
    expect(receivedAfter).toBeLessThan(1000);
  });

  it('a platform exception on a gesture call does not reach the screen', async () => {
    const host = await channelsPage(IPHONE, {
      'lumeko_mod/native_behavior#disableSwipeToDismiss': { error: { code: 'NO', message: 'x' } },
    });
    await expect(
      host.module.evaluate(() => window.channels.nativeBehavior('disableSwipeToDismiss')),
    ).resolves.toBeDefined();
  });
});

describe('host routes', () => {
  it.each([
    ['opens the route', { value: null }, { result: null }],
    [
      'gives the host message',
      { error: { code: 'ROUTE', message: 'Карта недоступна' } },
      { nativeRoute: 'Карта недоступна' },
    ],
    [
      'gives the localized no-such-route text',
      { error: { code: 'ROUTE' } },
      { nativeRoute: 'Такой путь не существует!' },
    ],
    [
      'passes the missing implementation on',
      { notImplemented: true },
      { missingPlugin: 'No implementation found for method openMap on channel lumeko_mod/routes' },
    ],
  ] as const)('toNative %s', async (_name, answer, outcome) => {
    const host = await channelsPage(ANDROID, { 'lumeko_mod/routes#openMap': answer });
    expect(await host.module.evaluate(() => window.channels.toNative('ru', 'openMap'))).toEqual(
      outcome,
    );
    expect(await host.calls()).toEqual([
      expect.objectContaining({ channel: 'lumeko_mod/routes', method: 'openMap', arguments: null }),
    ]);
  });
});
