/*
 * Drives the set form in Chromium, once for each entry of PROFILES, and checks both what the page
 * shows and what leaves it. A test opens a screen against a stand, taps its way to the form, then
 * compares the form's state with the stand's request log and, where the app is hosted, with the
 * calls the host recorded. The browser context is shared through a module variable that the
 * opening code assigns and a hook closes, so the screen has to be opened before anything touches
 * it. State that changes after a tap is polled, while settled state is read once.
 */
import type { BrowserContext, Frame } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { RunningStand } from '../stand/server.ts';
import type { Fault } from '../stand/stand_state.ts';
import type { TestHostConfig } from '../test_host/host_answer.ts';
import { browserPerFile, PROFILES } from './support/browser.ts';
import { rendered } from './support/clock.ts';
import { openHostedScreen, openStandaloneScreen } from './support/screen.ts';
import { standFor } from './support/stand.ts';

const chromium = browserPerFile();
/**
 * Assigned by `openSetsScreen` or by the product card test, and used again by the offline test to
 * cut the network.
 */
let context: BrowserContext;
// The optional call covers a first test that fails before a context has been assigned.
afterEach(() => context?.close());

const SHOP = 5;

/**
 * `left` falls back to 1 when `times` is absent. The failure tests rely on that: the first
 * matching request fails and the repeated one gets through.
 */
function fault(stand: RunningStand, given: Fault): void {
  stand.state.faults.push({ fault: given, left: given.times ?? 1 });
}

/** The API calls the stand answered, as "METHOD path". */
function calls(stand: RunningStand): string[] {
  return stand.state.log.map(({ method, path }) => `${method} ${path}`);
}

/**
 * Parsed bodies in log order. The path must match exactly, so `/api/v8/user_sets` leaves out
 * `/api/v8/user_sets/1`. An empty body makes `JSON.parse` throw, so ask only for requests that
 * carry JSON.
 */
function bodies(stand: RunningStand, method: string, path: string): unknown[] {
  return stand.state.log
    .filter((request) => request.method === method && request.path === path)
    .map((request) => JSON.parse(request.body) as unknown);
}

/** What the form shows: its button's text and whether it takes taps, the preview's name. */
async function form(frame: Frame) {
  // The four values come from separate reads, not one snapshot. Callers poll this function while
  // the form is still reacting to input.
  const complete = frame.getByTestId('user-set-form-complete');
  return {
    button: (await complete.textContent()) ?? '',
    enabled: await complete.isEnabled(),
    preview: (await frame.getByTestId('user-set-card-name').textContent()) ?? '',
    dimmed: await frame
      .getByTestId('user-set-card-name')
      .evaluate((element: HTMLElement) => element.style.opacity === '0.6'),
  };
}

/** The names on the sets screen's set cards, in the grid's order. */
function setNames(frame: Frame): Promise<string[]> {
  // `evaluateAll` doesn't wait for elements: with no cards on the page it gives an empty list at
  // once, which is why callers poll it. A card without a span counts as an empty name.
  return frame
    .getByTestId('user-set-card')
    .evaluateAll((cards) => cards.map((card) => card.querySelector('span')?.textContent ?? ''));
}

/** The sets screen of shop 5 with its sets and favourites loaded. */
async function openSetsScreen(
  profile: (typeof PROFILES)[number],
  form: 'standalone' | 'hosted',
  answers: TestHostConfig['answers'] = {},
) {
  // The stand has to exist before the options are built, because the user is registered in its
  // state.
  context = await chromium.newContext(profile);
  const stand = await standFor(context);
  const options = {
    screen: 'UserSetsRoute' as const,
    args: { shopId: SHOP },
    user: stand.state.registerUser(),
  };
  // The added `host: null` gives both branches the same shape. `answers` reaches only the hosted
  // branch, so passing it with 'standalone' has no effect.
  const opened =
    form === 'standalone'
      ? { ...(await openStandaloneScreen(context, options)), host: null }
      : await openHostedScreen(context, { ...options, answers });
  // Four cards mean the list has loaded. Tests can then treat later names and requests as results
  // of their own taps.
  await expect.poll(() => setNames(opened.frame)).toHaveLength(4);
  return { stand, frame: opened.frame, host: opened.host };
}

/** The create card's round plus. */
const createSet = (frame: Frame) =>
  frame.getByTestId('create-set-card').getByRole('button', { name: 'Создать набор' }).last().tap();

/** The dialog's message, its line breaks kept. */
const dialogText = (frame: Frame) => frame.getByTestId('bean-progress-indicator').innerText();

