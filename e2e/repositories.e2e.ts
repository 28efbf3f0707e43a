/*
 * Runs the repositories that a test page puts on `window.channels` and checks what they return in
 * the standalone case. A test opens an Android context and a page, waits for that object, calls
 * one function inside the page and compares the value that comes back. `context` is shared with
 * the `afterEach` hook, which closes it, so a test assigns it before it opens a page.
 */
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { ANDROID, browserPerFile } from './support/browser.ts';
import { openHosted, openTestPage } from './support/pages.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

describe('standalone repositories', () => {
  it('the cart completes and sends no bridge message, even with a host listening', async () => {
    context = await chromium.newContext(ANDROID);
    // The host has an answer ready for both methods, so a bridge call would be answered like a
    // real one and would show up only in the list of calls compared at the end.
    const host = await openHosted(context, {
      page: '../test_pages/channels.html',
      answers: {
        'lumeko_mod/cart#addProducts': { value: null },
        'lumeko_mod/product#addToCart': { value: null },
      },
    });
    // The page's own script sets this property some time after navigation; evaluating earlier
    // would read a function from undefined.
    await host.module.waitForFunction(() => 'channels' in window);
    const outcome = await host.module.evaluate(() =>
      window.channels.standaloneCart({
        from: 'userSet',
        isFromProductPage: false,
        product: { id: 1, type: 'piece' },
        products: [],
      }),
    );
    expect(outcome).toEqual({ result: null });
    expect(await host.calls()).toEqual([]);
  });

  it('favourites are the canned sausages', async () => {
    context = await chromium.newContext(ANDROID);
    const page = await openTestPage(context, 'channels');
    await page.waitForFunction(() => 'channels' in window);
    const outcome = (await page.evaluate(() => window.channels.standaloneFavourites())) as {
      result: {
        categories: { id: number; name: string }[];
        products: { name: string; image: { medium: string } }[];
      };
    };
    expect(outcome.result.categories.map((c) => c.name)).toEqual(
      [0, 1, 2, 3, 4, 5].map((id) => `sausages ${id}`),
    );
    expect(outcome.result.products).toHaveLength(6);
    const picture = outcome.result.products[0]?.image.medium ?? '';
    // The picture's address may be relative, so it is resolved against the page's address. The
    // content type is checked besides the status because a dev server can answer an unknown path
    // with an HTML page and status 200.
    const response = await page.request.get(new URL(picture, page.url()).href);
    expect(response.ok()).toBe(true);
    expect(response.headers()['content-type']).toMatch(/svg/);
  });

  it('analytics warns and does not fail its caller', async () => {
    context = await chromium.newContext(ANDROID);
    const warnings: string[] = [];
    // Listening on the context before the page exists also catches warnings logged during loading,
    // so the one-element array compared below means one warning in the whole run.
    context.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    const page = await openTestPage(context, 'channels');
    await page.waitForFunction(() => 'channels' in window);
    expect(
      await page.evaluate(() =>
        window.channels.analytics({ setId: 4, setName: 'Обед', from: 'setList' }),
      ),
    ).toEqual({ result: null });
    expect(warnings).toEqual([
      expect.stringContaining(
        'Analytics error: MissingPluginException(No implementation found for method logEvent on channel lumeko_mod/firebase_analytics)',
      ),
    ]);
  });
});
