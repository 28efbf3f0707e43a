/*
 * Drives the product card in a browser, mostly on each device profile, and on a single one where
 * the platform decides the behaviour. `hostedCard` puts the card behind the test host, whose
 * scripted answers and recorded calls show what the card asks of it; `standaloneCard` runs it
 * against the stand, whose request log shows what was written. Both go through `newStand`, then
 * run `prepare` before the screen opens, so that faults and orders set there meet the card's first
 * requests, and both return the same `Opened` shape. Tests then tap, poll for the label or amount
 * they expect, and read the calls, the log or the count of exits. The browser context is shared
 * through `context` and closed after each test.
 */
import type { BrowserContext, Frame, Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { setActiveOrders } from '../stand/routes/orders.ts';
import type { RunningStand } from '../stand/server.ts';
import type { User } from '../stand/stand_state.ts';
import type { HostAnswer, RecordedCall } from '../test_host/host_answer.ts';
import { browserPerFile, type DeviceProfile, PROFILES } from './support/browser.ts';
import { openHostedScreen, openStandaloneScreen } from './support/screen.ts';
import { standFor } from './support/stand.ts';

const chromium = browserPerFile();
/**
 * Set by `newStand`, so a test may use it for the clock, the network or request events only after
 * a card or a stand has been opened. It holds one context: a second card opened in the same test
 * would leave the first one's context unclosed.
 */
let context: BrowserContext;
afterEach(() => context?.close());

/** A gate the test opens by hand, for a stand answer to wait on. */
function gate() {
  // The empty function only satisfies the type checker. A promise runs its executor at once, so
  // `open` is already the real `resolve` when it is returned below.
  let open: () => void = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

// Milk, sold by the piece in shop 5 (two seeded active orders) and shop 9 (none).
const milk = (shopId: number, changes: Record<string, unknown> = {}) => ({
  id: shopId * 100_000 + 1001,
  model_id: 1001,
  shop_id: shopId,
  type: 'piece',
  name: 'Молоко',
  price: 89.9,
  item_weight: 930,
  available: true,
  image: { large: `https://stand.test/pictures/products/${changes.model_id ?? 1001}/large.svg` },
  ...changes,
});

/**
 * The shop is taken from the product, so the two cannot disagree. `options` comes last and can
 * override what stands before it, as the favourite test does with `isUserSetsAvailable`.
 */
const cardArgs = (product: Record<string, unknown>, options: Record<string, unknown> = {}) => ({
  shopId: product.shop_id,
  orderId: -1,
  isUserSetsAvailable: true,
  product,
  ...options,
});

/**
 * What a test holds after opening a card either way. `left` counts how often the module was left:
 * 0 means that the card, or the screen under it, is still in the module.
 */
interface Opened {
  frame: Frame;
  stand: RunningStand;
  user: User;
  left(): Promise<number>;
  calls(): Promise<RecordedCall[]>;
  /**
   * Lets go an answer that was given with a `gate` of this name.
   */
  release(name: string): Promise<void>;
}

async function newStand(profile: DeviceProfile) {
  context = await chromium.newContext(profile);
  // The stand is attached to the context before a page is opened in it, and each card gets a newly
  // registered user.
  const stand = await standFor(context);
  return { stand, user: stand.state.registerUser() };
}

/** The card behind the test host, which answers the product and cart channels as given. */
async function hostedCard(
  profile: DeviceProfile,
  args: Record<string, unknown>,
  answers: Record<string, HostAnswer | HostAnswer[]> = {},
  prepare: (stand: RunningStand, user: User) => void = () => {},
): Promise<Opened> {
  const { stand, user } = await newStand(profile);
  // It is called without `await`, so it has to do its work synchronously, before the screen below
  // sends its first request.
  prepare(stand, user);
  const { frame, host, left } = await openHostedScreen(context, {
    screen: 'ProductRoute',
    args,
    user,
    answers,
  });
  // Tests may look at the card at once, without waiting for it themselves.
  await frame.getByTestId('product-page').waitFor();
  return { frame, stand, user, left, calls: host.calls, release: host.release };
}

/** The card alone on its page against the stand, as the developer app runs it. */
async function standaloneCard(
  profile: DeviceProfile,
  args: Record<string, unknown>,
  prepare: (stand: RunningStand, user: User) => void = () => {},
  screen: 'ProductRoute' | 'ProductOpener' = 'ProductRoute',
): Promise<Opened> {
  const { stand, user } = await newStand(profile);
  prepare(stand, user);
  // The card is not waited for here: with `ProductOpener` it appears only after a tap on the
  // opener's button, and some tests look at the card while it is still loading.
  const { frame, left } = await openStandaloneScreen(context, { screen, args, user });
  // There is no host in this form, so `calls` is empty whatever the card does. An expectation that
  // nothing was sent means something only with `hostedCard`; here the stand's log has to be asked.
  return { frame, stand, user, left, calls: async () => [], release: async () => {} };
}

const mainButton = (frame: Frame) => frame.getByTestId('main-button');
/**
 * The text tells the card's state. With nothing in the cart it is "Добавить" if the shop has
 * active orders and "В корзину" if not. With the product in the cart it is "Закрыть" while the
 * amount is unchanged, "Сохранить" once it differs and "Удалить" at 0. A product that cannot be
 * bought reads "Раскупили". Tests poll for it before they tap, as it also shows that loading is
 * over.
 */
const label = (frame: Frame) => mainButton(frame).getByRole('button');
/**
 * The record is fetched anew on each call, so the result can be polled until a call arrives.
 */
const callsOf = async (opened: Opened, method: string) =>
  (await opened.calls()).filter((call) => call.method === method);
const toast = (frame: Frame) => frame.getByTestId('toast');

async function shownText(locator: Locator): Promise<string> {
  // Waits until the element is visible, so a toast that comes up late is still read.
  await locator.waitFor();
  return (await locator.textContent()) ?? '';
}

describe.each(PROFILES)('product card on $name', (profile) => {
  describe('the main button', () => {
    it('saves a changed amount only after the host has taken it, then leaves the module', async () => {
      // The product is already in the cart with 2 pieces, and the gate holds back the host's
      // answer until `release('cart')`.
      const opened = await hostedCard(profile, cardArgs(milk(9, { amount: 2 })), {
        'lumeko_mod/product#addToCart': { value: null, gate: 'cart' },
      });
      const { frame } = opened;
      await expect.poll(() => label(frame).textContent()).toBe('Закрыть');
      await frame.getByRole('button', { name: 'Добавить Молоко' }).tap();
      await expect.poll(() => label(frame).textContent()).toBe('Сохранить');
      await label(frame).tap();

      await expect.poll(() => callsOf(opened, 'addToCart')).toHaveLength(1);
      // The id is 9 × 100 000 + 1001 = 901001. The amount is the new total, 2 + 1 = 3, and not the
      // one piece added.
      const [call] = await callsOf(opened, 'addToCart');
      expect(call?.arguments).toMatchObject({
        productId: 901001,
        amount: 3,
        from: null,
        is_from_product_page: true,
      });
      // The host has the call but has not answered: the button shimmers and the module must not
      // have been left yet.
      await mainButton(frame).getByTestId('main-button-shimmer').waitFor();
      expect(await opened.left()).toBe(0);

      await opened.release('cart');
      await expect.poll(opened.left).toBe(1);
    });

    it('stays on the card with the error toast when the host refuses', async () => {
      const opened = await hostedCard(profile, cardArgs(milk(9, { amount: 2 })), {
        'lumeko_mod/product#addToCart': { error: { code: 'CART', message: 'locked' } },
      });
      const { frame } = opened;
      await frame.getByRole('button', { name: 'Добавить Молоко' }).tap();
      await expect.poll(() => label(frame).textContent()).toBe('Сохранить');
      await label(frame).tap();
      expect(await shownText(toast(frame))).toContain('Произошла');
      // The label returns to "Сохранить", so the changed amount is kept and can be saved again by
      // hand. The single call below shows that the card did not repeat the write by itself.
      await expect.poll(() => label(frame).textContent()).toBe('Сохранить');
      expect(await opened.left()).toBe(0);
      expect(await callsOf(opened, 'addToCart')).toHaveLength(1);
    });

    it.each<[string, 'order' | 'cart', string, Record<string, unknown>]>([
      ['an order row adds to that order', 'order', 'addToOrder', { orderId: 70502, amount: 1 }],
      ['the cart row adds to the cart', 'cart', 'addToCart', { amount: 1 }],
    ])('with active orders asks first: %s', async (_name, row, method, sent) => {
      // Both channels would accept, so a choice sent to the wrong one also leaves the module; it
      // is the list of calls below that tells them apart.
      const opened = await hostedCard(profile, cardArgs(milk(5)), {
        'lumeko_mod/product#addToOrder': { value: null },
        'lumeko_mod/product#addToCart': { value: null },
      });
      const { frame } = opened;
      await expect.poll(() => label(frame).textContent()).toBe('Добавить');
      await label(frame).tap();
      const dialog = frame.getByTestId('orders-dialog-card');
      await dialog.waitFor();
      // One row for each of the two active orders of shop 5; the cart row carries no order id and
      // is not counted.
      expect(await dialog.locator('[data-order-id]').allTextContents()).toHaveLength(2);
      await (row === 'order'
        ? frame.locator('[data-order-id="70502"]')
        : frame.getByTestId('orders-dialog-cart')
      ).tap();
      // The card leaves only after the host has taken the write, so by now the call is in the
      // record.
      await expect.poll(opened.left).toBe(1);
      const calls = (await opened.calls()).filter((call) => call.method.startsWith('addTo'));
      // Exactly one write, by the expected method: choosing an order must not also fill the cart.
      expect(calls.map((call) => call.method)).toEqual([method]);
      expect(calls[0]?.arguments).toMatchObject(sent);
    });

    it('a tap beside the orders dialog closes it and sends nothing', async () => {
      const opened = await hostedCard(profile, cardArgs(milk(5)));
      const { frame } = opened;
      await expect.poll(() => label(frame).textContent()).toBe('Добавить');
      await label(frame).tap();
      await frame.getByTestId('orders-dialog-card').waitFor();
      // The position counts from the top left corner of the whole overlay, so the tap lands beside
      // the card in it.
      await frame.getByTestId('orders-dialog').tap({ position: { x: 20, y: 20 } });
      await frame.getByTestId('orders-dialog').waitFor({ state: 'detached' });
      // The card still takes taps, and nothing reached the host.
      await frame.getByRole('button', { name: 'Добавить Молоко' }).tap();
      // The product came without an amount, so the footer started from one piece and one plus
      // makes it 2.
      await expect
        .poll(() => frame.getByTestId('product-footer-amount').textContent())
        .toBe('2 шт');
      expect((await opened.calls()).filter((call) => call.method.startsWith('addTo'))).toEqual([]);
      expect(await opened.left()).toBe(0);
    });

    it('shows the orders with their chain and slot, or without them', async () => {
      // Shop 9 has no active orders until they are set here, before the card asks for them.
      const opened = await hostedCard(profile, cardArgs(milk(9)), {}, (stand, user) =>
        setActiveOrders(stand.state, user, 9, 'several'),
      );
      const { frame } = opened;
      await expect.poll(() => label(frame).textContent()).toBe('Добавить');
      await label(frame).tap();
      const rows = frame.getByTestId('orders-dialog-card').locator('[data-order-id]');
      await expect.poll(() => rows.count()).toBe(3);
      const texts = await rows.allTextContents();
      // Day, month and the slot in the device's time.
      const slot =
        /\d{1,2} (Янв\.|Фев\.|Мар\.|Апр\.|Мая|Июн\.|Июл\.|Авг\.|Сен\.|Окт\.|Ноя\.|Дек\.) \d{1,2}:00 - \d{1,2}:00$/;
      // The slot's pattern ends in `$`, so together with the leading `^` it covers the whole row:
      // "В заказ из «Лумеко экспресс»5 Мая 10:00 - 12:00" fits, a row with more text after it does
      // not.
      expect(texts[0]).toMatch(new RegExp(`^В заказ из «Лумеко экспресс»${slot.source}`));
      // An order without a slot ends after the chain's name.
      expect(texts[1]).toBe('В заказ из «Лумеко экспресс»');
      // Without a chain the row says neither "из" nor the quotes.
      expect(texts[2]).toMatch(new RegExp(`^В заказ${slot.source}`));
    });

    it('shimmers until the active orders have arrived', async () => {
      // Two gates, so that the product can arrive while the orders are still held back; with both
      // let go together the test could not tell which one the button waits for.
      const product = gate();
      const orders = gate();
      const opened = await standaloneCard(profile, cardArgs(milk(5)), (stand) => {
        stand.state.faults.push(
          { fault: { match: '/v8/product', until: product.promise }, left: 1 },
          { fault: { match: '/orders/active', until: orders.promise }, left: 1 },
        );
      });
      const { frame } = opened;
      await frame.getByTestId('main-button-shimmer').waitFor();
      product.open();
      // The server's product is in, the orders are not.
      await frame.getByText('Молоко пастеризованное 3,2%').first().waitFor();
      // The longer name awaited above comes from the stand, as the opener's product is called just
      // "Молоко". The shimmer is counted at once rather than waited for, as it must still be there
      // at this moment.
      expect(await frame.getByTestId('main-button-shimmer').count()).toBe(1);
      orders.open();
      await expect.poll(() => label(frame).textContent()).toBe('Добавить');
      expect(await frame.getByTestId('main-button-shimmer').count()).toBe(0);
    });
  });

  describe('the pharmacy card', () => {
    // `milk` works out its id for model 1001 only, so another product has to bring both ids: 5 ×
    // 100 000 + 9501 = 509501.
    const pills = milk(5, { id: 509501, model_id: 9501, type: 'pack', name: 'Витамин С' });
    const sellerLine = (frame: Frame) =>
      frame.locator('[data-testid="title-body-item"][data-title="О продавце"]');

    it('opens the seller document from the stand', async () => {
      const opened = await standaloneCard(profile, cardArgs(pills));
      const { frame } = opened;
      const documents: string[] = [];
      // Listening begins before the tap, so that the document's first request cannot be missed.
      context.on('request', (request) => {
        if (request.url().includes('/pages/pharmacy_seller.pdf')) documents.push(request.url());
      });
      await sellerLine(frame).getByTestId('title-body-item-tap').tap();
      const sheet = frame.getByTestId('pharmacy-pdf-view');
      await sheet.getByText('О продавце').waitFor();
      // The sheet's title can be there before the document, so the first page is awaited until it
      // is marked as drawn.
      await sheet.locator('[data-page="1"][data-drawn]').waitFor();
      expect(documents).toEqual(['https://stand.test/pages/pharmacy_seller.pdf']);
      await frame.getByRole('button', { name: 'Закрыть', exact: true }).tap();
      await sheet.waitFor({ state: 'detached' });
    });

    it.each(['javascript:alert(1)', 'http://docs.test/seller.pdf'])(
      'leaves a seller address %s untappable',
      async (address) => {
        const opened = await standaloneCard(profile, cardArgs(pills), (stand) => {
          // The shop's categories are answered with a single pharmacy category, whose seller
          // address is the one under test; the rest of the stand answers as usual.
          stand.state.faults.push({
            fault: {
              match: '/shops/5/categories',
              body: {
                code: 200,
                data: { list: [{ id: 95, pharmacy_shop: true, about_seller: address }] },
              },
            },
            left: 1,
          });
        });
        const { frame } = opened;
        // Once the label is there the card has loaded; only then does the missing tap target below
        // mean a refused address and not an unfinished page.
        await expect.poll(() => label(frame).textContent()).toBe('Добавить');
        await sellerLine(frame).getByText('Аптека').waitFor();
        expect(await sellerLine(frame).getByTestId('title-body-item-tap').count()).toBe(0);
        await sellerLine(frame).getByText('Аптека').tap();
        // The tap has been taken: the stepper after it answers, and no sheet came up.
        await frame.getByRole('button', { name: 'Добавить Витамин С' }).tap();
        await expect
          .poll(() => frame.getByTestId('product-footer-amount').textContent())
          .toBe('2 шт');
        expect(await frame.getByTestId('pharmacy-pdf-view').count()).toBe(0);
      },
    );
  });

  describe('adding to a set', () => {
    // Writes to any path are kept, so that an edit sent to the wrong set would show up as well.
    const patches = (stand: RunningStand) =>
      stand.state.log.filter((request) => request.method === 'PATCH');

    it('adds the amount and weight to the picked set, says so and closes the sheet', async () => {
      const opened = await standaloneCard(profile, cardArgs(milk(5)));
      const { frame, stand } = opened;
      await frame.getByRole('button', { name: 'Добавить в набор' }).tap();
      const sheet = frame.getByTestId('add-to-user-set-sheet');
      await sheet.getByText('В новый набор').waitFor();
      // The order counts too: the new set comes first, then the user's four sets.
      expect(await sheet.getByRole('button').allTextContents()).toEqual([
        'В новый набор',
        'Завтрак на неделю',
        'Шашлыки на даче',
        'Аптечка',
        'Для гостей',
      ]);
      await sheet.getByRole('button', { name: 'Завтрак на неделю' }).tap();
      await frame.getByText('Товар добавлен в набор').waitFor();
      await expect.poll(() => patches(stand)).toHaveLength(1);
      expect(patches(stand)[0]?.path).toBe('/api/v8/user_sets/1');
      // One piece of 930 g, taken from the product's `item_weight`. The operation is "add", so the
      // body carries what to put in and not a total.
      expect(JSON.parse(patches(stand)[0]?.body ?? '')).toEqual({
        products: [{ operation: 'add', model_id: 1001, amount: 1, weight: 930 }],
      });
      await sheet.waitFor({ state: 'detached' });
      await frame.getByTestId('bean-progress-indicator').waitFor({ state: 'detached' });
      // Only the sheet and the progress mark went away; the card under them is still open.
      expect(await frame.getByTestId('product-page').count()).toBe(1);
    });

    it('"В новый набор" puts the set form in the sheet\'s place, which creates the set with the product', async () => {
      const opened = await standaloneCard(profile, cardArgs(milk(5)));
      const { frame, stand } = opened;
      await frame.getByRole('button', { name: 'Добавить в набор' }).tap();
      await frame.getByRole('button', { name: 'В новый набор' }).tap();
      // The sheet must be gone before the form is filled in: the form takes its place and does not
      // lie on top of it.
      await frame.getByTestId('add-to-user-set-sheet').waitFor({ state: 'detached' });
      await frame.getByRole('textbox', { name: 'Придумайте название' }).fill('Молочное');
      await frame.getByTestId('user-set-form-complete').tap();
      await frame.getByTestId('user-set-form-page').waitFor({ state: 'detached' });
      const created = stand.state.log.filter(
        (request) => request.method === 'POST' && request.path === '/api/v8/user_sets',
      );
      // Name, colour and product go out in one POST. The test picks no colour, so the one sent is
      // the form's own first value.
      expect(created.map((request) => JSON.parse(request.body))).toEqual([
        {
          name: 'Молочное',
          color: '70b972',
          products: [{ operation: 'add', model_id: 1001, amount: 1, weight: 930 }],
        },
      ]);
      // Back on the card.
      await expect.poll(() => label(frame).textContent()).toBe('Добавить');
    });

    it('a refused add shows the error toast and the card stays', async () => {
      const opened = await standaloneCard(profile, cardArgs(milk(5)), (stand) => {
        // The fault is limited to PATCH, so reading the same set still works and only the write
        // fails.
        stand.state.faults.push({
          fault: { match: '/user_sets/1', method: 'PATCH', status: 500 },
          left: 1,
        });
      });
      const { frame } = opened;
      await frame.getByRole('button', { name: 'Добавить в набор' }).tap();
      await frame.getByRole('button', { name: 'Завтрак на неделю' }).tap();
      expect(await shownText(toast(frame))).toContain('Произошла');
      // The sheet closes after a failure just as after a success; the toast is what tells the two
      // apart.
      await frame.getByTestId('add-to-user-set-sheet').waitFor({ state: 'detached' });
      expect(await frame.getByTestId('product-page').count()).toBe(1);
      expect(await opened.left()).toBe(0);
    });
  });

  describe('the favourite mark', () => {
    const heart = (frame: Frame) => frame.getByTestId('product-header-heart');

    // The last value is the mark's state at the end. It starts as "false", so a refused tap ends
    // where it began.
    it.each<[string, HostAnswer, string]>([
      ['the host takes it', { value: null }, 'true'],
      ['the host refuses: the mark comes back', { error: { code: 'FAV' } }, 'false'],
    ])('the header heart tells the host with product id −1: %s', async (_name, answer, shown) => {
      const opened = await hostedCard(
        profile,
        // Kefir is no favourite on the stand.
        cardArgs(milk(9, { id: 901003, model_id: 1003, name: 'Кефир', favorite: false }), {
          isUserSetsAvailable: false,
        }),
        { 'lumeko_mod/product#favoriteTap': answer },
      );
      const { frame } = opened;
      // Without user sets the row of controls is not drawn, and the heart to tap is the one in the
      // header.
      expect(await frame.getByTestId('product-controls').count()).toBe(0);
      await expect.poll(() => label(frame).textContent()).toBe('В корзину');
      // Asking for `pressed: false` also checks the starting state: on a product already liked the
      // button would not be found.
      await frame.getByRole('button', { name: 'Добавить в лайки', pressed: false }).tap();
      // When the host refuses, the mark ends as it began, so only the recorded call shows that the
      // tap did anything.
      await expect.poll(() => callsOf(opened, 'favoriteTap')).toHaveLength(1);
      const [call] = await callsOf(opened, 'favoriteTap');
      // The host is given −1 although the product's id is 901003, while `favButtonValue` carries
      // the new state and not the old one.
      expect(call?.arguments).toMatchObject({ productId: -1, favButtonValue: true });
      await expect.poll(() => heart(frame).getAttribute('data-favorite')).toBe(shown);
      expect(await heart(frame).getByRole('button').getAttribute('aria-pressed')).toBe(shown);
    });
  });

  describe('leaving', () => {
    it('a card opened from the host leaves the module', async () => {
      const opened = await hostedCard(profile, cardArgs(milk(9)));
      await expect.poll(() => label(opened.frame).textContent()).toBe('В корзину');
      // The host opened this card as the module's first screen, so there is nothing to go back to
      // inside the module.
      await opened.frame.getByTestId('product-back').tap();
      await expect.poll(opened.left).toBe(1);
    });

    it('a favourite card closes after its write and reloads its category', async () => {
      const opened = await standaloneCard(
        profile,
        { from: 'favorite', favoriteCategoryId: 10, card: cardArgs(milk(9, { amount: 1 })) },
        () => {},
        'ProductOpener',
      );
      const { frame } = opened;
      // The opener is the screen under the card. It gives the card something to pop back to and
      // notes the reloads asked for on `window.productOpener`.
      await frame.getByRole('button', { name: 'Открыть карточку' }).tap();
      await expect.poll(() => label(frame).textContent()).toBe('Закрыть');
      await frame.getByRole('button', { name: 'Добавить Молоко' }).tap();
      await expect.poll(() => label(frame).textContent()).toBe('Сохранить');
      await label(frame).tap();
      await frame.getByTestId('product-page').waitFor({ state: 'detached' });
      // The list is compared whole: one reload, for category 10, which the opener was given.
      expect(await frame.evaluate(() => window.productOpener.reloads)).toEqual([
        'UserSetsEvent.refreshFavorites(categoryId: 10)',
      ]);
      // The card went back to its opener within the module, which itself was not left.
      expect(await opened.left()).toBe(0);
    });

    it('a card opened from a set pops back and reloads the set and the sets after a picked set', async () => {
      const opened = await standaloneCard(
        profile,
        { from: 'user set', card: cardArgs(milk(5)) },
        () => {},
        'ProductOpener',
      );
      const { frame } = opened;
      await frame.getByRole('button', { name: 'Открыть карточку' }).tap();
      await frame.getByTestId('product-page').waitFor();
      await frame.getByRole('button', { name: 'Добавить в набор' }).tap();
      await frame.getByRole('button', { name: 'Завтрак на неделю' }).tap();
      // The sheet lies over the card, so the back button is tapped only after it has gone.
      await frame.getByTestId('add-to-user-set-sheet').waitFor({ state: 'detached' });
      await frame.getByTestId('product-back').tap();
      await frame.getByTestId('product-page').waitFor({ state: 'detached' });
      // Both the open set and the list of sets are reloaded, in this order.
      expect(await frame.evaluate(() => window.productOpener.reloads)).toEqual([
        'UserSetDetailEvent.refresh()',
        'UserSetsEvent.refresh()',
      ]);
      // The set's detail reloads its set from the stand.
      await expect
        .poll(() =>
          opened.stand.state.log.some((request) => request.path === '/api/v8/user_sets/1'),
        )
        .toBe(true);
      expect(await opened.left()).toBe(0);
    });
  });
});

describe('product card views', () => {
  describe.each(PROFILES)('on $name', (profile) => {
    // The days are counted to 31 December: 31 − 28 = 3, 31 − 25 = 6, while 31 − 20 = 11 is more
    // than a week. From the 30th on the text speaks of the last day.
    it.each([
      ['2030-12-30T12:00:00', 'Скидка последний день'],
      ['2030-12-28T00:00:00', 'Скидка ещё 3 дня'],
      ['2030-12-25T00:00:00', 'Скидка ещё 6 дней'],
      ['2030-12-20T00:00:00', 'Скидка больше недели'],
    ])('on %s a sale ending with the year reads "%s"', async (now, text) => {
      const { user } = await newStand(profile);
      // The time has to be fixed after the context is made and before the page opens. `prepare` is
      // not awaited and could not do this, so the screen is opened by hand here. The timestamps
      // have no zone and are read in the local time of the test process.
      await context.clock.setFixedTime(new Date(now));
      // Shop 5 sells ice cream 9011 on sale until the last day of 2030.
      const { frame } = await openStandaloneScreen(context, {
        screen: 'ProductRoute',
        args: cardArgs(milk(5, { id: 509011, model_id: 9011, name: 'Пломбир' })),
        user,
      });
      expect(await shownText(frame.getByTestId('product-discount-text'))).toBe(text);
    });

    it('cuts the nutrition values to one decimal and hides an empty row', async () => {
      const opened = await standaloneCard(profile, cardArgs(milk(5)), (stand) => {
        stand.state.faults.push({
          fault: {
            match: '/v8/product',
            body: {
              code: 200,
              data: {
                product: { ...milk(5), name: 'Кефир', available: true },
                model: { id: 1001, calories: 12, proteins: 3.56, fats: 0.29, carbohydrates: null },
              },
            },
          },
          left: 1,
        });
      });
      const cells = opened.frame.getByTestId('nutrition-cell');
      await expect.poll(() => cells.count()).toBe(4);
      // Values are cut, not rounded: 3.56 gives 3,5 where rounding would give 3,6, and 0.29 gives
      // 0,2. A whole number gets no decimal, and a null keeps its cell with a dash.
      expect(await cells.allTextContents()).toEqual(['12ккал', '3,5белки', '0,2жиры', '-углеводы']);
    });

    it('fades the bar background in beyond 295 px of scroll and out below it', async () => {
      // The long pharmacy card scrolls far enough.
      const opened = await standaloneCard(
        profile,
        cardArgs(milk(5, { id: 509501, model_id: 9501, type: 'pack', pharmacy: true })),
      );
      const { frame } = opened;
      await expect.poll(() => label(frame).textContent()).toBe('Добавить');
      const background = frame.getByTestId('fading-background');
      const scrollTo = async (offset: number) => {
        await frame.getByTestId('product-scroll-view').evaluate((view, top) => {
          view.scrollTop = top;
        }, offset);
        // A browser clamps `scrollTop` to the content's height, so on a card that is too short
        // this poll would fail instead of testing the wrong offset.
        await expect
          .poll(() => frame.getByTestId('product-scroll-view').evaluate((view) => view.scrollTop))
          .toBe(offset);
      };
      const shown = async () => {
        // A later scroll event proves the one before it was handled.
        await frame.evaluate(
          () =>
            new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
        return background.getAttribute('data-visible');
      };
      const seen: [number, string | null][] = [];
      // The offsets go up and come back by the same way. At exactly 295 the background keeps its
      // last state: hidden when reached from 294, shown when reached from 296. It comes in above
      // 295 and goes only below it.
      for (const offset of [294, 295, 296, 295, 294]) {
        await scrollTo(offset);
        seen.push([offset, await shown()]);
      }
      expect(seen).toEqual([
        [294, 'false'],
        [295, 'false'],
        [296, 'true'],
        [295, 'true'],
        [294, 'false'],
      ]);
    });

    it('steps a weight product by portions down to one portion when the cart has none', async () => {
      // Tomatoes, 500 g a portion.
      const tomatoes = milk(5, {
        id: 502001,
        model_id: 2001,
        name: 'Томаты розовые',
        type: 'weight',
        item_weight: 500,
        amount: 0,
      });
      const { frame } = await standaloneCard(profile, cardArgs(tomatoes));
      const amount = frame.getByTestId('product-footer-amount');
      const minus = frame.getByRole('button', { name: 'Убрать Томаты розовые' });
      await expect.poll(() => label(frame).textContent()).toBe('Добавить');
      // The cart holds 0, yet the footer starts at one portion of 500 g, the least that can be
      // added, and so minus is disabled from the start.
      expect(await amount.textContent()).toBe('~500 г');
      expect(await minus.getAttribute('aria-disabled')).toBe('true');
      await frame.getByRole('button', { name: 'Добавить Томаты розовые' }).tap();
      await frame.getByRole('button', { name: 'Добавить Томаты розовые' }).tap();
      // Three portions: 3 × 500 g = 1,5 кг. From 1000 g up the amount is written in kilograms.
      await expect.poll(() => amount.textContent()).toBe('~1,5 кг');
      await minus.tap();
      await expect.poll(() => amount.textContent()).toBe('~1 кг');
      await minus.tap();
      await expect.poll(() => amount.textContent()).toBe('~500 г');
      // Back at one portion minus is disabled again, so the amount cannot reach 0 for a product
      // that is not in the cart.
      expect(await minus.getAttribute('aria-disabled')).toBe('true');
    });

    it('holds one portion however many minus taps land at once, and adds that portion', async () => {
      // Tomatoes, 500 g a portion at 200 ₽ a kilogram, not in the cart; shop 9 has no orders.
      const tomatoes = milk(9, {
        id: 902001,
        model_id: 2001,
        name: 'Томаты розовые',
        type: 'weight',
        item_weight: 500,
        price_per_kg: 200,
        unit_in_price_per_kg: 'кг',
        amount: 0,
      });
      const opened = await hostedCard(profile, cardArgs(tomatoes), {
        'lumeko_mod/product#addToCart': { value: null },
      });
      const { frame } = opened;
      const amount = frame.getByTestId('product-footer-amount');
      await expect.poll(() => label(frame).textContent()).toBe('В корзину');
      const minus = frame.getByRole('button', { name: 'Убрать Томаты розовые' });
      await frame.getByRole('button', { name: 'Добавить Томаты розовые' }).tap();
      // Two portions now, so three minus taps without a lower limit would end at −1.
      await expect.poll(() => amount.textContent()).toBe('~1 кг');
      // Three taps in one task: the footer cannot disable minus between them.
      await minus.evaluate((minus: HTMLElement) => {
        minus.click();
        minus.click();
        minus.click();
      });
      await expect.poll(() => amount.textContent()).toBe('~500 г');
      // Half a kilogram at 200 ₽ a kilogram costs 100 ₽: the price follows the limited amount and
      // not the number of taps.
      expect(await frame.getByTestId('product-footer-prices').textContent()).toContain('100');
      expect(await minus.getAttribute('aria-disabled')).toBe('true');
      await label(frame).tap();
      await expect.poll(opened.left).toBe(1);
      const writes = await callsOf(opened, 'addToCart');
      // The amount sent counts portions, so 500 g goes out as 1, and it is written once.
      expect(writes.map((call) => (call.arguments as { amount: number }).amount)).toEqual([1]);
    });

    it.each<[string, Record<string, unknown>, string | null]>([
      ['per kilogram', { price_per_kg: 96.67, unit_in_price_per_kg: 'кг' }, '96,67 ₽ / кг'],
      ['with no unit, the sign alone', { price_per_kg: 120 }, '120 ₽'],
      ['none without a price per kilogram', {}, null],
    ])('shows the price per unit %s', async (_name, changes, text) => {
      const { frame } = await standaloneCard(profile, cardArgs(milk(5, changes)));
      // The heading is awaited first; otherwise a count of 0 below would also pass on a card not
      // yet drawn.
      await frame.getByTestId('product-heading').waitFor();
      const price = frame.getByTestId('product-unit-price');
      if (text === null) expect(await price.count()).toBe(0);
      else expect(await price.textContent()).toBe(text);
      // A price of zero must not show anywhere in the heading. The character before the 0 may be
      // neither a digit nor a comma, so "120 ₽" passes while a lone "0 ₽" fails.
      expect(await frame.getByTestId('product-heading').textContent()).not.toMatch(/(^|[^\d,])0 ₽/);
    });

    it('opens a long text with "Читать дальше" and closes it with "Свернуть"', async () => {
      // 8 sentences of 49 characters and the last word's 6 make 398, well over the 310 that are
      // shown when closed.
      const long = `${'Принимать по одной таблетке в день во время еды. '.repeat(8)}Конец.`;
      const pills = milk(5, { id: 509501, model_id: 9501, type: 'pack', name: 'Витамин С' });
      const { frame } = await standaloneCard(profile, cardArgs(pills), (stand) => {
        stand.state.faults.push({
          fault: {
            match: '/v8/product',
            body: {
              code: 200,
              data: {
                product: { ...pills, pharmacy: true, root_category_id: 95, instruction: long },
              },
            },
          },
          left: 1,
        });
      });
      const section = frame.locator('[data-testid="title-body-item"][data-title="Как принимать"]');
      const text = section.getByTestId('read-more-text');
      await text.waitFor();
      // The cut is made at 310 characters wherever that falls: six whole sentences take 294, and
      // the 16 left end inside a word, "Принимать по одн…".
      expect(await text.textContent()).toBe(`${long.slice(0, 310)}… Читать дальше`);
      await section.getByRole('button', { name: 'Читать дальше', expanded: false }).tap();
      await expect.poll(() => text.textContent()).toBe(`${long} Свернуть`);
      expect(await section.getByRole('button', { name: 'Свернуть', expanded: true }).count()).toBe(
        1,
      );
      await section.getByRole('button', { name: 'Свернуть' }).tap();
      await expect.poll(() => text.textContent()).toBe(`${long.slice(0, 310)}… Читать дальше`);
    });

    it('draws a partner product full bleed, white on a dark fade under a dark status bar', async () => {
      // The shape is given both here and in the stand's answer below, so the card looks the same
      // before and after the product arrives.
      const partner = milk(7, { picture_shape: 'wide' });
      const { frame } = await standaloneCard(profile, cardArgs(partner), (stand) => {
        stand.state.faults.push({
          fault: {
            match: '/v8/product',
            body: { code: 200, data: { product: { ...partner, picture_shape: 'wide' } } },
          },
          left: 1,
        });
      });
      // Playwright has no setting of its own for the safe area, so the insets of a phone with a
      // notch are set through Chromium's DevTools protocol.
      const cdp = await context.newCDPSession(frame.page());
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34 } });
      const strip = frame.getByTestId('product-header-status-strip');
      const fade = frame.getByTestId('product-header-backdrop');
      await fade.waitFor();
      // The page is already open when the insets change, so the strip's height is polled until it
      // follows.
      await expect.poll(async () => (await strip.boundingBox())?.height).toBe(47);
      const [stripBox, fadeBox] = [await strip.boundingBox(), await fade.boundingBox()];
      // The strip covers the top 47 px, and the fade begins right under it and is 74 px high,
      // ending at 121.
      expect([stripBox?.y, fadeBox?.y, fadeBox?.height]).toEqual([0, 47, 74]);
      expect(await strip.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        'rgba(0, 0, 0, 0.5)',
      );
      expect(
        await frame
          .getByTestId('product-back')
          .locator('[data-glyph]')
          .evaluate((glyph) => getComputedStyle(glyph).backgroundColor),
      ).toBe('rgb(255, 255, 255)');
      const picture = frame.getByTestId('product-header-image').locator('img');
      // With `cover` the picture fills its box and loses what sticks out, and the width below
      // shows that the box runs from edge to edge.
      expect(await picture.evaluate((img) => getComputedStyle(img).objectFit)).toBe('cover');
      expect((await picture.boundingBox())?.width).toBe(profile.viewport.width);
    });

    it.each<[string, boolean, string]>([
      ['a product on sale is drawn whole', true, '1'],
      ['a product that cannot be bought at half opacity', false, '0.5'],
    ])('%s', async (_name, available, opacity) => {
      const product = milk(5, { available });
      const { frame } = await standaloneCard(profile, cardArgs(product), (stand) => {
        // The stand answers with the same product, so its usual data for this model cannot change
        // `available` once it arrives.
        stand.state.faults.push({
          fault: { match: '/v8/product', body: { code: 200, data: { product } } },
          left: 1,
        });
      });
      await expect
        .poll(() => label(frame).textContent())
        .toBe(available ? 'Добавить' : 'Раскупили');
      const photo = frame.getByTestId('product-header-image').locator('img');
      await photo.waitFor();
      expect(
        await photo.evaluate((img) => {
          // Opacity is not inherited: a half faded wrapper leaves the image's own computed value
          // at 1. Multiplying the values from the image up to the root gives what is really seen,
          // for example 1 × 0.5 = 0.5.
          let shown = 1;
          for (let el: Element | null = img; el; el = el.parentElement) {
            shown *= Number(getComputedStyle(el).opacity);
          }
          return String(shown);
        }),
      ).toBe(opacity);
    });

    it('shimmers in place of the manufacturer until the product has arrived', async () => {
      const answer = gate();
      const { frame } = await standaloneCard(profile, cardArgs(milk(5)), (stand) => {
        stand.state.faults.push({
          fault: { match: '/v8/product', until: answer.promise },
          left: 1,
        });
      });
      const sections = frame.getByTestId('product-regular-sections');
      // The nutrition row's shimmer, then the manufacturer's, after the texts of the opener.
      const shimmers = sections.getByTestId('product-field-shimer');
      // Polling for exactly two also waits until the card has drawn its sections, so the missing
      // title checked next is not just an empty page.
      await expect.poll(() => shimmers.count()).toBe(2);
      expect(await sections.getByText('Производитель').count()).toBe(0);
      answer.open();
      const maker = sections.locator('[data-testid="title-body-item"][data-title="Производитель"]');
      await maker.waitFor();
      expect(await shimmers.count()).toBe(0);
      // More than the bare title: the manufacturer itself has to be there too.
      expect(await maker.textContent()).not.toBe('Производитель');
    });

    it('lets the amount of a product in the cart go to 0, which deletes it', async () => {
      const { frame } = await standaloneCard(profile, cardArgs(milk(9, { amount: 1 })));
      await expect.poll(() => label(frame).textContent()).toBe('Закрыть');
      const minus = frame.getByRole('button', { name: 'Убрать Молоко' });
      await minus.tap();
      // A product that is in the cart may go down to 0, unlike one that is not, which stops at one
      // portion. At 0 minus is disabled, so the amount never turns negative.
      await expect.poll(() => label(frame).textContent()).toBe('Удалить');
      expect(await frame.getByTestId('product-footer-amount').textContent()).toBe('0 шт');
      expect(await minus.getAttribute('aria-disabled')).toBe('true');
    });

    it('opens the photo full screen with the zoom hint, which a zoom takes away', async () => {
      const { frame } = await standaloneCard(profile, cardArgs(milk(5)));
      await frame.getByTestId('product-header-image').tap();
      const photo = frame.getByTestId('detail-photo');
      await photo.getByTestId('zoom-hint').waitFor();
      // Browsers report a pinch on a trackpad as a wheel event with `ctrlKey`, and a negative
      // `deltaY` zooms in. The event bubbles, so a listener on a parent hears it as well.
      await frame
        .getByTestId('photo-view')
        .evaluate((view) =>
          view.dispatchEvent(
            new WheelEvent('wheel', { deltaY: -50, ctrlKey: true, bubbles: true }),
          ),
        );
      await photo.getByTestId('zoom-hint').waitFor({ state: 'detached' });
      await frame.getByRole('button', { name: 'Закрыть', exact: true }).tap();
      await photo.waitFor({ state: 'detached' });
      // The full screen photo lay over the card, which must still be there once it is closed.
      expect(await frame.getByTestId('product-page').isVisible()).toBe(true);
    });
  });
});

