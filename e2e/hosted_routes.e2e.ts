import type { BrowserContext, Frame } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { HostAnswer } from '../test_host/host_answer.ts';
import { browserPerFile, type DeviceProfile, PROFILES } from './support/browser.ts';
import { type HostedModule, openHosted, settingsAnswers } from './support/pages.ts';
import { standFor } from './support/stand.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

/** The root state machine's last state, from the transitions the dev build traces. */
function lastRootState(target: BrowserContext): () => string {
  let last = '';
  target.on('console', (message) => {
    // Takes the rest of the trace's ` to: ` line, from `RootState.` to the line end. Messages of
    // another shape leave the last state as it was.
    const found = /\r\n to: (RootState\.[^\r\n]*)/.exec(message.text());
    if (found?.[1]) last = found[1];
  });
  // Returns a reader rather than a value, so that expect.poll sees the newest state on each try.
  return () => last;
}

/** The hosted module on a stand user, the host answering getArgs as given. */
async function openModule(
  profile: DeviceProfile,
  getArgs: HostAnswer | readonly HostAnswer[],
): Promise<{ host: HostedModule; rootState: () => string }> {
  context = await chromium.newContext(profile);
  const stand = await standFor(context);
  // Listening starts before the page opens, because console messages are not replayed to a late
  // listener and start-up's transitions would be lost.
  const rootState = lastRootState(context);
  // getArgs is listed after the spread, so it wins over an entry with the same key.
  const host = await openHosted(context, {
    answers: { ...settingsAnswers(stand.state.registerUser()), 'lumeko_mod/root#getArgs': getArgs },
  });
  return { host, rootState };
}

/**
 * Counts by method name alone, whatever the channel.
 */
const getArgsCalls = async (host: HostedModule) =>
  (await host.calls()).filter((call) => call.method === 'getArgs').length;

/** What the route handed the screen that will stand in its place. */
async function screenArgs(module: Frame, screen: string): Promise<unknown> {
  const page = module.locator(`[data-screen="${screen}"]`);
  // Attached is enough here, since waiting for visibility would also demand a box with a size. A
  // screen without `data-args` gives null.
  await page.waitFor({ state: 'attached' });
  const args = await page.getAttribute('data-args');
  return args === null ? null : JSON.parse(args);
}

