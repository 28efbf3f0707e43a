/*
 * Drives the detail screen of a user's product set in a real browser against a stand started for
 * the test, checking what is drawn, what the stand receives and, in the hosted form, what the test
 * host is asked to do. Most tests go through one opener that creates the set over the API, opens
 * the screen standalone or framed, and hands back the page, the frame, the stand and the set's id.
 * The page's time then usually moves only as far as a test runs it, while requests still travel in
 * real time. That is why assertions on network effects poll, and those on timing count
 * milliseconds. Tests share one context variable, which is closed after each of them.
 */
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { RunningStand } from '../stand/server.ts';
import type { User } from '../stand/stand_state.ts';
import type { TestHostConfig } from '../test_host/host_answer.ts';
import { ANDROID, browserPerFile, IPHONE, PROFILES } from './support/browser.ts';
import { holdClock, installClock, rendered, runClock } from './support/clock.ts';
import { DragInput, pathTo } from './support/drag_input.ts';
import { type HostedModule, homeRowButton, openStandalone } from './support/pages.ts';
import { openHostedScreen, openStandaloneScreen } from './support/screen.ts';
import { standFor } from './support/stand.ts';

const chromium = browserPerFile();
let context: BrowserContext;
// Closing the context also shuts the test's stand down, through the close listener that standFor
// registers. The optional call covers a failure that comes before the first context exists.
afterEach(() => context?.close());

/** One product of a set as the test puts it there: amount and weight in grams. */
type Line = readonly [modelId: number, amount: number, weight: number];

// Shop 5 sells at catalogue prices: milk 89.9 a piece (930 g), pepper 399 a kilogram (250 g a
// portion, on sale), potatoes 89 a kilogram, dill 59.9 a piece, lavash (sold out there).
const MILK: Line = [1001, 3, 2790];

// Two sold-out products, and a group for every root category, the last one long enough that all
// the others can reach the top of the list.
const EVERY_CATEGORY: readonly Line[] = [
  [1001, 1, 930],
  [1003, 1, 900],
  [2003, 1, 1000],
  [3001, 1, 500],
  [3002, 1, 400],
  [4001, 1, 500],
  [5001, 1, 300],
  [5002, 1, 400],
  [6001, 1, 500],
  [7001, 1, 1500],
  [7011, 1, 1000],
  [8001, 1, 90],
  [9001, 1, 800],
  [9501, 1, 60],
  [9502, 1, 40],
  [9511, 1, 30],
  [9512, 1, 20],
  [3004, 1, 200],
  [1012, 1, 100],
];
/**
 * The order matters: tests use a title's position here as the index of its chip and of its group
 * in the list. The sold-out group comes first, so the dairy group has index 1, and the last index
 * is 10.
 */
const GROUP_TITLES = [
  'Раскупили',
  'Молоко, сыр, яйца',
  'Овощи и фрукты',
  'Хлеб и выпечка',
  'Мясо и птица',
  'Рыба и морепродукты',
  'Бакалея',
  'Напитки',
  'Сладости',
  'Замороженное',
  'Аптека',
];
/**
 * The weight decides the price and the portions, not the amount of 1 given here: 500 g at 399 a
 * kilogram costs 199.50, one press of minus leaves 250 g, and the cart is sent 2 portions.
 */
const PEPPER: Line = [2006, 1, 500];

/** Makes a set of the user's with these products, through the API; gives its id. */
async function createSet(stand: RunningStand, user: User, lines: readonly Line[]) {
  // Node sends this straight to the stand's own address, so neither the context's route nor an
  // open page is needed, and the set can exist before the screen first loads.
  const answer = await fetch(`${stand.url}/api/v8/user_sets`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-user-id': String(user.id),
      'x-user-token': user.token,
    },
    body: JSON.stringify({
      name: 'Ужин',
      color: '70b972',
      products: lines.map(([model_id, amount, weight]) => ({
        operation: 'add',
        model_id,
        amount,
        weight,
      })),
    }),
  });
  const { data } = (await answer.json()) as { data: { user_set: { id: number } } };
  return data.user_set.id;
}

/**
 * Locators belong on the frame, while the clock, the mouse and drags belong on the page. In the
 * standalone form the frame is the page's own main frame; in the hosted form it is the module's
 * frame inside the host page.
 */
interface DetailScreen {
  readonly page: Page;
  readonly frame: Frame;
  readonly stand: RunningStand;
  readonly setId: number;
  readonly host?: HostedModule;
}

/**
 * A set of `lines` in shop 5, its detail opened on its own (standalone) or behind the test host
 * (hosted) as the sets screen opens it; the page's clock then moves only when the test runs it.
 */
