/*
 * Opens the screen for shop 169 on the Android profile, saves a screenshot and prints the stand's
 * request log. The two waits, for the grid and for a first favourite card, do the checking: either
 * one timing out fails the test before the picture is taken.
 */
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { ANDROID, browserPerFile } from './support/browser.ts';
import { openHostedScreen } from './support/screen.ts';
import { standFor } from './support/stand.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

describe('smoke', () => {
  it('shows', async () => {
    context = await chromium.newContext(ANDROID);
    const stand = await standFor(context);
    const { frame, page } = await openHostedScreen(context, {
      screen: 'UserSetsRoute',
      args: { shopId: 169 },
      user: stand.state.registerUser(),
    });
    await frame.getByTestId('user-sets-grid').waitFor();
    await frame.getByTestId('favorite-card').first().waitFor();
    await page.screenshot({ path: '/tmp/sl/a.png' });
    console.log(stand.state.log.map((r) => `${r.method} ${r.path} ${r.query}`).join('\n'));
    expect(1).toBe(1);
  });
});
