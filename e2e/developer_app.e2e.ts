/*
 * Tests the developer app together with its stand: leaving a screen for the home, restarting
 * against a new stand, and writes to sets and the cart. Most tests use openHome for a context, a
 * stand and a loaded home. The restart test starts the app itself and keeps it in a separate
 * variable, and the cart test opens a hosted screen whose host records calls. Results are read
 * from the page and from the stand's log; taking the log's length before an action separates its
 * requests from earlier ones.
 */
import type { BrowserContext, Frame, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type DeveloperApp, startDeveloperApp } from '../scripts/developer_app.ts';
import type { RunningStand } from '../stand/server.ts';
import {
  ANDROID,
  browserPerFile,
  type DeviceProfile,
  IPHONE,
  PROFILES,
} from './support/browser.ts';
import { homeRowButton, openStandalone } from './support/pages.ts';
import { openHostedScreen } from './support/screen.ts';
import { standFor } from './support/stand.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

/** The developer app against a stand of its own, once its home is shown. */
async function openHome(profile: DeviceProfile): Promise<{ page: Page; stand: RunningStand }> {
  context = await chromium.newContext(profile);
  const stand = await standFor(context);
  const page = await openStandalone(context);
  await home(page).waitFor();
  return { page, stand };
}

const BANANAS = 2012;
const MINI_BANANAS = 2016;

const home = (page: Page) => page.getByText('Экраны', { exact: true });

const tapRow = (page: Page, title: string) => homeRowButton(page, title).tap();

/** The requests the stand answered since `from`, as "METHOD path status". */
const answered = (stand: RunningStand, from = 0) =>
  stand.state.log.slice(from).map(({ method, path, status }) => `${method} ${path} ${status}`);

/** POSTs the stand's active-orders switch, as the README's command does. */
async function switchActiveOrders(stand: RunningStand, shown: boolean): Promise<void> {
  // Sent from the test process, not from the page, so it works before any screen is open.
  const answer = await fetch(`${stand.url}/__control/active_orders`, {
    method: 'POST',
    body: JSON.stringify({ shown }),
  });
  expect(answer.status).toBe(200);
}

/** The screens of the home that leave the module, each by its own control. */
const LEAVING: readonly [row: string, screen: string, control: string][] = [
  ['О компании', 'about-back', 'about-back'],
  ['Наборы', 'user-sets-grid', 'sets-close'],
  ['Карточка товара', 'product-page', 'product-back'],
];

// For the about screen the back button is also the sign that the screen is up, so its two
// identifiers are the same.
describe.each(PROFILES)('leaving the module in the developer app on $name', (profile) => {
  it.each(LEAVING)(
    'from %s by its own control returns to the home',
    async (row, shown, control) => {
      const { page } = await openHome(profile);
      await tapRow(page, row);
      await page.getByTestId(shown).waitFor();
      // Asking for visibility answers at once with the current state, so it is polled until the
      // transition is over.
      await expect.poll(() => home(page).isVisible()).toBe(false);

      await page.getByTestId(control).tap();
      await page.getByTestId(shown).waitFor({ state: 'detached' });
      await expect.poll(() => home(page).isVisible()).toBe(true);
      // The home takes taps again.
      await tapRow(page, row);
      await page.getByTestId(shown).waitFor();
    },
  );
});

describe('leaving the module in the developer app on Android', () => {
  it.each(LEAVING)('from %s by the back key returns to the home', async (row, shown) => {
    const { page } = await openHome(ANDROID);
    await tapRow(page, row);
    await page.getByTestId(shown).waitFor();

    // Stepping back in the page's history plays the part of the back key.
    await page.evaluate(() => history.back());
    await page.getByTestId(shown).waitFor({ state: 'detached' });
    await expect.poll(() => home(page).isVisible()).toBe(true);
  });
});

describe('the developer app served against another stand port', () => {
  let running: DeveloperApp | undefined;
  afterEach(async () => {
    // The page first: a stand closing waits for the connections still open to it.
    await context?.close();
    await running?.close();
    vi.unstubAllEnvs();
  });

  it('reaches the new stand at the next start, with nothing to do by hand', async () => {
    // As `npm start` runs it: the app's stand is the local one.
    vi.stubEnv('VITE_TEST_STAND_URL', '');
    vi.stubEnv('VITE_DEFAULT_API_URL', '');
    vi.stubEnv('VITE_LOCAL_STAND_URL', '');
    // The same page address both times, so that the browser keeps what the app stored.
    const server = (port: number) => ({
      server: { host: '127.0.0.1', port, strictPort: port !== 0 },
      logLevel: 'warn' as const,
      // Its own optimised dependencies, apart from the other tests' dev server.
      cacheDir: 'node_modules/.vite/developer_app_test',
    });
    // Port 0 lets the system pick a free port, and strictPort is then false.
    running = await startDeveloperApp(0, server(0));
    const first = running;
    context = await chromium.newContext(IPHONE);
    const page = await context.newPage();
    await page.goto(new URL('index.html', first.appUrl).href);
    await home(page).waitFor();
    expect(answered(first.stand)).toContain('POST /api/auth/device 200');
    // Frees the port, which the second start has to take over.
    await first.close();

    // If the first app got port 50123, this asks for 50123 with strictPort true, so the server
    // fails instead of moving to another port. A new port would be a new origin, and the browser
    // would not offer what the app had stored.
    running = await startDeveloperApp(0, server(Number(new URL(first.appUrl).port)));
    const second = running;
    // Guards the premise: with the same stand address, the reload would show nothing about
    // switching.
    expect(second.stand.url).not.toBe(first.stand.url);
    await page.reload();
    await home(page).waitFor();
    expect(answered(second.stand)).toContain('POST /api/auth/device 200');
    await tapRow(page, 'Наборы');
    await page.getByTestId('user-sets-grid').waitFor();
    await expect.poll(() => answered(second.stand)).toContain('GET /api/v8/user_sets 200');
  });
});