describe('product card and the Android back key', () => {
  it('a host card leaves the module', async () => {
    // The second profile is the Android one; the back key exists only there.
    const opened = await hostedCard(PROFILES[1]!, cardArgs(milk(9)));
    await expect.poll(() => label(opened.frame).textContent()).toBe('В корзину');
    // The Android back key goes one step back in the page's history, which this call does from
    // inside the page.
    await opened.frame.evaluate(() => history.back());
    await expect.poll(opened.left).toBe(1);
    // The card leaves the closing to the host: it reports the exit once and does not take itself
    // off the screen.
    expect(await opened.frame.getByTestId('product-page').count()).toBe(1);
  });

  it('a favourite card pops back, reloading the category after its heart', async () => {
    const opened = await standaloneCard(
      PROFILES[1]!,
      { from: 'favorite', favoriteCategoryId: 10, card: cardArgs(milk(9)) },
      () => {},
      'ProductOpener',
    );
    const { frame } = opened;
    await frame.getByRole('button', { name: 'Открыть карточку' }).tap();
    const heart = frame.getByTestId('product-controls-favorite');
    // The opener's product says nothing about being a favourite, so the mark is polled until it
    // shows as set; a tap before that would not find the pressed button.
    await expect.poll(() => heart.getAttribute('data-favorite')).toBe('true');
    await frame.getByRole('button', { name: 'Убрать из лайков', pressed: true }).tap();
    await expect.poll(() => heart.getAttribute('data-favorite')).toBe('false');
    await frame.evaluate(() => history.back());
    await frame.getByTestId('product-page').waitFor({ state: 'detached' });
    // The reload is asked for after a change of the heart alone, with no write to the cart, and
    // only once.
    expect(await frame.evaluate(() => window.productOpener.reloads)).toEqual([
      'UserSetsEvent.refreshFavorites(categoryId: 10)',
    ]);
    expect(await opened.left()).toBe(0);
  });
});

