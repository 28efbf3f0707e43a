import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { RunningStand } from '../stand/server.ts';
import { browserPerFile, PROFILES } from './support/browser.ts';
import { holdClock, installClock, rendered } from './support/clock.ts';
import { homeRowButton, openStandalone } from './support/pages.ts';
import { openHostedScreen } from './support/screen.ts';
import { standFor } from './support/stand.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

const MILK = 1001;
const ONE_MORE_MILK = { products: [{ operation: 'set', model_id: MILK, amount: 3, weight: 2790 }] };

/** The product writes the stand received for the set, with the user they came from. */
const patches = (stand: RunningStand, setId: number) =>
  stand.state.log
    .filter((entry) => entry.method === 'PATCH' && entry.path === `/api/v8/user_sets/${setId}`)
    .map((entry) => ({ userId: entry.headers['x-user-id'], body: JSON.parse(entry.body) }));

/** Taps plus on the milk row; the write's second never ends, as the page's clock is held. */
async function addMilk(frame: Frame): Promise<void> {
  const row = frame.getByTestId(`set-row-${MILK}`);
  await row.getByRole('button', { name: /^Добавить / }).tap();
  // The plus acts in the frame after its press.
  await frame.page().clock.runFor(20);
  await rendered(frame);
  expect(await row.innerText()).toContain('3 шт');
}

/**
 * Points the developer app straight at the stand and starts it again: the test browser's routing
 * loses a request that a page left behind when its tab navigates, so nothing is routed here.
 */
async function straightToStand(page: Page, stand: RunningStand): Promise<void> {
  await page.getByText('Экраны').waitFor();
  await page.evaluate(
    (address) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('local_debug');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const write = open.result.transaction('box', 'readwrite');
          write.objectStore('box').put(address, 'current_stand');
          write.oncomplete = () => resolve();
          write.onerror = () => reject(write.error);
        };
      }),
    `${stand.url}/api/`,
  );
  await context.unrouteAll();
  await page.reload();
}

describe.each(PROFILES)(
  'an edit of a set whose page unloads within its second on $name',
  (profile) => {
    it('hosted, reaches the stand though the host can answer nothing any more', async () => {
      context = await chromium.newContext(profile);
      const stand = await standFor(context);
      const user = stand.state.registerUser();
      await installClock(context);
      // Straight to the stand, as the routing loses a request left behind by an unloading frame.
      await context.unrouteAll();
      const { page, frame } = await openHostedScreen(context, {
        screen: 'UserSetDetailRoute',
        args: { setId: 1, shopId: 5 },
        user,
        api: `${stand.url}/api/`,
      });
      await holdClock(page);
      await frame.getByTestId('set-groups').waitFor();
      await addMilk(frame);

      // The module's document unloads; the host's page stays.
      await frame.goto('about:blank');

      await expect
        .poll(() => patches(stand, 1))
        .toEqual([{ userId: String(user.id), body: ONE_MORE_MILK }]);
    });

    it('in the developer app, reaches the stand with the registered credentials', async () => {
      context = await chromium.newContext(profile);
      const stand = await standFor(context);
      await installClock(context);
      const page = await openStandalone(context);
      await straightToStand(page, stand);
      await homeRowButton(page, 'Редактирование набора').tap();
      await page.getByTestId('set-groups').waitFor();
      await holdClock(page);
      await addMilk(page.mainFrame());

      await page.goto('about:blank');

      await expect
        .poll(() => patches(stand, 563))
        .toEqual([{ userId: String(stand.state.users.at(-1)?.id), body: ONE_MORE_MILK }]);
    });
  },
);
