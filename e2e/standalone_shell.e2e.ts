/*
 * Checks how the app behaves without a native host around it. The first two groups of cases open
 * the standalone page against a stand and look at the language of the developer screen, then at
 * opening a screen from it and going back. The last test loads a page inside the test host, where
 * a bridge message would be recorded, and calls the app's repositories directly.
 */
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { browserPerFile, PROFILES } from './support/browser.ts';
import { homeRowButton, openHosted, openStandalone } from './support/pages.ts';
import { standFor } from './support/stand.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

describe.each(PROFILES)('standalone shell on $name', (profile) => {
  // A bare `ru` works like `ru-RU`, and German, which has no texts of its own here, falls back to
  // Russian.
  it.each([
    ['en-US', 'en'],
    ['ru-RU', 'ru'],
    ['ru', 'ru'],
    ['de-DE', 'ru'],
  ])('opens the developer screen for the browser language %s in %s', async (language, locale) => {
    context = await chromium.newContext(profile, { locale: language });
    await standFor(context);
    const page = await openStandalone(context);
    const home = page.getByText(locale === 'en' ? 'Screens' : 'Экраны');
    await home.waitFor();
    // The language the developer screen is shown in.
    expect(await home.evaluate((screen) => screen.closest<HTMLElement>('[lang]')?.lang)).toBe(
      locale,
    );
  });

  // The last column is the arguments the opened screen should carry; null stands for no
  // `data-args` attribute at all.
  it.each([
    ['О компании', 'AboutPage', null],
    ['Наборы', 'UserSetsPage', { shopId: 169, isEmbedded: false }],
    ['Интро', 'IntroPage', null],
  ])('the developer screen opens %s, and back returns to it', async (title, screen, args) => {
    context = await chromium.newContext(profile);
    await standFor(context);
    const page = await openStandalone(context);
    await homeRowButton(page, title).tap();

    const opened = page.locator(`[data-screen="${screen}"]`);
    await opened.waitFor({ state: 'attached' });
    const shownArgs = await opened.getAttribute('data-args');
    expect(shownArgs === null ? null : JSON.parse(shownArgs)).toEqual(args);

    // Goes back through the browser's history, so opening the screen must have added an entry to
    // it.
    await page.evaluate(() => history.back());
    await page.getByText('Экраны').waitFor();
    await opened.waitFor({ state: 'detached' });
  });

  it('has a cart that sends no bridge message and canned favourites', async () => {
    context = await chromium.newContext(profile);
    // Framed by the test host, a bridge message would reach it.
    const host = await openHosted(context, {
      page: '../test_pages/app_repositories.html',
      answers: {
        'lumeko_mod/cart#addProducts': { value: null },
        'lumeko_mod/product#addToCart': { value: null },
      },
    });
    // The page publishes `appRepositories` from its own script, so calling it earlier could find
    // it undefined.
    await host.module.waitForFunction(() => 'appRepositories' in window);

    expect(await host.module.evaluate(() => window.appRepositories.cart())).toEqual({
      result: null,
    });
    expect(await host.module.evaluate(() => window.appRepositories.favourites())).toEqual({
      result: {
        categories: [0, 1, 2, 3, 4, 5].map((id) => `sausages ${id}`),
        products: 6,
      },
    });
    // Checked last, once both calls have returned, so that a message sent by either would be
    // recorded.
    expect(await host.calls()).toEqual([]);
  });
});
