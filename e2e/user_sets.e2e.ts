/*
 * Drives the sets screen in Chromium against a stand that answers the API and, in the hosted form,
 * a test host that answers and records the messages sent to it. Tests open the screen through
 * `openSets`, which creates a context, registers a user, prepares the stand and waits for the
 * loaded screen. They then act through the returned frame and compare the DOM, the stand's request
 * log or the host's calls. Preparation that the first requests depend on has to go into `before`,
 * as the screen loads its data on opening. The context lives in a module variable so that a hook
 * can close it after a test.
 */
import type { BrowserContext, Frame, Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { RunningStand } from '../stand/server.ts';
import type { User } from '../stand/stand_state.ts';
import type { TestHostConfig } from '../test_host/host_answer.ts';
import {
  ANDROID,
  browserPerFile,
  type DeviceProfile,
  IPHONE,
  PROFILES,
} from './support/browser.ts';
import { holdClock, installClock, rendered, runClock } from './support/clock.ts';
import { DragInput, pathTo } from './support/drag_input.ts';
import { watchHandled } from './support/handled_input.ts';
import { openHostedScreen, openStandaloneScreen } from './support/screen.ts';
import { standFor } from './support/stand.ts';

const chromium = browserPerFile();
/**
 * Holds just the latest context: a test that opens the screen twice has to close the first one
 * itself before calling `openSets` again.
 */
let context: BrowserContext;
// The optional call covers a failure before the first context exists. Returning the promise makes
// vitest wait for the close before it goes on.
afterEach(() => context?.close());

/**
 * Request paths and product ids both derive from this number: the milk's id below is 169 * 100000
 * + 1001 = 16901001.
 */
const SHOP = 169;
/** The pantry of shop 169 holds 250 favourites, more than one page. */
const PANTRY = 60;

/** A promise the test settles by hand, for a stand answer to wait on. */
function gate() {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  // A promise runs its executor synchronously, so `open` is already the real resolver here and no
  // longer the empty function it started as.
  return { opened, open };
}

/** The API requests the stand answered, as "path query". */
function requests(stand: RunningStand): string[] {
  // A request without a query is listed by its bare path, with no trailing space, and expected
  // lists have to be written that way.
  return stand.state.log.map(({ path, query }) => (query ? `${path} ${query}` : path));
}

/** The favourites categories asked for, in order. */
function favouritesAsked(stand: RunningStand): number[] {
  // The exact path comparison leaves out `/favorites/categories`. A request without `category_id`
  // would appear as 0, since `Number(null)` is 0.
  return stand.state.log
    .filter((request) => request.path === `/api/v8/shops/${SHOP}/favorites`)
    .map((request) => Number(new URLSearchParams(request.query).get('category_id')));
}

/**
 * The order of steps matters. The clock is installed while the context has no page yet, the stand
 * is prepared before the screen sends its first request, and the clock is held only after the
 * loaded screen is there, so a test starts from a settled state.
 */
async function openSets(
  profile: DeviceProfile,
  {
    form = 'hosted',
    args = {},
    answers,
    before,
    clock = false,
    shown = 'user-sets-grid',
  }: {
    form?: 'hosted' | 'standalone';
    /**
     * Spread after `shopId`, so a test can add arguments or replace the shop.
     */
    args?: Record<string, unknown>;
    /**
     * Used by the hosted form alone; the standalone branch drops it.
     */
    answers?: TestHostConfig['answers'];
    /**
     * The result is awaited and then discarded, so a callback may be async or simply return the
     * number that `push` gives.
     */
    before?: (stand: RunningStand, user: User) => unknown;
    /** The page's time then moves only with `runClock`. */
    clock?: boolean;
    /** What the screen shows once it has loaded. */
    shown?: string;
  } = {},
) {
  // Assigned before anything else can fail, so the hook closes the context even when the screen
  // does not open.
  context = await chromium.newContext(profile);
  if (clock) await installClock(context);
  const stand = await standFor(context);
  const user = stand.state.registerUser();
  await before?.(stand, user);
  const options = { screen: 'UserSetsRoute' as const, args: { shopId: SHOP, ...args }, user };
  // Both branches give one shape, with `host` null in the standalone form. Tests that write
  // `host!` therefore have to open the hosted form.
  const opened =
    form === 'hosted'
      ? await openHostedScreen(context, { ...options, answers })
      : { ...(await openStandaloneScreen(context, options)), host: null };
  // A test that expects something other than the grid has to name it in `shown`, or this wait runs
  // into its timeout.
  await opened.frame.getByTestId(shown).waitFor();
  if (clock) await holdClock(opened.page);
  return { ...opened, stand };
}

/**
 * A locator is looked up again at each use, so one taken before a tap still finds the card after
 * it is drawn anew.
 */
const favorite = (frame: Frame, productId: number) =>
  frame.locator(`[data-testid="favorite-card"][data-product-id="${productId}"]`);
/**
 * The amount comes back as text, or null without the attribute; a test that calculates with it
 * converts it first.
 */
const amountOf = (card: Locator) => card.getAttribute('data-amount');
/** The card's plus, named by what it does to the product, in the cart or not. */
const plusOf = (card: Locator, product = 'Молоко пастеризованное 3,2%') =>
  card.getByRole('button', { name: `Добавить ${product}`, exact: true });
/** The names on the set cards, in the grid's order. */
const setNames = (frame: Frame) =>
  frame
    .getByTestId('user-set-card')
    .evaluateAll((cards) => cards.map((card) => card.querySelector('span')?.textContent ?? ''));
/**
 * Keeps one channel's methods in the order the host lists them, so cart messages and the like do
 * not disturb the exact comparisons made with the result.
 */
const nativeBehaviorCalls = async (host: {
  calls(): Promise<{ channel: string; method: string }[]>;
}) =>
  (await host.calls())
    .filter((call) => call.channel === 'lumeko_mod/native_behavior')
    .map((call) => call.method);

/**
 * Alternates 1, 0, 1 and so on over the calls of `scrollToTitle`, and is shared by all tests here.
 * A scroll position set to its present value fires no scroll event, and the tab would then have
 * nothing to follow.
 */
let nudge = 0;

/**
 * Scrolls the favourites so that group `index`'s title sits just under the pinned headers, a pixel
 * or two further each other time, so that a repeated scroll still moves the list.
 */
function scrollToTitle(frame: Frame, index: number | 'end' | 'top') {
  nudge = 1 - nudge;
  // The callback runs in the page and cannot see this module's variables, so the index and the
  // nudge travel as its argument. It returns whether the list is within a pixel of its end, a
  // tolerance for fractional scroll positions.
  return frame.getByTestId('favorites').evaluate(
    (favorites, [at, by]) => {
      // Walks up to the nearest ancestor whose computed vertical overflow is `auto`; an ancestor
      // with `scroll` would be passed over.
      let list: HTMLElement | null = favorites.parentElement;
      while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
      if (!list) throw new Error('no scrolling list');
      // The browser clamps this to `scrollHeight - clientHeight`, so both nudges land on the same
      // end position. Repeating the scroll needs a move elsewhere in between to have an effect.
      if (at === 'end') list.scrollTop = list.scrollHeight - by;
      else if (at === 'top') list.scrollTop = by;
      else {
        const title = favorites.querySelectorAll('[data-testid="favorites-group-title"]')[at]!;
        // The headers cover the top of the list, so their heights come off the distance. With
        // headers of 88 px together, a title 300 px down and a nudge of 1, the list moves 300 - 88
        // + 1 + 1 = 214, which leaves the title at 86, 2 px past the headers' lower edge. A repeat
        // with nudge 0 moves it by 86 - 88 + 1 = -1.
        let pinned = 0;
        for (const header of list.querySelectorAll<HTMLElement>('[data-pinned-header]')) {
          pinned += header.offsetHeight;
        }
        // Both rectangles are relative to the viewport, so their difference is the title's
        // distance from the list's top, wherever the list sits on the page.
        const top = title.getBoundingClientRect().top - list.getBoundingClientRect().top;
        list.scrollTop += top - pinned + 1 + by;
      }
      // At the end of the list, whatever title is under the headers.
      return list.scrollTop >= list.scrollHeight - list.clientHeight - 1;
    },
    [index, nudge] as const,
  );
}
/**
 * Gives -1 while no tab is selected, which equals no expected index, so a poll simply tries again.
 */
const selectedTab = (frame: Frame) =>
  frame
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'));

/** The first favourite of the first category: the pasteurised milk. */
const MILK = SHOP * 100_000 + 1001;

describe.each(PROFILES)('sets screen on $name', (profile) => {
  it('loads the sets, the categories, the first three categories one after another, then the orders', async () => {
    const { frame, stand } = await openSets(profile);
    await favorite(frame, MILK).waitFor();
    // The entire log is compared, so an extra, repeated or reordered request fails the test as
    // well as a missing one.
    expect(requests(stand)).toEqual([
      `/api/v8/user_sets shop_id=${SHOP}`,
      `/api/v8/shops/${SHOP}/favorites/categories`,
      `/api/v8/shops/${SHOP}/favorites limit=100&category_id=10`,
      `/api/v8/shops/${SHOP}/favorites limit=100&category_id=20`,
      `/api/v8/shops/${SHOP}/favorites limit=100&category_id=30`,
      `/api/v8/orders/active shop_id=${SHOP}`,
    ]);
    expect(await frame.getByTestId('user-set-card').count()).toBe(4);
    expect(await frame.getByTestId('create-set-card').getAttribute('data-only')).toBe('false');
    // The category of every favourite is not listed.
    const groups = frame.getByTestId('favorites-group');
    // Ten groups are present although just 10, 20 and 30 were requested, as the groups come from
    // the categories answer. Tab indexes in other tests follow this order: index 2 is category 30,
    // index 5 is category 60.
    expect(
      await groups.evaluateAll((all) => all.map((g) => g.getAttribute('data-category-id'))),
    ).toEqual(['10', '20', '30', '40', '50', '60', '70', '80', '90', '95']);
  });

  it('shows 100 placeholders for a category of 250 until its favourites arrive', async () => {
    const pantry = gate();
    const { frame, stand } = await openSets(profile, {
      // The stand holds its answer to the first request for this category until the gate opens,
      // which keeps the placeholders on screen long enough to count.
      before: (s) =>
        s.state.faults.push({
          fault: { match: `category_id=${PANTRY}`, until: pantry.opened },
          left: 1,
        }),
    });
    await favorite(frame, MILK).waitFor();
    const group = frame.locator(`[data-testid="favorites-group"][data-category-id="${PANTRY}"]`);
    // The count follows the page limit of 100 in the request, not the 250 favourites the category
    // holds.
    expect(await group.getByTestId('favorite-placeholder').count()).toBe(100);
    await frame.getByRole('tab').nth(5).tap();
    // The tab's request waits at the stand; the placeholders stay meanwhile.
    await group.scrollIntoViewIfNeeded();
    expect(await group.getByTestId('favorite-placeholder').count()).toBe(100);
    // From here the held answer goes out, and the 100 cards take the place of the 100
    // placeholders.
    pantry.open();
    await expect.poll(() => group.getByTestId('favorite-card').count()).toBe(100);
    expect(await group.getByTestId('favorite-placeholder').count()).toBe(0);
    expect(favouritesAsked(stand)).toContain(PANTRY);
  });
});

/** Three plus taps on the milk and the cart write they make. */
describe.each(PROFILES)('favourites in the cart on $name', (profile) => {
  // The stand starts out with active orders, under which plus opens the product card instead. The
  // last test of this group relies on that default and leaves this out.
  const noOrders = (stand: RunningStand) => {
    stand.state.activeOrdersShown = false;
  };

  it('three plus taps show +3 at once and make one write with the final amount; close waits', async () => {
    // The host's answer is tied to the gate named `cart`, so the write stays unconfirmed until the
    // test calls `release('cart')`.
    const { frame, host, left } = await openSets(profile, {
      before: noOrders,
      answers: { 'lumeko_mod/cart#addProducts': { value: null, gate: 'cart' } },
    });
    const milk = favorite(frame, MILK);
    await milk.waitFor();
    const before = Number(await amountOf(milk));
    for (let tap = 0; tap < 3; tap++) await plusOf(milk).tap();
    // Reached while the host still withholds its answer, so the card shows the new amount without
    // waiting for a confirmation.
    await expect.poll(() => amountOf(milk)).toBe(String(before + 3));

    // Polled because the write leaves some time after the taps, which is how three of them end up
    // in one message.
    await expect
      .poll(async () => (await host!.calls()).filter((call) => call.method === 'addProducts'))
      .toHaveLength(1);
    const [write] = (await host!.calls()).filter((call) => call.method === 'addProducts');
    const sent = write?.arguments as {
      from: string;
      operation: string;
      is_from_product_page: boolean;
      products: { id: number; amount: number }[];
    };
    expect([sent.from, sent.operation, sent.is_from_product_page]).toEqual([
      'favorite',
      'set',
      false,
    ]);
    // With operation `set` the message carries the resulting amount, not the difference: from 0,
    // three taps send 3, and from 2 they would send 5.
    expect(sent.products.map((product) => [product.id, product.amount])).toEqual([
      [MILK, before + 3],
    ]);

    // Unconfirmed: the close button does nothing.
    const touches = await watchHandled(frame, 'pointerup');
    // `force` skips Playwright's checks that the button can take the tap. Waiting for the handled
    // `pointerup` proves that the page received it, without which a count of 0 exits would show
    // nothing.
    await frame.getByTestId('sets-close').tap({ force: true });
    await touches.reached(1);
    expect(await left()).toBe(0);

    await host!.release('cart');
    await frame.getByTestId('sets-cart-pending').waitFor({ state: 'detached' });
    await frame.getByTestId('sets-close').tap();
    await expect.poll(left).toBe(1);
    // Counted again after leaving, so a second write on confirmation or on close would be noticed.
    expect((await host!.calls()).filter((call) => call.method === 'addProducts')).toHaveLength(1);
    expect(await amountOf(milk)).toBe(String(before + 3));
  });

  it('the plus that brings the stepper stays in its place and keeps the focus', async () => {
    const { frame } = await openSets(profile, { before: noOrders });
    const milk = favorite(frame, MILK);
    await milk.waitFor();
    // The test needs a product outside the cart, because the stepper first appears when the amount
    // goes from 0 to 1.
    expect(await amountOf(milk)).toBe('0');
    // The circle's place in its card.
    const circle = async () => {
      // Positions are taken relative to the card, so a scroll or a shift of the whole card between
      // the two measurements does not count as movement of the circle.
      const [card, plus] = await Promise.all([
        milk.boundingBox(),
        plusOf(milk).locator('span').first().boundingBox(),
      ]);
      return card && plus && { x: plus.x - card.x, y: plus.y - card.y, width: plus.width };
    };
    const alone = await circle();
    await plusOf(milk).tap();
    // The minus button is the sign that the stepper has arrived; measuring earlier could compare
    // the old layout with itself.
    await milk
      .getByRole('button', { name: 'Убрать Молоко пастеризованное 3,2%', exact: true })
      .waitFor();
    expect(await circle()).toEqual(alone);
    // Compares the nodes themselves: had the button been replaced by a new one, the focus would
    // have gone with the old element.
    expect(await plusOf(milk).evaluate((plus) => plus === document.activeElement)).toBe(true);
  });

  it('a refused write puts the amounts back', async () => {
    const { frame, host } = await openSets(profile, {
      before: noOrders,
      answers: { 'lumeko_mod/cart#addProducts': { error: { code: 'CART', message: 'locked' } } },
    });
    const milk = favorite(frame, MILK);
    await milk.waitFor();
    const before = await amountOf(milk);
    await plusOf(milk).tap();
    await plusOf(milk).tap();
    await frame.getByTestId('sets-cart-pending').waitFor({ state: 'detached' });
    // Both taps are undone together: from 0 the card may show 2 before the refusal, and then it
    // returns to 0.
    expect(await amountOf(milk)).toBe(before);
    // One message for two taps, and no second attempt after the refusal.
    expect((await host!.calls()).filter((call) => call.method === 'addProducts')).toHaveLength(1);
  });

  it('with an active order, plus opens the product card and sends no cart message', async () => {
    // No `before` here, so the stand keeps its active orders.
    const { frame, host, stand } = await openSets(profile);
    const milk = favorite(frame, MILK);
    await milk.waitFor();
    const before = await amountOf(milk);
    await plusOf(milk).tap();
    await frame.getByTestId('product-page').waitFor();
    // The product request shows that the card really loads its product, and does so once.
    await expect
      .poll(() => stand.state.log.filter((request) => request.path === '/api/v8/product').length)
      .toBe(1);
    expect(await amountOf(milk)).toBe(before);
    expect((await host!.calls()).map((call) => call.method)).not.toContain('addProducts');
  });
});

/** The group offsets are measured a second after the last data state. */
const MEASURED = { timeout: 5000 };

describe.each(PROFILES)('favourites groups on $name', (profile) => {
  it('the tab follows the scroll over every group, to the end and back', async () => {
    const { frame } = await openSets(profile);
    await favorite(frame, MILK).waitFor();
    // A title too near the end to reach the top selects the last group.
    for (let index = 0; index < 10; index++) {
      // Scroll and check are retried as a pair, since a scroll made before the offsets are
      // measured may select the wrong tab. The alternating nudge makes each retry a real movement.
      await expect
        .poll(async () => {
          const atEnd = await scrollToTitle(frame, index);
          // If group 8's title cannot reach the headers because the list has already ended, index
          // 9 is expected instead of 8.
          return (await selectedTab(frame)) === (atEnd ? 9 : index);
        }, MEASURED)
        .toBe(true);
    }
    await scrollToTitle(frame, 'top');
    await expect.poll(() => selectedTab(frame), MEASURED).toBe(0);
    await expect
      .poll(async () => {
        await scrollToTitle(frame, 'end');
        return selectedTab(frame);
      }, MEASURED)
      .toBe(9);
    await scrollToTitle(frame, 'top');
    await expect.poll(() => selectedTab(frame), MEASURED).toBe(0);
  });

  it('draws the cards of the last group once scrolled to, and the first group again back at the top', async () => {
    const { frame } = await openSets(profile);
    const milk = favorite(frame, MILK);
    // Waits for a button inside the card rather than the card, as an element that is present may
    // not have its contents drawn yet.
    await plusOf(milk).waitFor();
    const last = frame.getByTestId('favorites-group').last().getByTestId('favorite-card').first();
    // Once the groups are measured, the end of the list selects and loads the last group.
    await expect
      .poll(async () => {
        // Going to the top first makes the following jump to the end a movement on each attempt.
        await scrollToTitle(frame, 'top');
        await scrollToTitle(frame, 'end');
        return last.getByRole('button').count();
      }, MEASURED)
      .toBeGreaterThan(0);
    expect(await last.isVisible()).toBe(true);
    await scrollToTitle(frame, 'top');
    await plusOf(milk).waitFor();
    expect(await milk.getByText('Молоко пастеризованное 3,2%').count()).toBe(1);
  });

  it('tapping tab 2 of 10 pages 2, 3, 4, 1, 0 once, skipping complete ones, none for the groups crossed', async () => {
    const { frame, stand } = await openSets(profile);
    await favorite(frame, MILK).waitFor();
    expect(favouritesAsked(stand)).toEqual([10, 20, 30]);
    // From index 2 the order is 30, 40, 50, 20, 10. Categories 30, 20 and 10 are complete since
    // opening, so just 40 and 50 are added to the log.
    await frame.getByRole('tab').nth(2).tap();
    await expect.poll(() => favouritesAsked(stand)).toEqual([10, 20, 30, 40, 50]);
    await expect.poll(() => selectedTab(frame)).toBe(2);
    // The title of group 2 came to the top and the tracking settled there.
    const title = frame.getByTestId('favorites-group-title').nth(2);
    await expect.poll(async () => (await title.boundingBox())?.y ?? 0).toBeLessThan(200);
    // Index 4 is the last category requested. Once its cards are there, the repeated comparison
    // below also covers requests caused by the scroll across the groups.
    await frame
      .getByTestId('favorites-group')
      .nth(4)
      .getByTestId('favorite-card')
      .first()
      .waitFor();
    expect(favouritesAsked(stand)).toEqual([10, 20, 30, 40, 50]);
  });
});

describe.each(PROFILES)('pages opened from the sets screen on $name', (profile) => {
  it('a set created from the create card is in the grid once the form closes', async () => {
    const { frame } = await openSets(profile, { form: 'standalone' });
    expect(await setNames(frame)).toHaveLength(4);
    await frame.getByTestId('create-set-card').getByRole('button').first().tap();
    const name = frame.getByRole('textbox', { name: 'Придумайте название' });
    await name.waitFor();
    // The blanks around the name are deliberate: the grid is expected to list it without them.
    await name.fill('  Для дачи ');
    await frame.getByTestId('user-set-form-complete').tap();
    await frame.getByTestId('user-set-form-page').waitFor({ state: 'detached' });
    await expect.poll(() => setNames(frame)).toContain('Для дачи');
  });

  it('opening a set switches the host on Android only, and back on return', async () => {
    // Gives the four methods a null answer each, under keys of the form `channel#method`.
    const answers = Object.fromEntries(
      ['enableSystemBack', 'disableSystemBack', 'showBottomBar', 'hideBottomBar'].map((method) => [
        `lumeko_mod/native_behavior#${method}`,
        { value: null },
      ]),
    );
    const { frame, host } = await openSets(profile, { answers });
    await frame.getByTestId('user-set-card').first().tap();
    const detail = frame.locator('[data-screen="UserSetDetailPage"]');
    await detail.waitFor();
    // This compares object identity, so `PROFILES` has to hold the very object exported as
    // `ANDROID`.
    const expected = profile === ANDROID ? ['disableSystemBack', 'hideBottomBar'] : [];
    await expect.poll(() => nativeBehaviorCalls(host!)).toEqual(expected);
    await frame.getByRole('button', { name: 'Назад', exact: true }).tap();
    await detail.waitFor({ state: 'detached' });
    // The host's record is not reset between the steps, so the list after the return still begins
    // with the two calls made on opening.
    const back =
      profile === ANDROID
        ? ['disableSystemBack', 'hideBottomBar', 'enableSystemBack', 'showBottomBar']
        : [];
    await expect.poll(() => nativeBehaviorCalls(host!)).toEqual(back);
  });

  it('close leaves the module; embedded there is no close button', async () => {
    const { frame, left } = await openSets(profile);
    await frame.getByTestId('sets-close').tap();
    await expect.poll(left).toBe(1);
    // Has to come before the second `openSets`, which overwrites the variable and would leave this
    // context without anyone to close it.
    await context.close();
    const embedded = await openSets(profile, { args: { isEmbedded: true } });
    // Only Android hosts embed the list.
    expect(await embedded.frame.getByTestId('sets-close').count()).toBe(
      profile === ANDROID ? 0 : 1,
    );
  });
});

describe.each(['standalone', 'hosted'] as const)(
  'a set detail closed by a back swipe on iPhone, %s',
  (form) => {
    it.each([
      ['writes its last edit, then reloads the sets list once', true],
      ['reloads the sets list once when nothing was changed', false],
    ])('%s', async (_name, edited) => {
      const { frame, page, stand } = await openSets(IPHONE, { form, clock: true });
      await frame.getByTestId('user-set-card').first().tap();
      const detail = frame.locator('[data-screen="UserSetDetailPage"]');
      // With the clock held, the page's timers stand still, so the opening of the detail page
      // needs this time run by hand.
      await runClock(page, 1000);
      await detail.waitFor();
      await frame.getByTestId('set-row-1001').waitFor();
      // Marks the end of the log at this point, so loading the list and the set is not counted
      // among the requests that closing causes.
      const before = stand.state.log.length;
      const setRequests = () =>
        stand.state.log
          .slice(before)
          .filter(({ path }) => path.startsWith('/api/v8/user_sets'))
          .map(({ method, path }) => `${method} ${path}`);

      if (edited) {
        await frame
          .getByTestId('set-row-1001')
          .getByTestId('circular-svg-icon-button')
          .nth(1)
          .tap();
        await runClock(page, 200);
      }
      const input = await DragInput.of(page, frame);
      // Starts 4 px from the left edge, where a back swipe begins, and moves level at y 500.
      await input.drag('touch', pathTo({ x: 4, y: 500 }, { x: 300, y: 500 }, 12));
      await runClock(page, 1000);
      await detail.waitFor({ state: 'detached' });

      // The write has to come before the reload, or the list could be read without the edit.
      const reloaded = edited
        ? ['PATCH /api/v8/user_sets/1', 'GET /api/v8/user_sets']
        : ['GET /api/v8/user_sets'];
      await expect.poll(setRequests).toEqual(reloaded);
      // Two further seconds give a delayed second reload its chance to appear before the final
      // comparison, which is not polled.
      await runClock(page, 2000);
      await frame.getByTestId('user-sets-grid').waitFor();
      expect(setRequests()).toEqual(reloaded);
    });
  },
);

const FORMS = ['hosted', 'standalone'] as const;

/** The API of the stand as the user's own client would call it. */
function asUser(stand: RunningStand, user: User, method: string, path: string, body?: unknown) {
  // Sent from the test process, not from the page, so the screen learns of the change only when it
  // loads its sets again.
  return fetch(`${stand.url}/api/v8${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'x-user-id': String(user.id),
      'x-user-token': user.token,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Method and exact path together leave out the POST and DELETE calls made through `asUser` and
 * requests for a single set.
 */
const setLoads = (stand: RunningStand) =>
  stand.state.log.filter(({ method, path }) => method === 'GET' && path === '/api/v8/user_sets')
    .length;

describe.each(FORMS)('the sets screen with nothing to show, %s', (form) => {
  // The filter at the end of the table drops rows that do not list the current form, so the row
  // without favourites runs hosted only.
  it.each(
    [
      {
        name: 'no sets: the grid holds only the create card, filled green with a white caption',
        forms: FORMS,
        before: async (stand: RunningStand, user: User) => {
          // Deletes one after another the four sets a new user starts with; this happens before
          // the screen opens, so its first load is already empty.
          for (const id of [1, 2, 3, 4]) await asUser(stand, user, 'DELETE', `/user_sets/${id}`);
        },
        check: async (frame: Frame) => {
          expect(await frame.getByTestId('user-set-card').count()).toBe(0);
          const card = frame.getByTestId('create-set-card');
          expect(await card.getAttribute('data-only')).toBe('true');
          const look = await card.evaluate((element) => {
            const fill = element.querySelector<HTMLElement>('[style*="background-color"]')!;
            const caption = element.querySelector('span')!;
            return [getComputedStyle(fill).backgroundColor, getComputedStyle(caption).color];
          });
          // Computed colours come back in `rgb()` form: 112, 185, 114 is the hex colour 70b972.
          expect(look).toEqual(['rgb(112, 185, 114)', 'rgb(255, 255, 255)']);
        },
      },
      {
        name: 'no favourites: the likes placeholder with its own heading, no tab strip',
        // The developer app's favourites are canned.
        forms: ['hosted'],
        before: async (stand: RunningStand) => {
          // The answer is a well-formed success with an empty list, so the screen sees a user
          // without favourites rather than an error.
          stand.state.faults.push({
            fault: {
              match: `/shops/${SHOP}/favorites/categories`,
              body: { code: 200, data: { list: [] } },
            },
            left: 1,
          });
        },
        check: async (frame: Frame) => {
          const placeholder = frame.getByTestId('likes-placeholder');
          await placeholder.waitFor();
          expect(await placeholder.innerText()).toContain('Ставьте лайки товарам и они');
          // The placeholder's own heading is the only one over the favourites.
          const likes = frame.getByText('Лайки', { exact: true });
          // One heading on the page and one inside the placeholder means that they are the same
          // element.
          expect(await likes.count()).toBe(1);
          expect(await placeholder.getByText('Лайки', { exact: true }).count()).toBe(1);
          expect(await frame.getByRole('tab').count()).toBe(0);
          expect(await frame.getByTestId('favorites').count()).toBe(0);
          expect(await frame.getByTestId('user-set-card').count()).toBe(4);
        },
      },
    ].filter((row) => row.forms.includes(form)),
  )('$name', async ({ before, check }) => {
    const { frame, stand } = await openSets(ANDROID, {
      form,
      before,
    });
    await check(frame);
    // An empty answer counts as loaded: the list is not asked for a second time.
    expect(setLoads(stand)).toBe(1);
  });
});

/** Leaves every shop without active orders: plus then changes the cart. */
const noOrders = (stand: RunningStand) => {
  stand.state.activeOrdersShown = false;
};

describe.each(FORMS)('the sets screen recovering, %s', (form) => {
  it('shows the error view when the sets do not load; its retry loads them', async () => {
    const { frame, stand } = await openSets(ANDROID, {
      form,
      shown: 'exception-widget',
      // The fault is used up by one request, so the retry reaches the ordinary answer.
      before: (running) =>
        running.state.faults.push({
          fault: { match: '/api/v8/user_sets', method: 'GET', status: 500 },
          left: 1,
        }),
    });
    const placeholder = frame.getByTestId('exception-widget');
    expect(await placeholder.innerText()).toContain('Исправляем ошибку');
    expect(await placeholder.innerText()).toContain('Мы скоро все починим');

    await placeholder.getByRole('button', { name: 'Обновить' }).tap();
    await frame.getByTestId('user-sets-grid').waitFor();
    expect(await setNames(frame)).toHaveLength(4);
    // The failed load is in the log too: one failure and one retry make 2.
    expect(setLoads(stand)).toBe(2);
  });

  it.each([
    [ANDROID, true],
    [IPHONE, false],
  ])('offline on $name shows the offline view: $1', async (profile, shown) => {
    const { frame } = await openSets(profile, { form });
    const offline = frame.getByText('Нет подключения к интернету');
    await context.setOffline(true);
    await expect.poll(() => frame.evaluate(() => navigator.onLine)).toBe(false);
    // Gives the page a chance to react to the offline state, so that the absence checked for
    // iPhone is not merely read too early.
    await rendered(frame);

    if (shown) {
      await offline.waitFor();
      expect(await frame.getByTestId('user-sets-grid').count()).toBe(0);
    } else {
      expect(await offline.count()).toBe(0);
      expect(await frame.getByTestId('user-sets-grid').isVisible()).toBe(true);
    }
    await context.setOffline(false);
    await frame.getByTestId('user-sets-grid').waitFor();
    expect(await offline.count()).toBe(0);
  });

  it('pulled down from its top, reloads the sets with one made elsewhere meanwhile', async () => {
    const { frame, page, stand } = await openSets(IPHONE, { form, clock: true });
    // `openSets` does not return its user, but it registers one per stand call, so the last in the
    // list is the one the screen runs as.
    await asUser(stand, stand.state.users.at(-1)!, 'POST', '/user_sets', {
      name: 'Для дачи',
      color: '70b972',
      products: [],
    });
    const box = (await frame.getByTestId('user-sets-grid').boundingBox())!;
    const input = await DragInput.of(page, frame);
    // Begins 20 px below the grid's top edge at mid-width, and the finger then travels 220 px
    // straight down.
    const from = { x: box.x + box.width / 2, y: box.y + 20 };
    await input.drag('touch', pathTo(from, { x: from.x, y: from.y + 220 }, 12), { holdMs: 50 });

    await expect.poll(() => setNames(frame)).toContain('Для дачи');
    expect(setLoads(stand)).toBe(2);
  });

  it('keeps the set listed and says something went wrong when its deletion fails', async () => {
    const { frame, stand } = await openSets(ANDROID, { form });
    // Added after the list has loaded and limited to DELETE, so opening the set still works and
    // just its removal fails.
    stand.state.faults.push({
      fault: { match: '/api/v8/user_sets/1', method: 'DELETE', status: 500 },
      left: 1,
    });
    await frame.getByTestId('user-set-card').first().tap();
    await frame.getByTestId('set-more').tap();
    // The sheet and the modal carry the same caption, so each lookup is confined to its own
    // container: the first tap asks, the second confirms.
    await frame.getByTestId('more-bottom-sheet').getByText('Удалить набор').tap();
    await frame.getByTestId('delete-modal').getByText('Удалить набор').tap();

    const toast = frame.getByRole('alert');
    await toast.waitFor();
    expect(await toast.textContent()).toBe('Произошла\nошибка');
    // The detail page closes in spite of the failure, and the set's name is then looked for in the
    // grid.
    await frame.locator('[data-screen="UserSetDetailPage"]').waitFor({ state: 'detached' });
    expect(await setNames(frame)).toContain('Завтрак на неделю');
    expect(
      stand.state.log.filter(
        ({ method, path }) => method === 'DELETE' && path === '/api/v8/user_sets/1',
      ),
    ).toHaveLength(1);
  });
});

// The developer app always has active orders: there plus opens the product card.
describe('the sets screen hosted', () => {
  it('on Android refuses the back key while a favourites cart write is pending', async () => {
    // The held clock keeps the write from leaving, so no gate is needed: the cart stays pending
    // until the test runs the time on, and the host then answers at once.
    const { frame, page, host, left } = await openSets(ANDROID, {
      clock: true,
      before: noOrders,
      answers: { 'lumeko_mod/cart#addProducts': { value: null } },
    });
    const milk = favorite(frame, MILK);
    await plusOf(milk).waitFor();
    await plusOf(milk).tap();
    // The tap acts a frame later, once its splash has painted.
    await runClock(page, 20);
    // Waits for presence in the DOM, not for visibility, which this marker need not have.
    await frame.getByTestId('sets-cart-pending').waitFor({ state: 'attached' });
    // Going back in the frame's history stands in for the device's back key.
    const backKey = () => frame.evaluate(() => history.back());

    await backKey();
    await rendered(frame);
    expect(await left()).toBe(0);
    expect(await frame.getByTestId('user-sets-grid').isVisible()).toBe(true);

    // A second later the write goes and is confirmed; then the back key leaves.
    await runClock(page, 1100);
    await frame.getByTestId('sets-cart-pending').waitFor({ state: 'detached' });
    expect((await host!.calls()).filter((call) => call.method === 'addProducts')).toHaveLength(1);
    // The same action that was refused above now leaves, which ties the refusal to the pending
    // write alone.
    await backKey();
    await expect.poll(left).toBe(1);
  });
});

// In the test host's frame Chromium takes an edge swipe over a page without a back swipe as its
// own history navigation, which a phone's web view does not: the developer app shows the page.
describe('the create form on iPhone', () => {
  it('stays on a back swipe, as it rises from below; closed by its button, the list does not reload', async () => {
    const { frame, page, stand } = await openSets(IPHONE, { form: 'standalone', clock: true });
    await frame.getByTestId('create-set-card').getByRole('button').first().tap();
    // The form's opening also runs on page timers, so it needs time from the held clock.
    await runClock(page, 600);
    const setForm = frame.getByTestId('user-set-form-page');
    await setForm.waitFor();

    // Across the form's bar: over its scroll view Chromium takes the swipe as its own history
    // navigation, which a phone's web view does not.
    const input = await DragInput.of(page, frame);
    await input.drag('touch', pathTo({ x: 4, y: 20 }, { x: 300, y: 20 }, 12));
    await runClock(page, 1000);
    expect(await setForm.isVisible()).toBe(true);

    await setForm.getByRole('button', { name: 'Закрыть' }).tap();
    await runClock(page, 600);
    await setForm.waitFor({ state: 'detached' });
    await runClock(page, 1000);
    // The one load is that of opening the screen. The second run just before it would bring out a
    // late reload; closing a set's detail page, by contrast, reloads the list even without an
    // edit.
    expect(setLoads(stand)).toBe(1);
  });
});