async function openSet(
  lines: readonly Line[],
  {
    profile = ANDROID,
    form = 'standalone',
    answers = {},
    clock = true,
    shown = 'set-groups',
    fromSetsList = form === 'hosted',
    comingInMs = 600,
  }: {
    profile?: typeof ANDROID;
    form?: 'standalone' | 'hosted';
    answers?: TestHostConfig['answers'];
    /** Whether the test runs the page's clock itself. */
    clock?: boolean;
    /** What the screen shows once the set has loaded. */
    shown?: string;
    /** Opened from the sets screen of shop 5, its sets list above it; the hosted form is. */
    fromSetsList?: boolean;
    /** How far the clock runs the page's coming in before the set is awaited. */
    comingInMs?: number;
  } = {},
): Promise<DetailScreen> {
  // The order of the steps below matters. The stand's route must be on the context before a page
  // makes requests, the set must exist before the screen asks for it, and the clock is installed
  // before the page opens but held only after it has loaded.
  context = await chromium.newContext(profile);
  const stand = await standFor(context);
  const user = stand.state.registerUser();
  const setId = await createSet(stand, user, lines);
  if (clock) await installClock(context);
  // Coming from the sets list, the screen is opened without the set's id, since the set is reached
  // by tapping its card. Opened directly, the id goes in the arguments.
  const options = {
    ...(fromSetsList
      ? { screen: 'UserSetsRoute' as const, args: { shopId: 5 } }
      : { screen: 'UserSetDetailRoute' as const, args: { setId, shopId: 5 } }),
    user,
  };
  const opened =
    form === 'hosted'
      ? await openHostedScreen(context, { ...options, answers })
      : await openStandaloneScreen(context, options);
  if (clock) await holdClock(opened.page);
  // With the clock held, the page's coming in advances only by comingInMs. A value below the
  // default of 600 leaves the transition unfinished when the set is awaited, which one test below
  // relies on.
  if (fromSetsList) {
    await setCard(opened.frame).tap();
    if (clock) await runClock(opened.page, comingInMs);
  }
  // The set arrives over the network in real time, so this wait can succeed while the page's clock
  // stands still. A test whose screen never shows groups must pass another test id in shown, or it
  // waits here until the timeout.
  await opened.frame.getByTestId(shown).waitFor();
  return {
    page: opened.page,
    frame: opened.frame,
    stand,
    setId,
    host: 'host' in opened ? (opened.host as HostedModule) : undefined,
  };
}

/** The set's detail screen, over the sets screen when opened from it. */
const detailScreen = (frame: Frame) => frame.locator('[data-screen="UserSetDetailPage"]');
/** The card of the test's set "Ужин" on the sets screen. */
const setCard = (frame: Frame) => frame.getByTestId('user-set-card').filter({ hasText: 'Ужин' });
const row = (frame: Frame, modelId: number) => frame.getByTestId(`set-row-${modelId}`);
/**
 * Line breaks between elements and non-breaking spaces inside prices both match \s, so each run
 * becomes one plain space and expected texts can be typed as ordinary strings.
 */
const rowText = (frame: Frame, modelId: number) =>
  row(frame, modelId)
    .innerText()
    .then((text) => text.replace(/\s+/g, ' ').trim());
// A row's steppers are named by what they do to its product ("Убрать Молоко …").
const minus = (frame: Frame, modelId: number) =>
  row(frame, modelId).getByRole('button', { name: /^Убрать / });
const plus = (frame: Frame, modelId: number) =>
  row(frame, modelId).getByRole('button', { name: /^Добавить / });
const tick = (frame: Frame, modelId: number) => row(frame, modelId).getByRole('checkbox');
const summary = (frame: Frame) =>
  frame
    .getByTestId('set-summary')
    .innerText()
    .then((text) => text.replace(/\s+/g, ' ').trim());
/**
 * The text runs two numbers together: how many products go to the cart, then their total. "В
 * корзину 2 549,25 ₽" means two products for 549.25, not a price above two thousand.
 */
const cartButton = (frame: Frame) =>
  frame
    .getByTestId('products-to-cart-button')
    .innerText()
    .then((text) => text.replace(/\s+/g, ' ').trim());

/** The product writes the stand received for the set, their bodies parsed. */
function patches(stand: RunningStand, setId: number): unknown[] {
  // The path is compared whole, so requests for other sets stay out. The body is not looked at: a
  // PATCH that changes the name or colour goes to the same path and would be listed too.
  return stand.state.log
    .filter((entry) => entry.method === 'PATCH' && entry.path === `/api/v8/user_sets/${setId}`)
    .map((entry) => JSON.parse(entry.body));
}

