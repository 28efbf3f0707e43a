/*
 * Opens single screens by entry name, in the standalone form and behind the test host, and checks
 * the arguments, the language and the way back out. Each test makes a context, a stand for it and
 * a user registered on that stand, then opens the screen and reads what it shows from the returned
 * frame. The first group runs once per device profile, the second on Android alone.
 */
import type { BrowserContext, Frame } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { browserPerFile, PROFILES } from './support/browser.ts';
import { openHostedScreen, openStandaloneScreen } from './support/screen.ts';
import { standFor } from './support/stand.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

/** The screen an entry shows, the arguments it was made with and the language it is shown in. */
async function shown(frame: Frame) {
  const page = frame.locator('[data-screen]');
  // Waits for the element to be in the document, not to be visible, so a marker without a box of
  // its own is found too.
  await page.waitFor({ state: 'attached' });
  // Runs in the page and returns plain data. A missing `data-args` gives null, and the language is
  // that of the nearest element with `lang`, starting from the marker itself.
  return page.evaluate((element: HTMLElement) => ({
    screen: element.dataset.screen,
    args: element.dataset.args ? JSON.parse(element.dataset.args) : null,
    lang: element.closest<HTMLElement>('[lang]')?.lang,
  }));
}

const product = {
  shopId: 5,
  orderId: 901,
  isUserSetsAvailable: true,
  product: { id: 41, type: 'piece', name: 'Кефир', price: 89.9 },
};

describe.each(PROFILES)('screen page on $name', (profile) => {
  it('opens an entry by name with its arguments in the standalone form, in the device language', async () => {
    context = await chromium.newContext(profile, { locale: 'en-US' });
    const stand = await standFor(context);
    const { frame } = await openStandaloneScreen(context, {
      screen: 'UserSetsRoute',
      args: { shopId: 5, isEmbedded: true },
      user: stand.state.registerUser(),
    });
    // `isEmbedded` goes in as true on both profiles but comes out true on Android and false on
    // iPhone, while `shopId` stays 5. The locale `en-US` is shown as `en`.
    expect(await shown(frame)).toEqual({
      screen: 'UserSetsPage',
      args: { shopId: 5, isEmbedded: profile.platform === 'android' },
      lang: 'en',
    });
  });

  it('opens an entry behind the test host in the hosted form, in Russian', async () => {
    context = await chromium.newContext(profile, { locale: 'en-US' });
    const stand = await standFor(context);
    const { frame, host } = await openHostedScreen(context, {
      screen: 'ProductRoute',
      args: product,
      user: stand.state.registerUser(),
    });
    const card = frame.getByTestId('product-page');
    await card.waitFor();
    // The context's locale is `en-US` here as well, so `ru` shows that the hosted form does not
    // follow the browser's language.
    expect(await card.evaluate((element) => element.closest<HTMLElement>('[lang]')?.lang)).toBe(
      'ru',
    );
    // The hosted form reads the user's credentials from the host.
    await expect
      .poll(async () => (await host.calls()).map((call) => call.method))
      .toContain('getUserToken');
    // The page starts no module: no start arguments, no crash reporting.
    expect((await host.calls()).map((call) => call.method)).not.toContain('getArgs');
  });
});

describe('screen page on Android', () => {
  it.each(['standalone', 'hosted'] as const)(
    'the back key on the first screen leaves the module in the %s form',
    async (form) => {
      // Index 1 is the Android profile, so this line depends on the order of `PROFILES`.
      context = await chromium.newContext(PROFILES[1]!);
      const stand = await standFor(context);
      const options = { screen: 'AboutRoute' as const, user: stand.state.registerUser() };
      const opened =
        form === 'standalone'
          ? await openStandaloneScreen(context, options)
          : await openHostedScreen(context, options);
      // Called only for its wait: the screen must be there before the step back. The count of 0
      // that follows ties the later 1 to that step.
      await shown(opened.frame);
      expect(await opened.left()).toBe(0);

      await opened.frame.evaluate(() => history.back());
      // `history.back()` returns before the navigation has happened, so the count is polled.
      // `opened.left` is passed uncalled for `poll` to call again on each try.
      await expect.poll(opened.left).toBe(1);
    },
  );
});