describe.each(PROFILES)('set form on $name', (profile) => {
  it('creates a set from the sets list: trimmed name, no products, analytics, list reloaded', async () => {
    const { stand, frame, host } = await openSetsScreen(profile, 'hosted', {
      'lumeko_mod/firebase_analytics#logEvent': { value: null },
    });

    await createSet(frame);
    const name = frame.getByRole('textbox', { name: 'Придумайте название' });
    await name.waitFor();
    expect(await form(frame)).toEqual({
      button: 'Создать',
      enabled: false,
      preview: 'Для кота',
      dimmed: true,
    });
    // The field has the keyboard from the start.
    expect(await name.evaluate((input) => input === document.activeElement)).toBe(true);

    // Spaces alone count as no name: the button stays disabled and the preview keeps its
    // placeholder.
    await name.pressSequentially('   ');
    expect(await form(frame)).toEqual({
      button: 'Создать',
      enabled: false,
      preview: 'Для кота',
      dimmed: true,
    });
    // `fill` replaces the spaces typed before. The preview repeats the text untrimmed, while the
    // request and the list further down carry 'Для дачи'.
    await name.fill('  Для дачи ');
    await expect
      .poll(() => form(frame))
      .toEqual({
        button: 'Создать',
        enabled: true,
        preview: '  Для дачи ',
        dimmed: false,
      });

    await frame.getByTestId('user-set-form-complete').tap();
    await frame.getByTestId('bean-progress-indicator').waitFor();
    await expect.poll(() => dialogText(frame)).toBe('Набор создан');
    await frame.getByTestId('user-set-form-page').waitFor({ state: 'detached' });
    // Seeing the new name also means the reload was answered, so the log read below already holds
    // it.
    await expect.poll(() => setNames(frame)).toContain('Для дачи');

    // The whole body is compared, so a `products` key would fail here. No colour was picked, so
    // 70b972 is what the form sends by itself.
    expect(bodies(stand, 'POST', '/api/v8/user_sets')).toEqual([
      { name: 'Для дачи', color: '70b972' },
    ]);
    // The reload must be the last request and directly follow the POST.
    expect(calls(stand).slice(-2)).toEqual(['POST /api/v8/user_sets', 'GET /api/v8/user_sets']);
    // `host` is nullable in the type because of the standalone branch; this test opened the hosted
    // one.
    const events = (await host!.calls()).filter((call) => call.method === 'logEvent');
    expect(events.map((call) => call.arguments)).toEqual([
      {
        name: 'create_set',
        parameters: {
          runtimeType: 'createUserSet',
          set_id: 5,
          set_name: 'Для дачи',
          from: 'set list',
        },
      },
    ]);
  });
});

/** The product card's product as the host hands it over. */
const BAKED_MILK = {
  id: 501002,
  model_id: 1002,
  shop_id: SHOP,
  type: 'piece',
  name: 'Молоко топлёное 4%',
  price: 109.9,
  amount: 2,
  weight: 1800,
  item_weight: 900,
  available: true,
  root_category_id: 10,
  root_category: 'Молоко, сыр, яйца',
};

describe.each(PROFILES)('set form from the product card on $name', (profile) => {
  it('creates a set holding the product, in place of the add-to-set sheet', async () => {
    // Opens its own context because `openSetsScreen` starts from the sets list, and this path
    // begins at a product.
    context = await chromium.newContext(profile);
    const stand = await standFor(context);
    const { frame, host } = await openHostedScreen(context, {
      screen: 'ProductRoute',
      args: { shopId: SHOP, orderId: -1, isUserSetsAvailable: true, product: BAKED_MILK },
      user: stand.state.registerUser(),
      answers: { 'lumeko_mod/firebase_analytics#logEvent': { value: null } },
    });
    await frame.getByRole('button', { name: 'Добавить в набор' }).tap();
    await frame.getByRole('button', { name: 'В новый набор' }).tap();
    const name = frame.getByRole('textbox', { name: 'Придумайте название' });
    await name.fill('Молочное');
    // The sheet has given its place to the form.
    await expect.poll(() => frame.getByTestId('add-to-user-set-sheet').count()).toBe(0);

    await frame.getByTestId('user-set-form-complete').tap();
    await expect.poll(() => dialogText(frame)).toBe('Набор создан,\nтовар добавлен');
    await frame.getByTestId('user-set-form-page').waitFor({ state: 'detached' });
    await frame.getByTestId('product-page').waitFor();

    // The product is sent by its `model_id` 1002, not its `id` 501002. The weight is that of the
    // whole amount: 2 pieces of 900 make 1800.
    expect(bodies(stand, 'POST', '/api/v8/user_sets')).toEqual([
      {
        name: 'Молочное',
        color: '70b972',
        products: [{ operation: 'add', model_id: 1002, amount: 2, weight: 1800 }],
      },
    ]);
    const events = (await host.calls()).filter((call) => call.method === 'logEvent');
    // Comparing the full list of names fixes both the order and the number of events, so the
    // indexes 0 and 1 below are sure to hit the right ones.
    expect(events.map((call) => (call.arguments as { name: string }).name)).toEqual([
      'create_set',
      'add_to_wishlist',
    ]);
    expect(events[0]?.arguments).toMatchObject({
      parameters: { set_id: 5, set_name: 'Молочное', from: 'product card' },
    });
    // The event carries the model id as a string, '1002', unlike the number in the request.
    expect(events[1]?.arguments).toMatchObject({
      parameters: {
        list_id: 5,
        list_name: 'Молочное',
        from: 'product card',
        items: [{ item_id: '1002', quantity: 2, item_list_name: 'product card' }],
      },
    });
  });
});

