/*
 * Runs the advertising set against the stand, both standalone and behind a test host. Most tests
 * go through prepared, which registers a user, reads the set directly from the stand, empties the
 * request log and applies the test's own settings before the screen opens. Taps on a card's plus
 * and minus show up as amounts on the card and, after a second without further taps, as cart
 * writes to the host. The expected results are read from the cards, the stand's log and the host's
 * recorded calls. The hook after each test closes the shared context and fails the test on
 * unhandled errors.
 */
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { productSetAmounts } from '../stand/routes/product_set_amounts.ts';
import type { RunningStand } from '../stand/server.ts';
import type { User } from '../stand/stand_state.ts';
import type { HostAnswer } from '../test_host/host_answer.ts';
import { ANDROID, browserPerFile, type DeviceProfile, PROFILES } from './support/browser.ts';
import { holdClock, installClock, runClock } from './support/clock.ts';
import { type HostedModule, homeRowButton, openStandalone } from './support/pages.ts';
import { openHostedScreen, openStandaloneScreen } from './support/screen.ts';
import { standFor } from './support/stand.ts';

const chromium = browserPerFile();
let context: BrowserContext;
/** Errors no one handled, in any page of the test. */
let unhandled: string[] = [];
/** What the pages wrote to the console as errors. */
let consoleErrors: string[] = [];
afterEach(async () => {
  // Closed before the comparison, so errors raised while the pages go away are counted too.
  await context?.close();
  expect(unhandled).toEqual([]);
  unhandled = [];
  consoleErrors = [];
});

/**
 * The listeners sit on the context and are added before it has a page, so they hear every page of
 * the test from its first script on.
 */
async function newContext(profile: DeviceProfile): Promise<BrowserContext> {
  context = await chromium.newContext(profile);
  context.on('weberror', (error) => unhandled.push(String(error.error())));
  context.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  return context;
}

/**
 * The one path by which the tests fetch the set, match faults and pick the set's requests out of
 * the log.
 */
const SET_PATH = '/api/v8/product_sets/desk_show/2475';

interface Opened {
  readonly frame: Frame;
  readonly stand: RunningStand;
  readonly user: User;
  /** Indexes of the set's available products sold by the piece, in the set's order. */
  readonly pieces: readonly number[];
  /** The set's products in its order. */
  readonly products: readonly SetProduct[];
}

interface SetOptions {
  /** The user has the stand's active order in shop 169; without it the user has none. */
  readonly activeOrder?: boolean;
  /** Runs on the stand before the screen opens, with the set's products in their order. */
  readonly prepare?: (stand: RunningStand, user: User, products: readonly SetProduct[]) => void;
}

/** A stand user whose set is known; the page's clock is the test's from the start. */
async function prepared(profile: DeviceProfile, { activeOrder = false, prepare }: SetOptions) {
  await newContext(profile);
  await installClock(context);
  const stand = await standFor(context);
  const user = stand.state.registerUser();
  // Read by the test itself and not from the screen, so the tests know order and kind of the
  // products before anything is drawn.
  const products = await setProducts(stand, user);
  // Keeps positions, not products: for weight, piece, unavailable piece, piece the result is 1 and
  // 3. The positions also fit the cards, which are drawn in the same order.
  const pieces = products.flatMap((product, index) =>
    product.type === 'piece' && product.available ? [index] : [],
  );
  // The screen's requests alone.
  stand.state.log.length = 0;
  stand.state.activeOrdersShown = activeOrder;
  // Runs after the set was read and the log emptied. A fault meant for one request would otherwise
  // be used up by the test's own fetch and never meet the screen.
  prepare?.(stand, user, products);
  return {
    stand,
    user,
    pieces,
    products,
    options: { screen: 'AdvertisingProductSetDetailRoute', user } as const,
  };
}

/** The advertising set of the standalone form against the stand. */
async function openSet(profile: DeviceProfile, options: SetOptions = {}): Promise<Opened> {
  // Takes the options for opening the screen out of the result; the rest goes back to the test
  // together with the frame.
  const { options: screen, ...opened } = await prepared(profile, options);
  const { frame } = await openStandaloneScreen(context, screen);
  return { frame, ...opened };
}