// Every test in this block has to pass its profile on to openSet, which otherwise falls back to
// Android and would run the same device twice.
describe.each(PROFILES)('set detail on $name', (profile) => {
  it('shows edits at once and writes them a second after the last one, in one PATCH', async () => {
    const { page, frame, stand, setId } = await openSet([MILK, PEPPER], { profile });
    // Three pieces of milk at 89.90 make 269.70, and half a kilogram of pepper at 399 makes
    // 199.50. Together that is 469.20, weighing 2790 + 500 = 3290 g.
    expect(await rowText(frame, 1001)).toContain('269,70 ₽ 3 шт');
    expect(await rowText(frame, 2006)).toContain('199,50 ₽ 0,5 кг');
    expect(await summary(frame)).toContain('К оплате 469,20 ₽ Вес 3,29 кг');

    // The presses alternate between two products on purpose: the write must gather edits of
    // different rows into one request, and the last press is the one that starts the second's
    // wait.
    await plus(frame, 1001).click();
    await minus(frame, 2006).click();
    await plus(frame, 1001).click();
    // A stepper acts in the frame after its press.
    await runClock(page, 20);
    // Milk is now 5 × 89.90 = 449.50 and 5 × 930 = 4650 g; pepper is 0.25 × 399 = 99.75 and 250 g.
    // The totals follow as 549.25 and 4900 g.
    expect(await rowText(frame, 1001)).toContain('449,50 ₽ 5 шт');
    expect(await rowText(frame, 2006)).toContain('99,75 ₽ 0,25 кг');
    expect(await summary(frame)).toContain('К оплате 549,25 ₽ Вес 4,9 кг');
    expect(await cartButton(frame)).toBe('В корзину 2 549,25 ₽');

    // The edits landed at the first frame, 2 to 17 ms after the press (frames fall every 16 ms of
    // the page's clock), so the write is due between 1002 and 1017 ms.
    await runClock(page, 980);
    // By now 20 + 980 = 1000 ms have run since the presses, just short of the earliest due time of
    // 1002 ms. The next 20 ms reach 1020, past the latest one of 1017.
    expect(patches(stand, setId)).toEqual([]);
    await runClock(page, 20);
    await expect.poll(() => patches(stand, setId)).toHaveLength(1);
    // The write carries the resulting amounts and weights with the operation "set", not the single
    // steps, so two presses of plus appear as amount 5 rather than as two additions.
    expect(patches(stand, setId)).toEqual([
      {
        products: [
          { operation: 'set', model_id: 1001, amount: 5, weight: 4650 },
          { operation: 'set', model_id: 2006, amount: 1, weight: 250 },
        ],
      },
    ]);
  });

  it('puts the rows, ticks and totals back when the write is refused, with one toast', async () => {
    // The set loads normally first; the fault is pushed after that and names PATCH, so it hits the
    // write and not the reading of the set.
    const { page, frame, stand, setId } = await openSet([MILK, PEPPER], { profile });
    stand.state.faults.push({
      fault: { match: `/user_sets/${setId}`, method: 'PATCH', status: 500 },
      left: 1,
    });

    await plus(frame, 1001).tap();
    await minus(frame, 2006).tap();
    await plus(frame, 1001).tap();
    await runClock(page, 20);
    expect(await summary(frame)).toContain('К оплате 549,25 ₽ Вес 4,9 кг');
    // Only 20 ms have run, so the write is still waiting when the tick is removed. This lets the
    // test show that a refused write also undoes a tick changed after the edits.
    await tick(frame, 2006).tap();
    await rendered(page);
    expect(await tick(frame, 2006).getAttribute('aria-checked')).toBe('false');
    // An unticked product drops out of both totals, leaving the milk alone: 5 × 89.90 = 449.50 and
    // 4650 g.
    expect(await summary(frame)).toContain('К оплате 449,50 ₽ Вес 4,65 кг');
    await runClock(page, 1000);
    await expect.poll(() => patches(stand, setId)).toHaveLength(1);

    // Everything returns to the state the stand still holds, 3 pieces and 500 g, rather than to
    // some step between the presses.
    await expect.poll(() => summary(frame)).toContain('К оплате 469,20 ₽ Вес 3,29 кг');
    expect(await rowText(frame, 1001)).toContain('269,70 ₽ 3 шт');
    expect(await rowText(frame, 2006)).toContain('199,50 ₽ 0,5 кг');
    expect(await tick(frame, 2006).getAttribute('aria-checked')).toBe('true');
    expect(await cartButton(frame)).toBe('В корзину 2 469,20 ₽');
    // Comparing the whole array also proves that there is a single toast, although three edits
    // were lost.
    await expect
      .poll(() => frame.getByTestId('toast').allInnerTexts())
      .toEqual(['Не удалось сохранить изменение. Попробуйте чуть позже']);
  });

  it('collapses a row that minus removes, then writes it at 0; one swiped row is open at a time', async () => {
    // Milk starts at amount 1 so that one press of minus takes it to zero. The other two rows are
    // there for the swipes in the second half.
    const { page, frame, stand, setId } = await openSet([[1001, 1, 930], PEPPER, [2003, 1, 1000]], {
      profile,
    });
    // A row that is gone or not laid out has no bounding box and counts as 0 px high.
    const height = async () => (await row(frame, 1001).boundingBox())?.height ?? 0;

    await minus(frame, 1001).tap();
    await runClock(page, 100);
    // The removal has two stages: after 100 ms the content is no longer visible while the row
    // still keeps its full 124 px, and the shrinking comes after that.
    expect(await height()).toBeCloseTo(124, 0);
    expect(await row(frame, 1001).getByText('Молоко пастеризованное 3,2%').isVisible()).toBe(false);
    // Half way down the shrink, give or take the frame the run starts on.
    await runClock(page, 110);
    // 210 ms have run by now. Half of 124 px is 62, and the bounds of 40 and 85 leave room for the
    // frame the run starts on.
    expect(await height()).toBeGreaterThan(40);
    expect(await height()).toBeLessThan(85);
    // The run ends at 300 ms, give or take the frame it starts on; the row goes with it.
    await runClock(page, 120);
    await expect.poll(() => row(frame, 1001).count()).toBe(0);
    await runClock(page, 1000);
    await expect
      .poll(() => patches(stand, setId))
      .toEqual([{ products: [{ operation: 'set', model_id: 1001, amount: 0, weight: 0 }] }]);

    const input = await DragInput.of(page);
    // The finger moves 100 px left and rests 100 ms before lifting, so the row is released at rest
    // and not flung away. The 250 ms afterwards let it slide on to its open position at 130 px.
    const swipeOpen = async (modelId: number) => {
      const box = (await row(frame, modelId).boundingBox())!;
      const y = box.y + box.height / 2;
      const from = { x: box.width - 30, y };
      await input.drag('touch', pathTo(from, { x: from.x - 100, y }, 8), { holdMs: 100 });
      await runClock(page, 250);
    };
    // Measures how far the moving part of a row is displaced from the row itself. If no element
    // carries an inline translate, 0 stands in for its left edge, which gives 0 for a row that
    // starts at the left edge of the frame.
    const shift = (modelId: number) =>
      row(frame, modelId).evaluate((element) => {
        const moving = element.querySelector<HTMLElement>('[style*="translate"]');
        return (moving?.getBoundingClientRect().left ?? 0) - element.getBoundingClientRect().left;
      });
    await swipeOpen(2006);
    expect(await shift(2006)).toBeCloseTo(-130, 0);
    await swipeOpen(2003);
    // Gives the first row more time to slide shut after the second one has opened, as its offset
    // is checked against 0.
    await runClock(page, 150);
    expect(await shift(2003)).toBeCloseTo(-130, 0);
    expect(await shift(2006)).toBeCloseTo(0, 0);
  });

  it('tells of an order over 80 kg: 80 001 g shows the notice, 80 000 g none', async () => {
    // The two weights are chosen to differ from the limit by one gram: 80 000 + 1 g is over it,
    // and unticking the 1 g product brings the order to exactly 80 kg, which is still allowed.
    const { page, frame } = await openSet(
      [
        [2003, 1, 80_000],
        [2021, 1, 1],
      ],
      { profile },
    );
    const notice = frame.getByTestId('overweight-notice');
    expect(await notice.innerText()).toBe(
      'Добавляйте любое количество товаров, но оформить заказ сможем только до 80 кг',
    );
    expect(await notice.locator('span').innerText()).toBe('только до 80 кг');

    await tick(frame, 2021).tap();
    await rendered(page);
    expect(await notice.count()).toBe(0);
    expect(await summary(frame)).toContain('Вес 80 кг');
  });

  it('hosted, sends the ticked, available products to the cart and opens the cart once after it', async () => {
    // The gate keeps the host's answer to addProducts back until the test releases it, so the
    // request can be examined while the screen is still waiting. Product 3004 stays ticked
    // throughout and yet must not be sent.
    const { page, frame, host } = await openSet([MILK, PEPPER, [3004, 1, 200], [2003, 1, 1000]], {
      profile,
      form: 'hosted',
      answers: {
        'lumeko_mod/cart#addProducts': { value: null, gate: 'cart' },
        'lumeko_mod/routes#openCart': { value: null },
      },
    });
    await tick(frame, 2003).tap();
    await rendered(page);
    // Potatoes are unticked and product 3004 is not counted, which leaves milk and pepper: 2
    // products for 469.20.
    expect(await cartButton(frame)).toBe('В корзину 2 469,20 ₽');

    await frame.getByTestId('products-to-cart-button').tap();
    const calls = async (method: string) =>
      (await host!.calls()).filter((call) => call.method === method);
    await expect.poll(() => calls('addProducts')).toHaveLength(1);
    const [added] = await calls('addProducts');
    const sent = added!.arguments as {
      from: string;
      operation: string;
      products: { model_id: number; amount: number; weight: number }[];
    };
    // Pepper goes out as 2 portions of 250 g, although the set was created with amount 1 and 500
    // g.
    expect([sent.from, sent.operation]).toEqual(['user set', 'add']);
    expect(sent.products.map((p) => [p.model_id, p.amount, p.weight])).toEqual([
      [1001, 3, 2790],
      [2006, 2, 500],
    ]);

    await host!.release('cart');
    const indicator = frame.getByTestId('bean-progress-indicator');
    await expect.poll(() => indicator.getAttribute('data-phase')).toBe('completed');
    // The cart opens with a delay after the indicator reports completion: not yet at 880 ms, but
    // by 920 ms. Counting starts from the completed phase, hence the poll for it before the clock
    // is run.
    await runClock(page, 880);
    expect(await calls('openCart')).toEqual([]);
    await runClock(page, 40);
    await expect.poll(() => calls('openCart')).toHaveLength(1);
    // Two more seconds would bring out a repeated call; the count must stay at one.
    await runClock(page, 2000);
    expect(await calls('openCart')).toHaveLength(1);
    expect(await indicator.count()).toBe(0);
  });

  it('hosted, closes the progress and opens no cart when the host refuses the products', async () => {
    const { page, frame, host } = await openSet([MILK], {
      profile,
      form: 'hosted',
      answers: {
        'lumeko_mod/cart#addProducts': { error: { code: 'cart', message: 'Корзина недоступна' } },
        'lumeko_mod/routes#openCart': { value: null },
      },
    });
    await frame.getByTestId('products-to-cart-button').tap();
    const indicator = frame.getByTestId('bean-progress-indicator');
    // With the clock held, the indicator cannot run through its closing before it is seen, so this
    // wait does not race with the refusal.
    await indicator.waitFor();
    await runClock(page, 400);
    await expect.poll(() => indicator.count()).toBe(0);
    // On success the cart opens within 920 ms of completion, so 2000 ms is long enough for a
    // wrongly scheduled opening to show up among the calls.
    await runClock(page, 2000);
    const methods = (await host!.calls()).map((call) => call.method);
    expect(methods).toContain('addProducts');
    expect(methods).not.toContain('openCart');
    expect(await frame.getByTestId('set-groups').isVisible()).toBe(true);
  });

  it('hosted, edits the set from the more sheet, then deletes it and lands on the sets list', async () => {
    // The clock runs freely here, as the test checks which requests are made and in what order,
    // not how long the sheets and pages take to move.
    const { frame, stand, setId } = await openSet([MILK, PEPPER], {
      profile,
      form: 'hosted',
      clock: false,
    });
    const calls = () => stand.state.log.map(({ method, path }) => `${method} ${path}`);

    await frame.getByTestId('set-more').tap();
    await frame.getByText('Редактировать оформление').tap();
    const name = frame.getByRole('textbox', { name: 'Придумайте название' });
    await name.fill('Кот');
    await frame.getByTestId('color-picker').locator('button').nth(2).tap();
    // Taken right before the form is submitted, so that slicing the log from here leaves out the
    // requests made by opening the set.
    let before = calls().length;
    await frame.getByTestId('user-set-form-complete').tap();
    await frame.getByTestId('user-set-form-page').waitFor({ state: 'detached' });
    await expect
      .poll(() => calls().slice(before).sort())
      .toEqual([
        'GET /api/v8/user_sets',
        `GET /api/v8/user_sets/${setId}`,
        `PATCH /api/v8/user_sets/${setId}`,
      ]);
    // The sorted comparison above ignores order, but this index does not: the PATCH must be the
    // first request after submitting, ahead of both reloads.
    expect(JSON.parse(stand.state.log[before]!.body)).toEqual({ name: 'Кот', color: '00a499' });
    await expect
      .poll(() => detailScreen(frame).getByTestId('compact-app-bar').innerText())
      .toContain('Кот');

    before = calls().length;
    await frame.getByTestId('set-more').tap();
    await frame.getByText('Удалить набор').tap();
    const modal = frame.getByTestId('delete-modal');
    expect(await modal.innerText()).toContain('Набор будет удален безвозвратно');
    // The sheet's entry and the modal's button share the same words, so this tap is looked up
    // inside the modal.
    await modal.getByText('Удалить набор').tap();

    await detailScreen(frame).waitFor({ state: 'detached' });
    await expect.poll(() => setCard(frame).count()).toBe(0);
    // The list reloads its sets after the deletion, then in full, as the set was changed here.
    await expect
      .poll(() =>
        calls()
          .slice(before)
          .filter((call) => call.includes('user_sets')),
      )
      .toEqual([
        `DELETE /api/v8/user_sets/${setId}`,
        'GET /api/v8/user_sets',
        'GET /api/v8/user_sets',
      ]);
    // The list above was filtered to set requests; this checks the unfiltered log, so no other
    // request may come before the deletion either.
    expect(calls()[before]).toBe(`DELETE /api/v8/user_sets/${setId}`);
    expect(await frame.getByTestId('more-bottom-sheet').count()).toBe(0);
    expect(await frame.getByTestId('delete-modal').count()).toBe(0);
  });

  it('hosted, writes a change made just before going back ahead of reloading the sets list', async () => {
    const { page, frame, stand, setId } = await openSet([MILK, PEPPER], {
      profile,
      form: 'hosted',
    });
    // Waits for a request that belongs to opening the screens. If it came in after the log's
    // length is taken, it could become the first entry and break the order checked below.
    await expect
      .poll(() => stand.state.log.some((e) => e.path === '/api/v8/orders/active'))
      .toBe(true);
    const before = stand.state.log.length;

    await plus(frame, 1001).tap();
    await runClock(page, 200);
    await frame.getByRole('button', { name: 'Назад', exact: true }).tap();
    // The clock runs 200 + 800 = 1000 ms in all after the press, less than the 1002 ms at which
    // the ordinary delayed write could fall due at the earliest. A PATCH seen here was therefore
    // brought on by going back.
    await runClock(page, 800);

    const after = () =>
      stand.state.log.slice(before).map(({ method, path }) => `${method} ${path}`);
    await expect.poll(after).toContain('GET /api/v8/user_sets');
    expect(after()[0]).toBe(`PATCH /api/v8/user_sets/${setId}`);
    // Three pieces plus one make 4, weighing 4 × 930 = 3720 g.
    expect(patches(stand, setId)).toEqual([
      { products: [{ operation: 'set', model_id: 1001, amount: 4, weight: 3720 }] },
    ]);
    await setCard(frame).waitFor();
  });

  it('shows the placeholder picture for a product without a large picture', async () => {
    const { frame } = await openSet([[7014, 1, 1000], MILK], { profile, clock: false });

    // Keeps just the last two segments of each address, so the expected values do not depend on
    // the origin a picture is served from.
    const pictures = (modelId: number) =>
      row(frame, modelId)
        .locator('img')
        .evaluateAll((images) =>
          images.map((image) => (image as HTMLImageElement).src.split('/').slice(-2).join('/')),
        );
    expect(await pictures(7014)).toEqual(['png/product_picture_placeholder.png']);
    await expect.poll(() => pictures(1001)).toEqual(['1001/large.svg']);
  });

  it('moves the chips group by group as the list scrolls, through every group', async () => {
    const { page, frame } = await openSet(EVERY_CATEGORY, { profile });
    const list = frame.getByTestId('pull-to-refresh');
    const chips = frame.getByRole('tab');
    expect(await chips.allInnerTexts()).toEqual(GROUP_TITLES);

    // A group's start is its distance from the list's visible top plus the current scroll offset,
    // which gives the same number wherever the list is scrolled. That is why the starts can be
    // read once and used for the whole test.
    const where = () =>
      list.evaluate((element) => ({
        offset: element.scrollTop,
        max: element.scrollHeight - element.clientHeight,
        // Where each group starts in the list, and the pinned chips' height.
        starts: [...element.querySelectorAll('[data-group]')].map(
          (group) =>
            group.getBoundingClientRect().top -
            element.getBoundingClientRect().top +
            element.scrollTop,
        ),
        pinned: element.querySelector<HTMLElement>('[data-pinned-header]')!.offsetHeight,
      }));
    const selected = () =>
      chips.evaluateAll((tabs) => tabs.findIndex((tab) => tab.ariaSelected === 'true'));
    const { starts, pinned, max } = await where();
    const box = (await list.boundingBox())!;
    // A wheel event goes to whatever lies under the pointer, so the mouse has to rest over the
    // list before any scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The wheel takes a distance, so the target is turned into a difference from the current
    // offset. The list stops at its end, hence the expected offset is capped at max; the scroll
    // itself is applied asynchronously and has to be polled.
    const scrollTo = async (offset: number) => {
      await page.mouse.wheel(0, offset - (await where()).offset);
      await expect.poll(async () => (await where()).offset).toBeCloseTo(Math.min(offset, max), 0);
      await rendered(page);
    };

    // Each group that can reach the chips, just below them and just before the next group.
    const reachable = starts.filter((start) => start - pinned < max);
    // Guards the loop below: if the list became too short for its groups to reach the chips, the
    // loop would check little and still pass.
    expect(reachable.length).toBeGreaterThanOrEqual(10);
    for (const [index, start] of reachable.entries()) {
      // If a group started at 500 and the chips were 56 px high, this would scroll to 452, 8 px
      // past the point where the group meets the chips. With the next group at 800, the second
      // check would be at 736, 8 px before the change.
      await scrollTo(start - pinned + 8);
      expect(await selected()).toBe(index);
      const next = starts[index + 1];
      if (next !== undefined && next - pinned - 8 < max) {
        await scrollTo(next - pinned - 8);
        expect(await selected()).toBe(index);
      }
    }
    // At the very end the last chip must be selected, even if the last group is too short to reach
    // the chips.
    await scrollTo(max);
    expect(await selected()).toBe(GROUP_TITLES.length - 1);
  });

  it('scrolls the group of a tapped chip under the chips and keeps that chip', async () => {
    const { page, frame } = await openSet(EVERY_CATEGORY, { profile });
    const chips = frame.getByRole('tab');
    const selected = () =>
      chips.evaluateAll((tabs) => tabs.findIndex((tab) => tab.ariaSelected === 'true'));
    // The distance from the bottom of the pinned chips to the top of the group's title; 0 means
    // that the title sits directly under them.
    const titleGap = (index: number) =>
      frame.evaluate((group) => {
        const title = document.querySelectorAll('[data-group-title]')[group]!;
        const chipsStrip = document.querySelector('[data-pinned-header]')!;
        return title.getBoundingClientRect().top - chipsStrip.getBoundingClientRect().bottom;
      }, index);

    // The order makes the list travel down, back up and down again, past groups in between whose
    // chips must not stay selected.
    for (const index of [4, 1, 6]) {
      await chips.nth(index).tap();
      await runClock(page, 400);
      expect(await selected()).toBe(index);
      expect(await titleGap(index)).toBeCloseTo(0, 0);
    }
  });

  it('keeps a tapped chip when the set arrived while its page was still coming in', async () => {
    // 200 ms into the page's coming in, what is measured on it is off by a fraction of a pixel.
    const { page, frame } = await openSet(EVERY_CATEGORY, {
      profile,
      fromSetsList: true,
      comingInMs: 200,
    });
    await runClock(page, 600);
    const chips = frame.getByRole('tab');
    const selected = () =>
      chips.evaluateAll((tabs) => tabs.findIndex((tab) => tab.ariaSelected === 'true'));

    for (const index of [4, 1, 6, 2, 7, 3]) {
      await chips.nth(index).tap();
      await runClock(page, 400);
      // The 400 ms cover the scroll to the group; the further 100 ms would expose a correction
      // that moves the selection to a neighbouring chip once the list has come to rest.
      await runClock(page, 100);
      expect(await selected()).toBe(index);
    }
  });

  it('fades the name of the set into the bar by the scroll offset, also after a jump', async () => {
    const { page, frame } = await openSet(EVERY_CATEGORY, { profile });
    const list = frame.getByTestId('pull-to-refresh');
    const opacity = () =>
      frame
        .getByTestId('set-bar-title')
        .evaluate((title) => Number(getComputedStyle(title).opacity));
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Expects the full distance to be covered, so a step may not run past either end of the list.
    const scrollBy = async (dy: number) => {
      const before = await list.evaluate((element) => element.scrollTop);
      await page.mouse.wheel(0, dy);
      await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(before + dy);
      await rendered(page);
    };

    expect(await opacity()).toBe(0);
    await scrollBy(22);
    expect(await opacity()).toBe(0);
    await scrollBy(8);
    expect(await opacity()).toBeCloseTo(0.545, 2);
    // Back to the top first, so that the 600 px step leaps over the fading range from 0 in one go.
    // The title must still end fully opaque.
    await scrollBy(-30);
    await scrollBy(600);
    expect(await opacity()).toBe(1);
  });

  it('hosted, shows an empty set with its placeholder and the way to the catalogue only', async () => {
    // Without products the screen does not show the usual groups, so the opener is told to wait
    // for the empty placeholder.
    const { frame, host } = await openSet([], {
      profile,
      form: 'hosted',
      clock: false,
      shown: 'empty-user-set',
      answers: { 'lumeko_mod/routes#openCatalog': { value: null } },
    });
    expect(await frame.getByTestId('empty-user-set').innerText()).toContain('Набор пуст');
    // The search is limited to the detail screen because the sets screen it was opened from
    // remains underneath, with elements of its own.
    expect(await detailScreen(frame).getByTestId('products-to-cart-button').count()).toBe(0);
    expect(await detailScreen(frame).getByTestId('pull-to-refresh').count()).toBe(0);

    await frame.getByText('Смотреть каталог').tap();
    await expect
      .poll(async () => (await host!.calls()).filter((call) => call.method === 'openCatalog'))
      .toHaveLength(1);
  });

  it('shows the error placeholder when the set does not load, and loads it again on retry', async () => {
    // Set up by hand because the fault needs the new set's id and must be in place before the page
    // opens, whereas openSet would go on to wait for the groups.
    context = await chromium.newContext(profile);
    const stand = await standFor(context);
    const user = stand.state.registerUser();
    const setId = await createSet(stand, user, [MILK]);
    stand.state.faults.push({ fault: { match: `/user_sets/${setId}`, status: 500 }, left: 1 });
    const { frame } = await openStandaloneScreen(context, {
      screen: 'UserSetDetailRoute',
      args: { setId, shopId: 5 },
      user,
    });
    const placeholder = frame.getByTestId('exception-widget');
    await placeholder.waitFor();
    expect(await placeholder.innerText()).toContain(
      'Не удалось получить информацию о наборе. Попробуйте обновить страницу',
    );

    await placeholder.getByRole('button', { name: 'Обновить' }).tap();
    await frame.getByTestId('set-groups').waitFor();
    expect(await rowText(frame, 1001)).toContain('269,70 ₽ 3 шт');
  });

  it('reloads the set when pulled down from its top', async () => {
    const { page, frame, stand, setId } = await openSet([MILK], { profile });
    // Changed elsewhere meanwhile.
    const user = stand.state.users.at(-1)!;
    // Sent past the page straight to the stand, so the screen cannot know of the change until it
    // loads the set again.
    await fetch(`${stand.url}/api/v8/user_sets/${setId}`, {
      method: 'PATCH',
      headers: { 'x-user-id': String(user.id), 'x-user-token': user.token },
      body: JSON.stringify({
        products: [{ operation: 'set', model_id: 1001, amount: 6, weight: 5580 }],
      }),
    });
    const box = (await frame.getByTestId('pull-to-refresh').boundingBox())!;
    const input = await DragInput.of(page);
    const from = { x: box.x + box.width / 2, y: box.y + 40 };
    await input.drag('touch', pathTo(from, { x: from.x, y: from.y + 220 }, 12), { holdMs: 50 });

    // Six pieces at 89.90 make 539.40; this text can come only from the changed set.
    await expect.poll(() => rowText(frame, 1001)).toContain('539,40 ₽ 6 шт');
    const loads = stand.state.log.filter(
      (entry) => entry.method === 'GET' && entry.path === `/api/v8/user_sets/${setId}`,
    );
    // One load from opening the screen and one from the pull; a third would mean that the gesture
    // triggered twice.
    expect(loads).toHaveLength(2);
  });
});