/** Set 1 "Завтрак на неделю" (colour 70b972) opened from the sets screen, loaded. */
async function openDetail(form: 'standalone' | 'hosted', profile: (typeof PROFILES)[number]) {
  // Waiting for the sets screen's last load matters to callers that remember the log's length and
  // compare what follows exactly: a late request would land in their part.
  const { stand, frame } = await openSetsScreen(profile, form);
  await frame.getByTestId('user-set-card').first().tap();
  await frame.getByTestId('set-groups').waitFor();
  // The sets screen's load behind it has ended.
  await expect.poll(() => calls(stand)).toContain('GET /api/v8/orders/active');
  return { stand, frame };
}

/** The detail's more sheet, and its edit row. */
async function editSet(frame: Frame) {
  // Returns right after the tap without waiting for the form, since some callers expect the loaded
  // form and others its error view.
  await frame.getByTestId('set-more').tap();
  await frame.getByTestId('more-bottom-sheet').getByText('Редактировать оформление').tap();
}

/** The set's detail screen. */
const detail = (frame: Frame) => frame.locator('[data-screen="UserSetDetailPage"]');

/**
 * The index counts from zero in picker order. In these tests 0 is the set's own colour 70b972 and
 * 2 is 00a499.
 */
const swatch = (frame: Frame, index: number) =>
  frame.getByTestId('color-picker').locator('button').nth(index);

/**
 * One boolean per colour in picker order; an item without the attribute reads as false.
 */
const ringed = (frame: Frame) =>
  frame
    .getByTestId('color-picker-item')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-selected') === 'true'));