describe('product card offline', () => {
  it('on Android shows the placeholder, whose retry asks for the product again', async () => {
    const opened = await standaloneCard(PROFILES[1]!, cardArgs(milk(5)));
    const { frame } = opened;
    await expect.poll(() => label(frame).textContent()).toBe('Добавить');
    const asked: string[] = [];
    // Listening starts after the card has loaded, so its first request is not counted and the 1
    // below belongs to the retry.
    context.on('request', (request) => {
      if (request.url().includes('/api/v8/product?')) asked.push(request.url());
    });
    await context.setOffline(true);
    await frame.getByText('Нет подключения к интернету').waitFor();
    expect(await frame.getByTestId('product-page').count()).toBe(0);
    await frame.getByRole('button', { name: 'Обновить' }).tap();
    // The browser announces a request even when it then fails offline, so the retry can be counted
    // before the connection is back.
    await expect.poll(() => asked.length).toBe(1);
    await context.setOffline(false);
    // No second tap is made: the card returns by itself once the browser is online again.
    await frame.getByTestId('product-page').waitFor();
  });

  it('on the iPhone keeps showing the card', async () => {
    const opened = await standaloneCard(PROFILES[0]!, cardArgs(milk(5)));
    const { frame } = opened;
    await expect.poll(() => label(frame).textContent()).toBe('Добавить');
    await context.setOffline(true);
    // The page has to know that it is offline first; otherwise the missing placeholder below would
    // prove nothing.
    await expect.poll(() => frame.evaluate(() => navigator.onLine)).toBe(false);
    // The stepper still answers, so the card is not only visible but usable.
    await frame.getByRole('button', { name: 'Добавить Молоко' }).tap();
    await expect.poll(() => frame.getByTestId('product-footer-amount').textContent()).toBe('2 шт');
    expect(await frame.getByText('Нет подключения к интернету').count()).toBe(0);
  });
});