describe('product card from the set detail', () => {
  // Paths are compared whole, so loads of the list are not mixed up with loads of a single set,
  // whose path is longer.
  const loads = (stand: RunningStand, path: string) =>
    stand.state.log.filter((entry) => entry.method === 'GET' && entry.path === path).length;

  it('on iPhone, opens the card of a row; a back swipe off the card reloads the set and the list', async () => {
    // Standalone: a swipe is driven on the page the screen is drawn on.
    const { page, frame, stand, setId } = await openSet([MILK, PEPPER], {
      profile: IPHONE,
      fromSetsList: true,
    });
    // Sets the baseline: one load of the list before the card opens, so that the count of 2 at the
    // end can be put down to the swipe.
    await expect.poll(() => loads(stand, '/api/v8/user_sets')).toBe(1);

    // On its picture: the row's own tap area lies under it.
    await row(frame, 1001).tap({ position: { x: 60, y: 62 } });
    await runClock(page, 600);
    const card = frame.getByTestId('product-page');
    await card.waitFor();
    await expect.poll(() => card.innerText()).toContain('Молоко пастеризованное 3,2%');
    expect(loads(stand, `/api/v8/user_sets/${setId}`)).toBe(1);

    // Across the card's bar: over its scroll view Chromium takes the swipe as its own history
    // navigation, which a phone's web view does not.
    const input = await DragInput.of(page);
    // Starts 4 px from the left edge, as a back swipe does, and travels most of the way across the
    // screen.
    await input.drag('touch', pathTo({ x: 4, y: 20 }, { x: 300, y: 20 }, 12));
    await runClock(page, 600);
    await card.waitFor({ state: 'detached' });
    await expect.poll(() => loads(stand, `/api/v8/user_sets/${setId}`)).toBe(2);
    await expect.poll(() => loads(stand, '/api/v8/user_sets')).toBe(2);
  });

  it('on Android, closing the card by its own back control reloads nothing here', async () => {
    const { page, frame, stand, setId } = await openSet([MILK, PEPPER], {
      profile: ANDROID,
      form: 'hosted',
    });
    await row(frame, 2006).tap({ position: { x: 60, y: 62 } });
    await runClock(page, 600);
    const card = frame.getByTestId('product-page');
    await card.waitFor();

    await frame.getByTestId('product-back').tap();
    await runClock(page, 600);
    await card.waitFor({ state: 'detached' });
    // An extra second of the page's time, so that a delayed reload would be caught by the counts
    // below.
    await runClock(page, 1000);
    expect(loads(stand, `/api/v8/user_sets/${setId}`)).toBe(1);
    expect(loads(stand, '/api/v8/user_sets')).toBe(1);
  });
});