describe.each(PROFILES)('editing a set on $name', (profile) => {
  it('enables saving only for a change, sends it and reloads the detail and the list', async () => {
    const { stand, frame } = await openDetail('standalone', profile);
    await editSet(frame);
    const name = frame.getByRole('textbox', { name: 'Придумайте название' });
    await name.waitFor();
    expect(await form(frame)).toEqual({
      button: 'Сохранить',
      enabled: false,
      preview: 'Завтрак на неделю',
      dimmed: true,
    });
    // Twelve colours, with the saved one first.
    expect(await ringed(frame)).toEqual([true, ...Array(11).fill(false)]);

    await swatch(frame, 2).tap();
    await expect.poll(() => form(frame)).toMatchObject({ enabled: true, dimmed: false });
    expect((await ringed(frame))[2]).toBe(true);
    // Going back to the saved colour disables saving again, so the form compares with the loaded
    // set instead of remembering that something was touched.
    await swatch(frame, 0).tap();
    await expect.poll(() => form(frame)).toMatchObject({ enabled: false, dimmed: true });
    // Moves the caret behind the last letter so that the space is appended. The colour is back to
    // the saved one, so this space is the only change, and it is enough to enable saving.
    await name.press('End');
    await name.pressSequentially(' ');
    await expect.poll(() => form(frame)).toMatchObject({ enabled: true });
    await swatch(frame, 2).tap();
    await expect.poll(() => ringed(frame)).toEqual([false, false, true, ...Array(9).fill(false)]);
    // Taken just before the tap, so the slice from here holds what saving caused.
    const before = stand.state.log.length;

    await frame.getByTestId('user-set-form-complete').tap();
    await expect.poll(() => dialogText(frame)).toBe('Изменения\nсохранены');
    await frame.getByTestId('user-set-form-page').waitFor({ state: 'detached' });
    // The two reloads may arrive in either order, hence the sort. It also hides where the PATCH
    // stood, which the next check settles by reading the first entry after `before`.
    await expect
      .poll(() => calls(stand).slice(before).sort())
      .toEqual(['GET /api/v8/user_sets', 'GET /api/v8/user_sets/1', 'PATCH /api/v8/user_sets/1']);
    expect(calls(stand)[before]).toBe('PATCH /api/v8/user_sets/1');
    // The appended space is gone from the name, and the colour is the one picked last.
    expect(bodies(stand, 'PATCH', '/api/v8/user_sets/1')).toEqual([
      { name: 'Завтрак на неделю', color: '00a499' },
    ]);
  });

  it('keeps the form after a failed save, shows the error and lets it be sent again', async () => {
    const { stand, frame } = await openDetail('hosted', profile);
    await editSet(frame);
    await swatch(frame, 2).tap();
    await expect.poll(() => form(frame)).toMatchObject({ enabled: true });
    // Queued once the form has loaded, and limited to PATCH, so it hits the save and no load.
    fault(stand, { match: '/user_sets/1', method: 'PATCH', status: 500 });
    const before = stand.state.log.length;

    await frame.getByTestId('user-set-form-complete').tap();
    await frame.getByTestId('toast').waitFor();
    expect(await frame.getByTestId('toast').innerText()).toBe('Произошла\nошибка');
    // The progress dialog has to be gone before the form is read as ready for another try.
    await frame.getByTestId('bean-progress-indicator').waitFor({ state: 'detached' });
    expect(await form(frame)).toMatchObject({ button: 'Сохранить', enabled: true });
    expect((await ringed(frame))[2]).toBe(true);
    // Nothing beneath was reloaded.
    expect(calls(stand).slice(before)).toEqual(['PATCH /api/v8/user_sets/1']);

    // The single fault is used up, so the same tap now succeeds.
    await frame.getByTestId('user-set-form-complete').tap();
    await frame.getByTestId('user-set-form-page').waitFor({ state: 'detached' });
    // The failed request is logged too. Two equal bodies show that the retry sent the same edits.
    expect(bodies(stand, 'PATCH', '/api/v8/user_sets/1')).toEqual([
      { name: 'Завтрак на неделю', color: '00a499' },
      { name: 'Завтрак на неделю', color: '00a499' },
    ]);
  });
  it('shows the error view when the set cannot be loaded; its retry loads it', async () => {
    const { stand, frame } = await openDetail('standalone', profile);
    // Queued after the detail has loaded, so it strikes the form's own request for the set.
    fault(stand, { match: '/user_sets/1', method: 'GET', status: 500 });
    await editSet(frame);
    await frame.getByTestId('exception-widget').waitFor();
    expect(await frame.getByTestId('exception-widget').innerText()).toContain(
      'Не удалось получить информацию о наборе',
    );
    expect(await frame.getByTestId('user-set-form-complete').isEnabled()).toBe(false);

    // The retry's GET finds the fault spent. The form then opens with the saved name and, with
    // nothing changed, a disabled button.
    await frame.getByTestId('exception-widget').getByRole('button').tap();
    await frame.getByRole('textbox', { name: 'Придумайте название' }).waitFor();
    expect(await form(frame)).toMatchObject({ preview: 'Завтрак на неделю', enabled: false });

    // Without `exact`, Playwright would also accept buttons whose name merely contains this word.
    await frame.getByRole('button', { name: 'Закрыть', exact: true }).tap();
    await frame.getByTestId('user-set-form-page').waitFor({ state: 'detached' });
    await frame.getByTestId('set-groups').waitFor();
  });

  it('closes from the error view of a failed load', async () => {
    const { stand, frame } = await openDetail('standalone', profile);
    fault(stand, { match: '/user_sets/1', method: 'GET', status: 500 });
    await editSet(frame);
    await frame.getByTestId('exception-widget').waitFor();
    await frame.getByRole('button', { name: 'Закрыть', exact: true }).tap();
    await frame.getByTestId('user-set-form-page').waitFor({ state: 'detached' });
    // The detail behind the form still shows its set: the failed load stayed within the form.
    expect(await detail(frame).innerText()).toContain('Завтрак на неделю');
  });
});

describe.each(PROFILES)('the set form offline on $name', (profile) => {
  it(
    profile.platform === 'ios'
      ? 'shows the form'
      : 'shows only the bar and the loader until the connection is back',
    async () => {
      const { frame } = await openSetsScreen(profile, 'standalone');
      await createSet(frame);
      // The form must be up before the connection goes, as the test is about losing it while the
      // form is open.
      await frame.getByRole('textbox', { name: 'Придумайте название' }).waitFor();
      await context.setOffline(true);
      await expect.poll(() => frame.evaluate(() => navigator.onLine)).toBe(false);
      // The iOS branch reads visibility once and has no change to wait for, so the page first gets
      // time to react to being offline.
      await rendered(frame);
      const name = frame.getByRole('textbox', { name: 'Придумайте название' });
      if (profile.platform === 'ios') {
        expect(await name.isVisible()).toBe(true);
        return;
      }
      await frame.getByTestId('lk-loader').waitFor();
      // The button stays in the page, but empty and disabled.
      expect(await frame.getByTestId('user-set-form-complete').textContent()).toBe('');
      expect(await frame.getByTestId('user-set-form-complete').isEnabled()).toBe(false);
      // A count of zero means the field was removed, not just hidden.
      expect(await name.count()).toBe(0);

      // The field returns by itself once the network does, with no tap on a retry.
      await context.setOffline(false);
      await name.waitFor();
    },
  );
});
