/*
 * Opens the detail of a product set in a browser, with a sold-out product in it, and checks the
 * sheet that offers replacements for that product. Each test gets its own browser context and
 * stand; `openDetail` makes both for the first group, whose tests then queue a `fault` for the
 * search and call `openSheet`. The order matters, because the sheet searches as soon as it opens.
 * The small locators and `replaceButton` read what the sheet shows, while slices of the stand's
 * request log prove what was, or was not, sent. The last group queues no faults and relies on the
 * stand's own search.
 */
import type { BrowserContext, Frame, Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { dataEnvelope } from '../stand/envelope.ts';
import { shopById } from '../stand/routes/request_params.ts';
import { productJson } from '../stand/routes/wire/product_json.ts';
import { userSetJson } from '../stand/routes/wire/user_set_json.ts';
import { seedProduct } from '../stand/seed/products.ts';
import { seedUserSets } from '../stand/seed/user_sets.ts';
import type { RunningStand } from '../stand/server.ts';
import type { Fault } from '../stand/stand_state.ts';
import { browserPerFile, type DeviceProfile, PROFILES } from './support/browser.ts';
import { holdClock, installClock, runClock } from './support/clock.ts';
import { DragInput, pathTo } from './support/drag_input.ts';
import { openHostedScreen, openStandaloneScreen } from './support/screen.ts';
import { STAND_ORIGIN, standFor } from './support/stand.ts';

const chromium = browserPerFile();
let context: BrowserContext;
// Closing here frees the context even when a test fails halfway; `?.` covers a failure before the
// first context was made.
afterEach(() => context?.close());

/**
 * Used for the screen's arguments, the prices in the canned answers and the expected request
 * paths, which have to agree.
 */
const SHOP = 5;
/**
 * The first word of this name is the query the sheet is expected to search by, so a change here
 * also changes that expectation.
 */
const REPLACED = 'Молоко Простоквашино 1 л';

/**
 * Without `times` a fault serves a single request. The tests depend on this: the canned set
 * answers the first load, and the reload after a write shows the stand's own, updated set.
 */
function fault(stand: RunningStand, given: Fault): void {
  stand.state.faults.push({ fault: given, left: given.times ?? 1 });
}

/** Set 1 of the stand, its milk (model 1001) sold out, named and filed as the test needs. */
function setWithReplacedMilk(): unknown {
  const set = userSetJson(STAND_ORIGIN, shopById(SHOP), seedUserSets().sets[0]!) as {
    products: Record<string, unknown>[];
  };
  // Relies on the milk being the first product of the seeded set; the other products pass through
  // unchanged.
  const [milk, ...rest] = set.products;
  // The category 12 set here returns as `category_id` in the search request.
  const replaced = { ...milk, name: REPLACED, root_category_id: 12, available: false };
  return dataEnvelope({ user_set: { ...set, products: [replaced, ...rest] } });
}

/** A product of the shop as the search lists it, with some fields changed. */
function found(modelId: number, changes: Record<string, unknown>): Record<string, unknown> {
  const product = seedProduct(modelId);
  // A mistyped model id stops the test here instead of surfacing later as a missing card.
  if (!product) throw new Error(`No model ${modelId}`);
  return { ...productJson(STAND_ORIGIN, shopById(SHOP), product), ...changes };
}

/**
 * The search's answer, favourites marked *: kefir, baked milk*, the replaced milk itself*, a
 * cheese sold by weight at 400 ₽ a kilogram in 250 g portions, fermented baked milk*.
 */
const SEARCH_ANSWER = dataEnvelope({
  list: [
    found(1003, { favorite: false }),
    found(1002, { favorite: true, price: 109.9 }),
    found(1001, { favorite: true, name: REPLACED }),
    found(1011, { favorite: false, price: 400, price_per_kg: 400, item_weight: 250, weight: 750 }),
    found(1004, { favorite: true }),
  ],
});

/** The set's detail with its items loaded; the sold-out milk is the one to replace. */
async function openDetail(
  profile: DeviceProfile,
  form: 'standalone' | 'hosted',
  { clock = false, locale = 'ru-RU' } = {},
) {
  // The locale decides the language of the labels, so the Russian texts expected below hold only
  // for the default `ru-RU`.
  context = await chromium.newContext(profile, { locale });
  // The clock runs on its own until a test holds it.
  if (clock) await installClock(context);
  // The stand and the fault have to be in place before the screen opens, since opening it loads
  // the set.
  const stand = await standFor(context);
  fault(stand, { match: '/user_sets/1', method: 'GET', body: setWithReplacedMilk() });
  const options = {
    screen: 'UserSetDetailRoute' as const,
    args: { setId: 1, shopId: SHOP },
    user: stand.state.registerUser(),
    answers: { 'lumeko_mod/routes#openCatalog': { value: null } },
  };
  // The standalone form has no test host. The explicit null gives both branches the same shape,
  // and a hosted test may assert `host!`.
  const opened =
    form === 'standalone'
      ? { ...(await openStandaloneScreen(context, options)), host: null }
      : await openHostedScreen(context, options);
  // Once the groups show, the canned set has been used up and the replace button can be tapped.
  await opened.frame.getByTestId('set-groups').waitFor();
  return { stand, frame: opened.frame, page: opened.page, host: opened.host };
}

/** The sold-out row's replace button of the set's detail, for the product of `modelId`. */
const replaceOf = (frame: Frame, modelId: number, label = 'Заменить') =>
  frame.getByTestId(`set-row-${modelId}`).getByRole('button', { name: label });

/** The sheet's own replace button, above the detail's cart button. */
const replaceButtonOf = (frame: Frame) =>
  frame.getByTestId('replace-product-sheet').getByTestId('products-to-cart-button');

/**
 * Resolves when the sheet is visible, not when its search has been answered. Tests that need
 * candidates wait for them separately, and the loader test uses the gap between the two.
 */
async function openSheet(frame: Frame, label?: string): Promise<Locator> {
  await replaceOf(frame, 1001, label).tap();
  const sheet = frame.getByTestId('replace-product-sheet');
  await sheet.waitFor();
  return sheet;
}

const candidates = (frame: Frame) => frame.getByTestId('replace-candidate');
const candidate = (frame: Frame, name: string) =>
  candidates(frame).filter({ hasText: name }).first();
/**
 * Cards are told apart only by the order of their enabled buttons. While a card has just one
 * enabled button, `plus` and `minus` find the same one, so `minus` makes sense only after a
 * `plus`.
 */
const plus = (card: Locator) => card.locator('button:not([disabled])').last();
const minus = (card: Locator) => card.locator('button:not([disabled])').first();
/**
 * Reads the cards in document order without waiting, so it gives an empty list before the first
 * card is there. The name is found by its inline line clamp; a card without one yields an empty
 * string.
 */
const names = (frame: Frame) =>
  candidates(frame).evaluateAll((cards) =>
    cards.map((card) => card.querySelector('[style*="-webkit-line-clamp"]')?.textContent ?? ''),
  );

/** The replace button: whether it rests in view, its count and its total. */
async function replaceButton(frame: Frame) {
  // Takes a snapshot and does not wait, hence the polling in the tests. Null means that there is
  // no button at all, which differs from a button resting outside the view.
  const button = frame.getByTestId('replace-button');
  if ((await button.count()) === 0) return null;
  const box = await button.boundingBox();
  const viewport = await frame.evaluate(() => window.innerHeight);
  // Prices contain no-break spaces; turning them into plain ones lets the expected texts be typed
  // normally. Label, count and total run together: "Заменить2309,90 ₽" is the label, 2 products
  // and 309,90 ₽.
  const text = (await button.textContent())?.replace(/\u00a0/g, ' ') ?? '';
  return {
    inView: box !== null && box.y + box.height <= viewport + 0.5 && box.y < viewport,
    text,
  };
}

const searches = (stand: RunningStand) =>
  stand.state.log.filter((request) => request.path === `/api/v9/shops/${SHOP}/products/search`);

describe.each(PROFILES)('replace sheet on $name', (profile) => {
  it('searches by the first word, lists favourites first and writes the picks', async () => {
    const { stand, frame } = await openDetail(profile, 'standalone');
    fault(stand, { match: '/products/search', method: 'GET', body: SEARCH_ANSWER });
    // Remembers the log's length so that the requests made by opening the detail are left out of
    // the comparison.
    const before = stand.state.log.length;
    await openSheet(frame);
    await candidates(frame).first().waitFor();

    const asked = stand.state.log.slice(before).map(({ method, path }) => `${method} ${path}`);
    expect(asked).toEqual([
      `GET /api/v9/shops/${SHOP}/products/search`,
      `GET /api/v8/shops/${SHOP}`,
    ]);
    expect(Object.fromEntries(new URLSearchParams(searches(stand)[0]!.query))).toEqual({
      query: 'Молоко',
      category_id: '12',
      limit: '30',
    });
    // Favourites lead in the reverse of their search order; the replaced milk is not offered.
    expect(await names(frame)).toEqual([
      'Ряженка 4%',
      'Молоко топлёное 4%',
      'Кефир 2,5%',
      'Сыр полутвёрдый «Луговой»',
    ]);
    // With nothing picked the button exists but rests outside the view, showing a prompt instead
    // of a total.
    expect(await replaceButton(frame)).toEqual({ inView: false, text: 'Выберите товар' });
    expect(await frame.getByTestId('replace-white-bar').count()).toBe(
      profile.platform === 'ios' ? 1 : 0,
    );

    // One portion costs 400 × 0.25 = 100 ₽. A second one raises the total to 200 ₽ but leaves the
    // count at 1, because the count is of products, not portions. The baked milk then makes it 2
    // products and 200 + 109.90 = 309.90 ₽.
    const cheese = candidate(frame, 'Сыр полутвёрдый');
    await plus(cheese).tap();
    await expect
      .poll(() => replaceButton(frame))
      .toEqual({ inView: true, text: 'Заменить1100,00 ₽' });
    // Two portions of 250 g at 400 ₽ a kilogram.
    await plus(cheese).tap();
    await expect
      .poll(() => replaceButton(frame))
      .toEqual({ inView: true, text: 'Заменить1200,00 ₽' });
    await plus(candidate(frame, 'Молоко топлёное')).tap();
    await expect
      .poll(() => replaceButton(frame))
      .toEqual({ inView: true, text: 'Заменить2309,90 ₽' });
    // A product added and taken away again must leave no trace, neither in the total nor in the
    // write checked below.
    await plus(candidate(frame, 'Кефир')).tap();
    await minus(candidate(frame, 'Кефир')).tap();
    await expect
      .poll(() => replaceButton(frame))
      .toEqual({ inView: true, text: 'Заменить2309,90 ₽' });
    const writesFrom = stand.state.log.length;

    await replaceButtonOf(frame).tap();
    await expect
      .poll(() => frame.getByTestId('bean-progress-indicator').innerText())
      .toBe('Продукт заменен');
    await frame.getByTestId('replace-product-sheet').waitFor({ state: 'detached' });
    // Polled because the sheet may be gone before the reload is logged. The write has to come
    // first, or the reload would bring back the old set.
    await expect
      .poll(() => stand.state.log.slice(writesFrom).map(({ method, path }) => `${method} ${path}`))
      .toEqual(['PATCH /api/v8/user_sets/1', 'GET /api/v8/user_sets/1']);
    // The cheese is sent as amount 1 with the weight of both portions, 2 × 250 = 500 g. The
    // replaced milk goes last with zero amount and weight, which takes it out of the set.
    expect(JSON.parse(stand.state.log[writesFrom]!.body)).toEqual({
      products: [
        { operation: 'set', model_id: 1002, amount: 1, weight: 900 },
        { operation: 'set', model_id: 1011, amount: 1, weight: 500 },
        { operation: 'set', model_id: 1001, amount: 0, weight: 0 },
      ],
    });
    // The detail beneath stays, reloaded with what was written.
    await frame.getByTestId('set-row-1002').waitFor();
    expect(await frame.getByTestId('set-row-1002').innerText()).toContain('Молоко топлёное 4%');
    expect(await frame.getByTestId('set-row-1001').count()).toBe(0);
  });

  it('shows the error view after a failed write; its retry searches anew from nothing picked', async () => {
    const { stand, frame } = await openDetail(profile, 'hosted');
    fault(stand, { match: '/products/search', method: 'GET', body: SEARCH_ANSWER });
    await openSheet(frame);
    await plus(candidate(frame, 'Кефир')).tap();
    await expect.poll(() => replaceButton(frame)).toMatchObject({ inView: true });
    // Matches the write alone, as the method is PATCH; a reload of the set would still succeed and
    // show up in the log.
    fault(stand, { match: '/user_sets/1', method: 'PATCH', status: 500 });
    const writesFrom = stand.state.log.length;

    await replaceButtonOf(frame).tap();
    const error = frame.getByTestId('exception-widget');
    await error.waitFor();
    expect(await error.innerText()).toContain('Исправляем ошибку');
    // Waiting until the progress indicator has gone gives a wrongly sent reload time to reach the
    // log before it is read.
    await frame.getByTestId('bean-progress-indicator').waitFor({ state: 'detached' });
    // The set was not reloaded.
    expect(stand.state.log.slice(writesFrom).map(({ method }) => method)).toEqual(['PATCH']);

    // The first canned search answer is spent, so the retry needs another, queued before the tap.
    fault(stand, { match: '/products/search', method: 'GET', body: SEARCH_ANSWER });
    await error.getByRole('button').tap();
    await candidates(frame).first().waitFor();
    // One search from opening the sheet and one from the retry.
    expect(searches(stand)).toHaveLength(2);
    expect(await replaceButton(frame)).toEqual({ inView: false, text: 'Выберите товар' });
    expect(await frame.getByTestId('replace-product-sheet').isVisible()).toBe(true);
  });

  it('shows the loader while it searches, then offers the catalogue when nothing is found', async () => {
    const { stand, frame, host } = await openDetail(profile, 'hosted');
    // Nothing of the stand's is filed under category 12.
    let answer = () => {};
    // The promise runs its callback at once, so `answer` is already the real resolver when the
    // fault is queued. Until it is called the search stays unanswered, which keeps the loader up
    // long enough to be checked.
    const until = new Promise<void>((resolve) => {
      answer = resolve;
    });
    fault(stand, { match: '/products/search', method: 'GET', until });
    const sheet = await openSheet(frame);
    await frame.getByTestId('lk-loader').waitFor();
    // The exact text shows that neither a button label nor a placeholder appears during the
    // search.
    expect(await sheet.innerText()).toBe(`Подходит\nдля замены\n${REPLACED}`);

    answer();
    const placeholder = frame.getByTestId('place-holder-with-a-button');
    await placeholder.waitFor();
    expect(await placeholder.innerText()).toBe(
      'Нет замен\nДобавьте что-нибудь вкусное\nиз каталога\nСмотреть каталог',
    );
    expect(await frame.getByTestId('lk-loader').count()).toBe(0);
    expect(await frame.getByTestId('replace-button').count()).toBe(0);

    await frame.getByTestId('place-holder-button').tap();
    // The message reaches the host some time after the tap, and other calls may be recorded beside
    // it, so the check polls for this one among them.
    await expect
      .poll(async () => (await host!.calls()).map((call) => `${call.channel}#${call.method}`))
      .toContain('lumeko_mod/routes#openCatalog');
  });

  it('closes by the close button that shows as the grid scrolls, leaving the set as it was', async () => {
    const { stand, frame, page } = await openDetail(profile, 'standalone');
    // Enough products to make the grid taller than its view; otherwise the wheel could not scroll
    // it.
    const many = [1002, 1003, 1004, 1011, 1021, 1031, 1041, 2001, 2002, 2012];
    const answer = dataEnvelope({ list: many.map((modelId) => found(modelId, {})) });
    fault(stand, { match: '/products/search', method: 'GET', body: answer });
    await openSheet(frame);
    const close = frame.getByRole('button', { name: 'Закрыть', exact: true });
    // The fade is applied to the button's parent, so the opacity is read there; the button's own
    // computed value would not reflect it.
    const opacity = () =>
      close.evaluate((button) => getComputedStyle(button.parentElement!).opacity);
    // Something is picked first, so that closing the sheet has a pending choice to discard.
    await plus(candidates(frame).first()).tap();
    await expect.poll(() => replaceButton(frame)).toMatchObject({ inView: true });
    expect(await opacity()).toBe('0');
    const from = stand.state.log.length;
    // Wheel input goes to whatever lies under the pointer, so the pointer is put over the grid
    // first.
    await frame.getByTestId('replace-products-grid').hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(opacity).toBe('1');
    await close.tap();
    await frame.getByTestId('replace-product-sheet').waitFor({ state: 'detached' });
    // An empty slice rules out a reload of the set as well as a write.
    expect(stand.state.log.slice(from)).toEqual([]);
    await frame.getByTestId('set-groups').waitFor();
  });

  it('closes when swiped down by its handle, leaving the set as it was', async () => {
    // The fake clock has to be installed before the page opens, because `holdClock` and the drag
    // below both work through it.
    const { stand, frame, page } = await openDetail(profile, 'standalone', { clock: true });
    fault(stand, { match: '/products/search', method: 'GET', body: SEARCH_ANSWER });
    const sheet = await openSheet(frame);
    await plus(candidate(frame, 'Кефир')).tap();
    await expect.poll(() => replaceButton(frame)).toMatchObject({ inView: true });
    const from = stand.state.log.length;
    const box = await sheet.boundingBox();
    if (!box) throw new Error('The sheet is not laid out');
    // The handle is taken to be in the middle of the sheet, 10 px below its top edge.
    const handle = { x: box.x + box.width / 2, y: box.y + 10 };
    // Held only after the button has come into view, since polling for that needs the page's time
    // to run by itself.
    await holdClock(page);
    const input = await DragInput.of(page);
    // 300 px in 12 moves is 25 px every 16 ms, about 1.6 px per ms on the page's clock, however
    // slowly the test itself runs.
    await input.drag('touch', pathTo(handle, { x: handle.x, y: handle.y + 300 }, 12), {
      stepMs: 16,
    });
    // The sheet slides out.
    await runClock(page, 300);
    // Can be checked without waiting: the clock is held, so nothing timed by it moves after the
    // 300 ms just run.
    expect(await sheet.count()).toBe(0);
    expect(stand.state.log.slice(from)).toEqual([]);
    await frame.getByTestId('set-groups').waitFor();
  });

  it('reads in the device language in the standalone form', async () => {
    const { stand, frame } = await openDetail(profile, 'standalone', { locale: 'en-US' });
    fault(stand, { match: '/products/search', method: 'GET', body: SEARCH_ANSWER });
    await openSheet(frame, 'Replace');
    await candidates(frame).first().waitFor();
    expect(await replaceButton(frame)).toEqual({ inView: false, text: 'Select product' });
    // Product names come from the stand's data and stay Russian; only the sheet's own texts and
    // the price format follow the device language.
    const cheese = candidate(frame, 'Сыр полутвёрдый');
    await plus(cheese).tap();
    await plus(cheese).tap();
    await expect
      .poll(() => replaceButton(frame))
      .toEqual({ inView: true, text: 'Replace1₽200.00' });
  });
});

describe.each(PROFILES)('replacing a sold-out product of a set on $name', (profile) => {
  it.each(['standalone', 'hosted'] as const)(
    '%s: the stand offers replacements; the one picked takes the sold-out one’s place',
    async (form) => {
      context = await chromium.newContext(profile);
      const stand = await standFor(context);
      // Set 185 "Полная корзина" of the developer app, priced in shop 169, where its lavash is
      // sold out.
      const options = {
        screen: 'UserSetDetailRoute' as const,
        args: { setId: 185, shopId: 169 },
        user: stand.state.registerUser({ developer: true }),
      };
      // Both openers return a `frame`, so the rest of the test is the same for either form.
      const { frame } =
        form === 'standalone'
          ? await openStandaloneScreen(context, options)
          : await openHostedScreen(context, options);
      await frame.getByTestId('set-groups').waitFor();
      // Group -1 holds the sold-out rows of the set.
      const soldOut = frame.locator('[data-group="-1"]');
      expect(await soldOut.getByTestId('set-row-3004').count()).toBe(1);

      await replaceOf(frame, 3004).tap();
      await candidates(frame).first().waitFor();
      expect(await names(frame)).toEqual(['Лаваш армянский', 'Лаваш с отрубями']);
      // Two taps on one card mean two pieces, written below as amount 2 and weight 500, that is
      // 250 g each. The cheese above, sold by weight, keeps amount 1 instead.
      await plus(candidate(frame, 'Лаваш армянский')).tap();
      await plus(candidate(frame, 'Лаваш армянский')).tap();
      await expect.poll(() => replaceButton(frame)).toMatchObject({ inView: true });
      const writesFrom = stand.state.log.length;

      await replaceButtonOf(frame).tap();
      await frame.getByTestId('replace-product-sheet').waitFor({ state: 'detached' });
      await expect
        .poll(() =>
          stand.state.log.slice(writesFrom).map(({ method, path }) => `${method} ${path}`),
        )
        .toEqual(['PATCH /api/v8/user_sets/185', 'GET /api/v8/user_sets/185']);
      expect(JSON.parse(stand.state.log[writesFrom]!.body)).toEqual({
        products: [
          { operation: 'set', model_id: 3005, amount: 2, weight: 500 },
          { operation: 'set', model_id: 3004, amount: 0, weight: 0 },
        ],
      });
      // The detail reloaded: the new lavash among the bread, the sold-out one gone.
      const bread = frame.locator('[data-group="30"]');
      await bread.getByTestId('set-row-3005').waitFor();
      expect(await bread.getByTestId('set-row-3005').innerText()).toContain('2 шт');
      expect(await frame.getByTestId('set-row-3004').count()).toBe(0);
      // The other sold-out product keeps its row, so the write touched only the one replaced.
      expect(await soldOut.getByTestId('set-row-3011').count()).toBe(1);
    },
  );
});