/** The advertising set of the hosted form, behind the test host, which answers as told. */
async function openHostedSet(
  profile: DeviceProfile,
  options: SetOptions & { answers?: Record<string, HostAnswer | readonly HostAnswer[]> } = {},
): Promise<Opened & { readonly host: HostedModule }> {
  const { options: screen, ...opened } = await prepared(profile, options);
  const { frame, host } = await openHostedScreen(context, { ...screen, answers: options.answers });
  return { frame, host, ...opened };
}

/** The set's page requests as the stand got them: offset and limit. */
const pageRequests = (stand: RunningStand) =>
  stand.state.log
    .filter((request) => request.path === SET_PATH)
    .map((request) => {
      // Query values are texts, or null when absent, so the tests compare with '30' and not with
      // the number.
      const query = new URLSearchParams(request.query);
      return { offset: query.get('offset'), limit: query.get('limit') };
    });

const cards = (frame: Frame) => frame.locator('[data-product]');

/**
 * The buttons are found by their picture. The tap falls on the picture and reaches the button
 * around it.
 */
const plusOf = (frame: Frame, index: number) =>
  cards(frame).nth(index).locator('[data-picture="assets/svg/add_product.svg"]');
const minusOf = (frame: Frame, index: number) =>
  cards(frame).nth(index).locator('[data-picture="assets/svg/minus_product.svg"]');