describe.each(PROFILES)('hosted routes on $name', (profile) => {
  it.each([
    ['/about', 'AboutPage'],
    ['/intro', 'IntroPage'],
  ])(
    '%s asks the host for nothing after start-up, even as the root state changes',
    async (route, screen) => {
      const { host, rootState } = await openModule(profile, { value: { initialRoute: route } });
      expect(await screenArgs(host.module, screen)).toBeNull();
      expect(
        await host.module
          .locator(`[data-screen="${screen}"]`)
          .evaluate((page) => page.closest<HTMLElement>('[lang]')?.lang),
      ).toBe('ru');

      // Each switch is awaited in the trace before the next step, so both state changes have
      // really happened by the time the calls are counted. The single getArgs call is then
      // start-up's.
      await context.setOffline(true);
      await expect.poll(rootState).toContain('lastConnectivityState: none');
      await context.setOffline(false);
      await expect.poll(rootState).toContain('lastConnectivityState: wifi');

      expect(await getArgsCalls(host)).toBe(1);
    },
  );

  // The payload's `isEmbedded` counts only on Android. On the other platform true still ends as
  // false, and so does a missing value on either.
  it.each([
    { payload: { shopId: 5, isEmbedded: true }, embedded: profile.platform === 'android' },
    { payload: { shopId: 5 }, embedded: false },
  ])(
    '"/sets_list" with $payload gives the sets screen embedded: $embedded',
    async ({ payload, embedded }) => {
      const { host } = await openModule(profile, {
        value: { initialRoute: '/sets_list', payload },
      });
      expect(await screenArgs(host.module, 'UserSetsPage')).toEqual({
        shopId: 5,
        isEmbedded: embedded,
      });
      // Start-up's call and the screen's own.
      expect(await getArgsCalls(host)).toBe(2);
    },
  );

  it('"/product" shows the card of its product, asked for by its model and shop', async () => {
    // Set up by hand instead of through openModule, because the test needs the stand itself to
    // read its request log.
    context = await chromium.newContext(profile);
    const stand = await standFor(context);
    const host = await openHosted(context, {
      answers: {
        ...settingsAnswers(stand.state.registerUser()),
        'lumeko_mod/root#getArgs': {
          value: {
            initialRoute: '/product',
            payload: {
              shopId: 5,
              orderId: 901,
              isUserSetsAvailable: true,
              product: { id: 500_101, model_id: 1001, type: 'piece', name: 'Кефир', price: 89.9 },
            },
          },
        },
      },
    });
    await host.module.getByTestId('product-page').waitFor();
    // This name comes from the stand's answer. The payload calls the product 'Кефир', so the text
    // shows that the fetched card is on screen.
    await host.module.getByText('Молоко пастеризованное 3,2%').first().waitFor();
    const asked = stand.state.log.filter((request) => request.path === '/api/v8/product');
    // The payload's id 500101 and model id 1001 differ, so sending the wrong one would show. The
    // one-element list also fixes the number of requests at one.
    expect(asked.map((request) => new URLSearchParams(request.query).get('model_id'))).toEqual([
      '1001',
    ]);
    expect(new URLSearchParams(asked[0]?.query).get('shop_id')).toBe('5');
  });

  it('"/product" without "orderId" shows no card and reports the failure as non-fatal', async () => {
    const { host } = await openModule(profile, {
      value: {
        initialRoute: '/product',
        payload: { shopId: 5, isUserSetsAvailable: true, product: { id: 41, type: 'piece' } },
      },
    });
    await expect
      .poll(async () => (await host.calls()).filter((call) => call.method === 'recordError'))
      .toEqual([
        expect.objectContaining({
          channel: 'lumeko_mod/firebase_crashlytics',
          arguments: expect.objectContaining({
            exception: expect.stringContaining('orderId'),
            fatal: false,
          }),
        }),
      ]);
    // The count below means something only after the app has rendered its root, since an empty
    // page would also have no screens.
    await host.module.locator('#root [lang="ru"]').waitFor({ state: 'attached' });
    expect(await host.module.locator('[data-screen]').count()).toBe(0);
  });

  it('a route rebuilt while an older getArgs is unanswered takes only the newer answer', async () => {
    const sets = (shopId: number) => ({ initialRoute: '/sets_list', payload: { shopId } });
    // The answers are used in call order: start-up takes the first, the screen's first build the
    // second, which its gate holds back until release, and the rebuild the third.
    const { host, rootState } = await openModule(profile, [
      { value: sets(1) },
      { value: sets(1), gate: 'older' },
      { value: sets(2) },
    ]);
    // Both calls must be in before the state changes, so that the rebuild's call is the one that
    // gets the third answer.
    await expect.poll(() => getArgsCalls(host)).toBe(2);
    // Every shop id the sets screen is handed, in order.
    await host.module.evaluate(() => {
      const seen: number[] = [];
      Object.assign(window, { seenShops: seen });
      new MutationObserver(() => {
        const args = document.querySelector<HTMLElement>('[data-screen]')?.dataset.args;
        const shopId = args ? (JSON.parse(args) as { shopId: number }).shopId : undefined;
        // The observer fires for any change in the document, so an id equal to the last one is
        // skipped. A return to an earlier id is still kept: 2, 1, 2 stays three entries.
        if (shopId !== undefined && shopId !== seen.at(-1)) seen.push(shopId);
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    const seenShops = () =>
      host.module.evaluate(() => (window as unknown as { seenShops: number[] }).seenShops);

    // Going offline changes the root state, which builds the route again.
    await context.setOffline(true);
    await expect.poll(rootState).toContain('lastConnectivityState: none');
    // The rebuilt route shows shop 2 while the older call is still waiting.
    expect(await screenArgs(host.module, 'UserSetsPage')).toEqual({ shopId: 2, isEmbedded: false });

    // Set before the network returns, so the build that follows gets shop 3 and marks the end of
    // the sequence.
    await host.setAnswer('lumeko_mod/root', 'getArgs', { value: sets(3) });
    await host.release('older');
    // A later build's answer comes after the older one, so the older one has been seen by then.
    await context.setOffline(false);
    // If the released answer were taken, the list would hold a 1, and as it only grows it could
    // never equal this one.
    await expect.poll(seenShops).toEqual([2, 3]);
  });
});