describe("the developer app on the stand's seeds", () => {
  it('adds the canned product card to a set', async () => {
    const { page, stand } = await openHome(IPHONE);
    await tapRow(page, 'Карточка товара');
    await page.getByRole('button', { name: 'Добавить в набор' }).tap();
    // Taken before the tap that writes, so an earlier PATCH cannot be mistaken for this one.
    const from = stand.state.log.length;
    await page
      .getByTestId('add-to-user-set-sheet')
      .getByRole('button', { name: 'Для гостей' })
      .tap();

    // The progress card lays its message out, still transparent, while the write is on its way.
    await page.locator('[data-testid="bean-progress-indicator"][data-phase="completed"]').waitFor();
    // Playwright counts fully transparent text as visible, so this wait alone would not show that
    // the write is done; the completed phase above does.
    await page.getByText('Товар добавлен в набор').waitFor();
    const write = stand.state.log.slice(from).find((request) => request.method === 'PATCH');
    expect([write?.path, write?.status]).toEqual(['/api/v8/user_sets/4', 200]);
    expect(JSON.parse(write?.body ?? '{}').products).toEqual([
      { operation: 'add', model_id: 126_321, amount: 1, weight: 250 },
    ]);
  });

  it('offers replacements for a sold-out item of set 563 and writes the one picked', async () => {
    const { page, stand } = await openHome(IPHONE);
    await tapRow(page, 'Редактирование набора');
    const row = (modelId: number) => page.getByTestId(`set-row-${modelId}`);
    await row(BANANAS).getByRole('button', { name: 'Заменить' }).tap();

    const sheet = page.getByTestId('replace-product-sheet');
    const offered = sheet.getByTestId('replace-candidate');
    await offered.first().waitFor();
    expect(await candidateNames(offered)).toEqual(['Бананы мини', 'Бананы сушёные']);
    await offered.filter({ hasText: 'Бананы мини' }).locator('button:not([disabled])').last().tap();
    // Marked after the candidate is picked and before the choice is confirmed, so the log slice
    // must hold exactly the write followed by the fresh read of the set.
    const from = stand.state.log.length;
    await sheet.getByTestId('products-to-cart-button').tap();

    await sheet.waitFor({ state: 'detached' });
    await expect
      .poll(() => answered(stand, from))
      .toEqual(['PATCH /api/v8/user_sets/563 200', 'GET /api/v8/user_sets/563 200']);
    await row(MINI_BANANAS).waitFor();
    // Counting does not wait. It is meaningful here because the replacement's row has already
    // appeared.
    expect(await row(BANANAS).count()).toBe(0);
  });

  it.each([
    [false, 'changes the amount and sends the cart write'],
    [true, 'opens the product card'],
  ])('with active orders shown %s, a favourite’s plus in the developer shop %s', async (shown) => {
    context = await chromium.newContext(IPHONE);
    const stand = await standFor(context);
    // Switched before the screen opens, so the app meets the chosen state from its first request.
    await switchActiveOrders(stand, shown);
    const { frame, host } = await openHostedScreen(context, {
      screen: 'UserSetsRoute',
      args: { shopId: 169 },
      user: stand.state.registerUser(),
      answers: { 'lumeko_mod/cart#addProducts': { value: null } },
    });
    const milk = favourite(frame, 'Молоко пастеризованное 3,2%');
    await milk.waitFor();
    // The plus is found by position, as the last button on the card.
    await milk.locator('button').last().tap();

    if (shown) {
      await frame.getByTestId('product-page').waitFor();
      expect(await milk.getAttribute('data-amount')).toBe('0');
    } else {
      await expect.poll(() => milk.getAttribute('data-amount')).toBe('1');
      await expect
        .poll(async () => (await host.calls()).filter((call) => call.method === 'addProducts'))
        .toHaveLength(1);
    }
    // Counted again once the visible effect has appeared. With active orders shown, the product
    // card must open without any cart write; otherwise there is exactly one.
    const writes = (await host.calls()).filter((call) => call.method === 'addProducts');
    expect(writes).toHaveLength(shown ? 0 : 1);
  });
});

/**
 * This constant and the next stand below the tests that use them, which works because test bodies
 * run after the whole module has been evaluated.
 */
const favourite = (frame: Frame, name: string) =>
  frame.getByTestId('favorite-card').filter({ hasText: name }).first();

/**
 * Finds each name by its inline line-clamp style. A card without such an element still keeps its
 * place in the list, so the comparison sees the number and order of the cards.
 */
const candidateNames = (offered: Locator) =>
  offered.evaluateAll((cards) =>
    cards.map((card) => card.querySelector('[style*="-webkit-line-clamp"]')?.textContent ?? ''),
  );