/** The amount a card shows between its minus and plus; "0" when it shows only the plus. */
async function amountOf(frame: Frame, index: number): Promise<string> {
  // A card without a minus has nothing in the cart. The count answers at once, so callers waiting
  // for a change have to poll this function.
  const minus = minusOf(frame, index);
  if ((await minus.count()) === 0) return '0';
  // The first ancestor counts outward, so this is the nearest button, and its parent is the row
  // with minus, amount and plus. The buttons hold pictures, which leaves the amount as the row's
  // text.
  const row = minus.locator('xpath=ancestor::button[1]/..');
  return ((await row.textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

interface SetProduct {
  readonly model_id: number;
  readonly name: string;
  readonly type: string;
  readonly available: boolean;
}

/** The set's products in the stand's order, read from the stand as the user's screen gets them. */
async function setProducts(stand: RunningStand, user: User): Promise<SetProduct[]> {
  // A limit of 65 brings the whole set in one answer, while the screen asks for it in pages of 30.
  const answer = await fetch(`${stand.url}${SET_PATH}?offset=0&limit=65&shop_id=169`, {
    headers: { 'x-user-token': user.token, 'x-user-id': String(user.id) },
  });
  return ((await answer.json()) as { data: { products: SetProduct[] } }).data.products;
}

/** The products the host's cart was sent, per call: "model id × amount". */
async function cartWrites(host: HostedModule) {
  return (await host.calls())
    .filter((call) => call.channel === 'lumeko_mod/cart' && call.method === 'addProducts')
    .map((call) => {
      const args = call.arguments as {
        from: string;
        operation: string;
        is_from_product_page: boolean;
        products: { model_id: number; amount: number }[];
      };
      // Turns the names used on the channel into those of the tests and each product into a short
      // text: model 17 with amount 5 becomes "17×5".
      return {
        from: args.from,
        operation: args.operation,
        isFromProductPage: args.is_from_product_page,
        products: args.products.map((p) => `${p.model_id}×${p.amount}`),
      };
    });
}

/** Scrolls the set by a wheel turn over it. */
async function scrollSet(frame: Frame, deltaY: number): Promise<void> {
  // A wheel turn goes to whatever lies under the pointer, so the pointer is first moved over the
  // scrolling area.
  await frame.getByTestId('set-scroll').hover();
  await frame.page().mouse.wheel(0, deltaY);
}

const REFUSED: HostAnswer = { error: { code: 'cart_unavailable', message: 'Корзина недоступна' } };

/** Opens the advertising set from the developer home of the standalone app. */
async function openFromHome(profile: DeviceProfile): Promise<Page> {
  // Does without prepared, so the page's clock is left running and the stand's log keeps the
  // requests of the home.
  await newContext(profile);
  await standFor(context);
  const page = await openStandalone(context);
  await homeRowButton(page, 'Рекламная подборка').tap();
  await cards(page.mainFrame()).first().waitFor();
  return page;
}

/**
 * Answers for the present moment without waiting, which is why the tests poll it around page
 * transitions.
 */
const homeShown = (page: Page) => page.getByText('Рекламная подборка', { exact: true }).isVisible();

const modelIdOf = async (frame: Frame, index: number) =>
  Number(await cards(frame).nth(index).getAttribute('data-product'));

describe('advertising set on Android', () => {
  it('closes once by the back key', async () => {
    const page = await openFromHome(ANDROID);
    // Going back in the page's history stands in for the device's back key.
    await page.evaluate(() => history.back());
    await expect.poll(() => homeShown(page)).toBe(true);
    // The home is the first page: one more back key leaves the module, not a second pop.
    expect(await page.getByText('Рекламная подборка', { exact: true }).count()).toBe(1);
  });
});

describe.each(PROFILES)('advertising set on the $name', (profile) => {
  it('shows the placeholder set with ten tiles, then the first 30 products', async () => {
    // Assigned inside the promise below, whose function runs at once while prepare is running. It
    // is therefore set by the time openSet returns, which the exclamation mark tells the type
    // checker.
    let release!: () => void;
    const { frame } = await openSet(profile, {
      prepare: (stand) =>
        stand.state.faults.push({
          fault: {
            match: `${SET_PATH}?offset=0`,
            until: new Promise<void>((resolve) => {
              release = resolve;
            }),
          },
          left: 1,
        }),
    });
    // The first page is held back on the stand, so the placeholder stays for as long as the checks
    // need and cannot vanish between them.
    await frame.getByText('Пока, 2020!').waitFor();
    expect(
      await frame
        .getByText(
          'Здесь вы найдете готовые блюда и любимые продукты для достойного прощания с трудным годом',
        )
        .count(),
    ).toBe(1);
    expect(await frame.getByTestId('tile-placeholder').count()).toBe(10);
    expect(await frame.getByText('РЕКЛАМА').count()).toBe(1);
    release();
    await frame.getByText('Праздничный стол').waitFor();
    // The first page alone, 30 of the set's 65 products, with the ten placeholder tiles gone.
    expect(await cards(frame).count()).toBe(30);
    expect(await frame.getByTestId('tile-placeholder').count()).toBe(0);
  });

  it('asks for the offsets 30, 60 and 90 while the user scrolls, then no more', async () => {
    const { frame, stand, pieces } = await openSet(profile);
    await cards(frame).first().waitFor();
    // Totals after each scroll: 30 and 30 make 60, and the page at offset 60 adds the last 5. The
    // distance of 20,000 pixels is meant to reach the end of the list whatever its length.
    for (const count of [60, 65]) {
      await scrollSet(frame, 20_000);
      await expect.poll(() => cards(frame).count()).toBe(count);
    }
    // The page at 90 answers nothing more; the grid stays at 65.
    await scrollSet(frame, 20_000);
    await expect.poll(() => pageRequests(stand).length).toBe(4);
    // A tap makes a new state, after which a scroll may ask again: the machine asks for nothing.
    const last = pieces.at(-1) ?? 0;
    await plusOf(frame, last).tap();
    await expect.poll(() => amountOf(frame, last)).toBe('1');
    // Scrolls up a little first, because at the very end a further turn downward would not move
    // the list and so would cause no scroll.
    await scrollSet(frame, -300);
    await scrollSet(frame, 20_000);
    // Waiting for this second tap to show gives the screen time to react to the scroll before its
    // requests are compared.
    await plusOf(frame, last).tap();
    await expect.poll(() => amountOf(frame, last)).toBe('2');
    expect(pageRequests(stand)).toEqual([
      { offset: '0', limit: '30' },
      { offset: '30', limit: '30' },
      { offset: '60', limit: '30' },
      { offset: '90', limit: '30' },
    ]);
  });

  it('makes one set write of the product to the cart a second after five quick taps', async () => {
    const { frame, host, pieces } = await openHostedSet(profile);
    await cards(frame).first().waitFor();
    const [index = 0] = pieces;
    const modelId = await modelIdOf(frame, index);
    await holdClock(frame.page());
    for (let tap = 0; tap < 5; tap++) {
      await plusOf(frame, index).tap();
      // Each pause is 100 ms short of the second, so every tap starts the wait anew. After five
      // taps 4.5 seconds have passed and nothing has been sent.
      await runClock(frame.page(), 900);
    }
    expect(await amountOf(frame, index)).toBe('5');
    // Brings the time since the last tap to 999 ms, still without a write; the single millisecond
    // after that completes the second and sends all five taps as one amount.
    await runClock(frame.page(), 99);
    expect(await cartWrites(host)).toEqual([]);
    await runClock(frame.page(), 1);
    await expect
      .poll(() => cartWrites(host))
      .toEqual([
        { from: 'ad set', operation: 'set', isFromProductPage: false, products: [`${modelId}×5`] },
      ]);
  });

  it('sends two products changed in one burst in one call, one of them brought back to 0', async () => {
    const { frame, host, pieces } = await openHostedSet(profile);
    await cards(frame).first().waitFor();
    const [first = 0, second = 1] = pieces;
    await holdClock(frame.page());
    await plusOf(frame, first).tap();
    await plusOf(frame, second).tap();
    await plusOf(frame, first).tap();
    // The minus exists only once the amount is above zero, so the 1 has to be drawn before it can
    // be tapped.
    await expect.poll(() => amountOf(frame, second)).toBe('1');
    await minusOf(frame, second).tap();
    await expect.poll(() => amountOf(frame, second)).toBe('0');
    await runClock(frame.page(), 1000);
    await expect.poll(() => cartWrites(host)).toHaveLength(1);
    // The product brought back to 0 is sent as well and not dropped, since the write sets amounts
    // and does not add to them.
    expect((await cartWrites(host))[0]?.products).toEqual([
      `${await modelIdOf(frame, first)}×2`,
      `${await modelIdOf(frame, second)}×0`,
    ]);
    expect(await amountOf(frame, first)).toBe('2');
  });

  it('gives back only the refused products when the host refuses, and keeps the pages loaded since', async () => {
    const { frame, host, pieces } = await openHostedSet(profile, {
      answers: {
        'lumeko_mod/cart#addProducts': [{ value: null }, { ...REFUSED, gate: 'refusal' }],
      },
    });
    await cards(frame).first().waitFor();
    const [kept = 0, refused = 1] = pieces;
    await holdClock(frame.page());
    await plusOf(frame, kept).tap();
    await runClock(frame.page(), 1000);
    await expect.poll(() => cartWrites(host)).toHaveLength(1);
    await plusOf(frame, refused).tap();
    await plusOf(frame, refused).tap();
    await runClock(frame.page(), 1000);
    await expect.poll(() => cartWrites(host)).toHaveLength(2);
    // The second page is loaded while the refusal is still pending. Giving back must therefore
    // touch the amounts alone and not restore the list as it was when the write went out.
    await scrollSet(frame, 20_000);
    await expect.poll(() => cards(frame).count()).toBe(60);
    expect(await amountOf(frame, refused)).toBe('2');
    await host.release('refusal');
    // Both taps belonged to one write, so the refusal takes the amount from 2 to 0 and not to 1.
    // The other product keeps the 1 that the host accepted.
    await expect.poll(() => amountOf(frame, refused)).toBe('0');
    expect(await amountOf(frame, kept)).toBe('1');
    expect(await cards(frame).count()).toBe(60);
  });

  it('keeps the first write the host confirmed when it refuses the second one', async () => {
    const { frame, host, pieces } = await openHostedSet(profile, {
      answers: {
        'lumeko_mod/cart#addProducts': [
          { value: null, gate: 'confirm' },
          { ...REFUSED, gate: 'refusal' },
        ],
      },
    });
    await cards(frame).first().waitFor();
    const [index = 0] = pieces;
    await holdClock(frame.page());
    await plusOf(frame, index).tap();
    await runClock(frame.page(), 1000);
    await plusOf(frame, index).tap();
    await runClock(frame.page(), 1000);
    // Both writes are under way before either is answered. When the second was sent, the first was
    // not yet confirmed and the amount known to hold was still 0.
    await expect.poll(() => cartWrites(host)).toHaveLength(2);
    await host.release('confirm');
    await host.release('refusal');
    // The confirmation arriving in between has moved the amount to fall back to from 0 to 1. Going
    // back to the state at the time of the second write would show 0.
    await expect.poll(() => amountOf(frame, index)).toBe('1');
  });

  it('still delivers the waiting write when the page goes away within its second', async () => {
    const { frame, host, pieces } = await openHostedSet(profile);
    await cards(frame).first().waitFor();
    const [index = 0] = pieces;
    const modelId = await modelIdOf(frame, index);
    await holdClock(frame.page());
    await plusOf(frame, index).tap();
    await expect.poll(() => amountOf(frame, index)).toBe('1');
    await runClock(frame.page(), 500);
    expect(await cartWrites(host)).toEqual([]);
    // Half of the second has passed and the clock stands still, so the timer cannot be what sends
    // the write: leaving the page has to. Only the module's frame goes away, and the host stays to
    // report the call.
    await frame.goto('about:blank');
    await expect
      .poll(() => cartWrites(host))
      .toEqual([
        { from: 'ad set', operation: 'set', isFromProductPage: false, products: [`${modelId}×1`] },
      ]);
  });

  it('shows the error placeholder when the set cannot be loaded, and loads it again from there', async () => {
    const { frame } = await openSet(profile, {
      // Matches the set's path and fails a single request, so the reload from the placeholder gets
      // the real answer with 30 products.
      prepare: (stand) =>
        stand.state.faults.push({ fault: { match: SET_PATH, status: 500 }, left: 1 }),
    });
    await frame.getByText('Исправляем ошибку').waitFor();
    expect(await frame.getByText('Мы скоро все починим. Зайдите к нам немного позже').count()).toBe(
      1,
    );
    expect(await frame.getByRole('button', { name: 'Назад', exact: true }).isVisible()).toBe(true);
    await frame.getByText('Обновить').tap();
    await expect.poll(() => cards(frame).count()).toBe(30);
  });

  it('opens the product card from plus and minus while the user has an active order', async () => {
    const { frame, host, pieces, products, stand } = await openHostedSet(profile, {
      activeOrder: true,
      // Two of the first product by the piece are in the cart already: it shows minus and plus.
      prepare: (stand, user, products) => {
        const first = products.find((p) => p.type === 'piece' && p.available);
        // Set before the screen opens, because a card at 0 would have no minus to tap.
        if (first) productSetAmounts(stand.state, user).set(first.model_id, 2);
      },
    });
    await cards(frame).first().waitFor();
    const [index = 0] = pieces;
    const card = frame.getByTestId('product-page');
    // Both buttons lead to the card instead of changing the amount. Each round waits for the card
    // to be gone, since the next button lies beneath it.
    for (const button of [minusOf(frame, index), plusOf(frame, index)]) {
      await button.tap();
      await card.waitFor();
      expect(await card.getByTestId('product-heading').textContent()).toContain(
        products[index]?.name,
      );
      await frame.getByTestId('product-back').tap();
      await card.waitFor({ state: 'detached' });
    }
    expect(await amountOf(frame, index)).toBe('2');
    // Back from the card by its own back button, nothing is reloaded.
    expect(pageRequests(stand)).toHaveLength(1);
    const behaviour = (await host.calls())
      .filter((call) => call.channel === 'lumeko_mod/native_behavior')
      .map((call) => call.method);
    // On iOS each visit to the card turns the swipe off and on again, so two visits give two
    // pairs, in this order. Elsewhere no such call is expected.
    expect(behaviour).toEqual(
      profile.platform === 'ios'
        ? [
            'disableSwipeToDismiss',
            'enableSwipeToDismiss',
            'disableSwipeToDismiss',
            'enableSwipeToDismiss',
          ]
        : [],
    );
    expect(await cartWrites(host)).toEqual([]);
  });

  it('reloads the product at its place when the card closes after its main button', async () => {
    const { frame, host, pieces, stand, user } = await openHostedSet(profile, {
      activeOrder: true,
      answers: { 'lumeko_mod/product#addToOrder': { value: null } },
    });
    await cards(frame).first().waitFor();
    // The fourth product by the piece and not the first, so its position is above 0 and the
    // reload's offset cannot be confused with that of the first page.
    const index = pieces[3] ?? 0;
    const modelId = await modelIdOf(frame, index);
    await plusOf(frame, index).tap();
    const card = frame.getByTestId('product-page');
    await card.waitFor();
    const main = frame.getByTestId('main-button').getByRole('button');
    await expect.poll(() => main.textContent()).toBe('Добавить');
    // The order the host is sent reaches the API, which reports three in the cart from then on.
    productSetAmounts(stand.state, user).set(modelId, 3);
    await main.tap();
    await frame.locator('[data-order-id="2388"]').tap();
    await card.waitFor({ state: 'detached' });
    // The card shows the 3 reported by the stand, not the 1 that was sent to the host, so the
    // amount was really loaded again. For a product at position 7 that is a request with offset 7
    // and limit 1.
    await expect.poll(() => amountOf(frame, index)).toBe('3');
    expect(pageRequests(stand)).toEqual([
      { offset: '0', limit: '30' },
      { offset: String(index), limit: '1' },
    ]);
    const toOrder = (await host.calls()).filter((call) => call.method === 'addToOrder');
    // Compares the named fields alone; the call may carry others. The amount is 1 because the card
    // was left as it opened.
    expect(toOrder.map((call) => call.arguments)).toMatchObject([
      { orderId: 2388, amount: 1, from: 'ad set' },
    ]);
    expect(await cartWrites(host)).toEqual([]);
  });

  it('opens from the developer home and closes by its back button', async () => {
    const page = await openFromHome(profile);
    // The home is hidden once the set's page is fully in over it.
    await expect.poll(() => homeShown(page)).toBe(false);
    await page.getByRole('button', { name: 'Назад', exact: true }).tap();
    await expect.poll(() => homeShown(page)).toBe(true);
  });

  it(
    profile.platform === 'ios'
      ? 'never shows the offline placeholder'
      : 'shows the offline placeholder without a connection, and closes from it',
    async () => {
      const page = await openFromHome(profile);
      await context.setOffline(true);
      const placeholder = page.getByText('Нет подключения к интернету');
      // An absence cannot be awaited, so this branch first makes sure that the page has noticed
      // the change and then checks that the products are still there.
      if (profile.platform === 'ios') {
        // The page has seen the change once it is offline and two frames have been drawn since.
        await page.waitForFunction(() => !navigator.onLine);
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
        expect(await placeholder.count()).toBe(0);
        expect(await cards(page.mainFrame()).count()).toBe(30);
        return;
      }
      await placeholder.waitFor();
      expect(
        await page.getByText('Проверьте соединение с интернетом и обновите страницу').count(),
      ).toBe(1);
      // The placeholder takes the place of the products and does not lie over them.
      expect(await cards(page.mainFrame()).count()).toBe(0);
      await page.getByRole('button', { name: 'Назад', exact: true }).tap();
      await expect.poll(() => homeShown(page)).toBe(true);
    },
  );

  it('writes a unit price only with the price per kilogram and its unit', async () => {
    // The set's first products, each given another price per unit.
    const prices: [Record<string, unknown>, string | null][] = [
      [{ type: 'piece', price_per_kg: 301.56, unit_in_price_per_kg: 'кг' }, '302 ₽ /кг'],
      [{ type: 'piece', price_per_kg: 89.2, unit_in_price_per_kg: 'л' }, '89 ₽ /л'],
      [{ type: 'piece', price_per_kg: 120, unit_in_price_per_kg: null }, null],
      [{ type: 'piece', price_per_kg: null, unit_in_price_per_kg: 'шт' }, null],
      [{ type: 'weight', price_per_kg: null, unit_in_price_per_kg: null }, 'на развес'],
    ];
    // Each product starts from the stand's own data, then becomes available with amount 0, and
    // takes the changes last so that they win. The answer is limited to the set's first page and
    // to one request.
    const { frame } = await openSet(profile, {
      prepare: (stand, _user, products) =>
        stand.state.faults.push({
          fault: {
            match: `${SET_PATH}?offset=0`,
            body: {
              code: 200,
              data: {
                id: 2475,
                name: 'Праздничный стол',
                products: prices.map(([changes], index) => ({
                  ...products[index],
                  available: true,
                  amount: 0,
                  ...changes,
                })),
                total: prices.length,
              },
            },
          },
          left: 1,
        }),
    });
    // Waits for exactly the five products of the table, because the lines are read from all cards
    // at once and compared by position.
    await expect.poll(() => cards(frame).count()).toBe(prices.length);
    const lines = await cards(frame).evaluateAll((all) =>
      all.map((card) => card.querySelector('[data-testid="mini-card-unit-price"]')?.textContent),
    );
    // Prices are rounded to whole roubles: 301.56 gives 302 and 89.2 gives 89. Where no price is
    // expected the line must exist and be empty, since a missing element would give undefined and
    // not ''.
    expect(lines).toEqual(prices.map(([, text]) => text ?? ''));
  });

  it('looks right', async () => {
    const { frame } = await openSet(profile);
    await cards(frame).first().waitFor();
    await frame.page().screenshot({ path: `test-results/ad_set_${profile.platform}.png` });
  });
});