describe('set detail offline', () => {
  // The second value says whether the placeholder is expected: Android replaces the set with it,
  // while the iPhone keeps showing the set.
  it.each([
    [ANDROID, true],
    [IPHONE, false],
  ])('on $name shows the offline placeholder: $1', async (profile, placeholder) => {
    const { page, frame } = await openSet([MILK], { profile, clock: false });
    const offline = frame.getByText('Нет подключения к интернету');
    await context.setOffline(true);
    // The change reaches the page asynchronously. Without this wait and the render after it, the
    // iPhone case could pass simply because it looked too early.
    await expect.poll(() => frame.evaluate(() => navigator.onLine)).toBe(false);
    await rendered(page);

    if (placeholder) {
      await offline.waitFor();
      expect(await frame.getByTestId('set-groups').count()).toBe(0);
    } else {
      expect(await offline.count()).toBe(0);
      expect(await frame.getByTestId('set-groups').isVisible()).toBe(true);
    }
    await context.setOffline(false);
    // The groups must come back once the connection does, without a retry by the user.
    await frame.getByTestId('set-groups').waitFor();
    expect(await offline.count()).toBe(0);
  });
});

describe('set detail from the developer home', () => {
  it('opens set 563 of shop 16, which it cannot delete', async () => {
    context = await chromium.newContext(ANDROID);
    await standFor(context);
    const page = await openStandalone(context);
    await homeRowButton(page, 'Редактирование набора').tap();

    await page.getByTestId('set-groups').waitFor();
    expect(await page.getByTestId('compact-app-bar').innerText()).toContain('Ужин на всю семью');
    await page.getByTestId('set-more').tap();
    const sheet = page.getByTestId('more-bottom-sheet');
    await sheet.waitFor();
    // Comparing the complete list of buttons shows that deletion is absent, not merely that
    // editing is present.
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual(['Редактировать оформление']);
  });
});
