/*
 * Drives the module inside a test host and checks both ends of a channel call: the outcome the
 * page gets back and the calls the host recorded. channelsPage opens the hosted page with answers
 * keyed as `channel#method`, a test then runs a function of `window.channels` in the module's
 * frame, and host.calls() shows what arrived and in which order. The case with no host opens the
 * test page directly. The browser context lives in one file-level variable that the hook after
 * each test closes, so the tests must run one after another.
 */
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { HostAnswer } from '../test_host/host_answer.ts';
import { ANDROID, browserPerFile, type DeviceProfile, IPHONE } from './support/browser.ts';
import { holdClock, installClock } from './support/clock.ts';
import { type HostedModule, openHosted, openTestPage } from './support/pages.ts';

const chromium = browserPerFile();
let context: BrowserContext;
// The optional call covers a test that failed before any context was made, and returning the
// promise makes the runner wait for the close.
afterEach(() => context?.close());

const CHANNELS_PAGE = '../test_pages/channels.html';

/**
 * The order of steps matters. The clock goes into the context before a page exists, so the
 * module's timers are made on it, and it is held only once `channels` has appeared, so the page
 * loads before its time stops.
 */
async function channelsPage(
  profile: DeviceProfile,
  answers: Record<string, HostAnswer | readonly HostAnswer[]> = {},
  { clock = false } = {},
): Promise<HostedModule> {
  context = await chromium.newContext(profile);
  if (clock) await installClock(context);
  const host = await openHosted(context, { page: CHANNELS_PAGE, answers });
  await host.module.waitForFunction(() => 'channels' in window);
  if (clock) await holdClock(host.page);
  return host;
}

/**
 * Derived from the page's own signature, so an operation name it does not accept fails type
 * checking here.
 */
type Operation = Parameters<Window['channels']['nativeBehavior']>[0];

/**
 * Gives the host's calls in recorded order, in the same form as the answer keys. Arguments are
 * dropped, so tests that check them read host.calls() themselves.
 */
const sent = async (host: HostedModule) =>
  (await host.calls()).map((call) => `${call.channel}#${call.method}`);

describe('native behaviour calls', () => {
  // The two platforms mirror each other: system back reaches the host only on Android, swipe to
  // dismiss only on iOS. `as const` keeps the operation names as literals, which lets them pass as
  // Operation.
  it.each([
    { profile: IPHONE, operation: 'enableSystemBack', reaches: false },
    { profile: IPHONE, operation: 'disableSystemBack', reaches: false },
    { profile: IPHONE, operation: 'enableSwipeToDismiss', reaches: true },
    { profile: IPHONE, operation: 'disableSwipeToDismiss', reaches: true },
    { profile: ANDROID, operation: 'enableSystemBack', reaches: true },
    { profile: ANDROID, operation: 'disableSystemBack', reaches: true },
    { profile: ANDROID, operation: 'enableSwipeToDismiss', reaches: false },
    { profile: ANDROID, operation: 'disableSwipeToDismiss', reaches: false },
  ] as const)(
    'on $profile.name, $operation reaches the host: $reaches',
    async ({ profile, operation, reaches }) => {
      // A call that reaches the host on this platform, made after the one under test: the host
      // gets calls in the order the module makes them.
      const marker = profile.platform === 'ios' ? 'enableSwipeToDismiss' : 'enableSystemBack';
      // When the operation is itself the marker, such as enableSwipeToDismiss on iPhone, both keys
      // are the same and one answer serves both calls.
      const host = await channelsPage(profile, {
        [`lumeko_mod/native_behavior#${operation}`]: { value: null },
        [`lumeko_mod/native_behavior#${marker}`]: { value: null },
      });
      const call = (op: Operation) =>
        host.module.evaluate((o) => window.channels.nativeBehavior(o), op);
      // The result is null whether or not the call was sent, so only the host's record can tell
      // the two cases apart.
      expect(await call(operation)).toEqual({ result: null });
      await call(marker);
      // For disableSystemBack the iPhone list is just the marker, enableSwipeToDismiss, while on
      // Android it is disableSystemBack followed by enableSystemBack. A call that should have been
      // held back would stand ahead of the marker.
      expect(await sent(host)).toEqual(
        [...(reaches ? [operation] : []), marker].map((op) => `lumeko_mod/native_behavior#${op}`),
      );
    },
  );

  it.each(['hideBottomBar', 'showBottomBar'] as const)(
    '%s returns at once and the host receives it 200 ms later',
    async (operation) => {
      // The host answers the delayed call with an error, yet the caller gets a null result,
      // because that result is given before the call is even sent.
      const host = await channelsPage(
        ANDROID,
        {
          [`lumeko_mod/native_behavior#${operation}`]: { error: { code: 'BUSY' } },
          'lumeko_mod/native_behavior#enableSystemBack': { value: null },
        },
        { clock: true },
      );
      // It completes while the page's clock stands still.
      expect(
        await host.module.evaluate((op) => window.channels.nativeBehavior(op), operation),
      ).toEqual({ result: null });
      // Stops one millisecond short of the delay, so that the later step of 1 lands exactly on
      // 200.
      await host.page.clock.runFor(199);
      // A call made now reaches the host at once, after anything the module sent before it.
      await host.module.evaluate(() => window.channels.nativeBehavior('enableSystemBack'));
      // A bar call sent in the first 199 ms would stand before this entry.
      expect(await sent(host)).toEqual(['lumeko_mod/native_behavior#enableSystemBack']);
      await host.page.clock.runFor(1);
      // The timer fires in the page, but the call still has to travel to the host, so the record
      // is polled rather than read once.
      await expect
        .poll(() => sent(host))
        .toEqual([
          'lumeko_mod/native_behavior#enableSystemBack',
          `lumeko_mod/native_behavior#${operation}`,
        ]);
    },
  );

  it('a platform exception on a gesture call reaches the host but not the screen', async () => {
    const host = await channelsPage(IPHONE, {
      'lumeko_mod/native_behavior#disableSwipeToDismiss': { error: { code: 'NO', message: 'x' } },
    });
    expect(
      await host.module.evaluate(() => window.channels.nativeBehavior('disableSwipeToDismiss')),
    ).toEqual({ result: null });
    // Proves that the null result above comes from a swallowed host error and not from a call that
    // was skipped for the platform.
    expect(await sent(host)).toEqual(['lumeko_mod/native_behavior#disableSwipeToDismiss']);
  });
});

/**
 * The expected side of the product written out in `calls.addToCart`. Change the two together,
 * since a function that runs in the page cannot read this constant.
 */
const PRODUCT = { id: 77, model_id: 707, type: 'piece', name: 'Кефир 1 л', price: 89.9 };

/**
 * `fields` is spread last, so it overrides the defaults. The amount of 7 differs from what the
 * weights give, which lets a test tell a corrected amount from an untouched one.
 */
const setProduct = (fields: Record<string, unknown>) => ({
  id: 55,
  model_id: 505,
  name: 'Сыр',
  amount: 7,
  price: 0,
  price_per_kg: 800,
  type: 'weight',
  root_category_id: 3,
  root_category: 'Молочное',
  available: true,
  weight: 1250,
  item_weight: 500,
  created_at: '2024-05-01T10:00:00Z',
  ...fields,
});

describe('product and cart channels', () => {
  // Playwright sends these functions to the page as source text, so each must carry its own values
  // and use nothing from this module's scope.
  const calls = {
    addToCart: () =>
      window.channels.addToCart({
        amount: 3,
        from: 'userSet',
        isFromProductPage: true,
        product: { id: 77, model_id: 707, type: 'piece', name: 'Кефир 1 л', price: 89.9 },
        productId: 77,
      }),
    // An empty product list is still sent: the cases below expect the host to record this call.
    addProducts: () =>
      window.channels.addProducts({
        ensureCorrectAmount: true,
        from: 'favorite',
        isFromProductPage: false,
        operation: 'set',
        products: [],
      }),
  };
  // The method name does double duty: it picks the function in `calls` and forms the host's answer
  // key together with the channel.
  const targets = [
    ['addToCart', 'lumeko_mod/product'],
    ['addProducts', 'lumeko_mod/cart'],
  ] as const;

  // Two methods with four replies each make eight cases. The content of a successful reply is
  // dropped, so a map and null both end as a null result. Failures come back as data instead of a
  // rejected evaluate: a platform exception keeps its code, message and details, and a missing
  // handler gives the text naming method and channel.
  it.each(
    targets.flatMap(([method, channel]) => [
      {
        method,
        channel,
        reply: 'a map',
        answer: { value: { accepted: true } },
        outcome: { result: null },
      },
      { method, channel, reply: 'nothing', answer: { value: null }, outcome: { result: null } },
      {
        method,
        channel,
        reply: 'a platform exception',
        answer: {
          error: { code: 'CART_FULL', message: 'Корзина заполнена', details: { limit: 50 } },
        },
        outcome: {
          platformException: {
            code: 'CART_FULL',
            message: 'Корзина заполнена',
            details: { limit: 50 },
          },
        },
      },
      {
        method,
        channel,
        reply: 'no handler',
        answer: { notImplemented: true },
        outcome: {
          missingPlugin: `No implementation found for method ${method} on channel ${channel}`,
        },
      },
    ]),
  )('$method with the host replying $reply', async ({ method, channel, answer, outcome }) => {
    const host = await channelsPage(ANDROID, { [`${channel}#${method}`]: answer as HostAnswer });
    expect(await host.module.evaluate(calls[method])).toEqual(outcome);
    // One entry for the failing replies too, so a failed call is not repeated.
    expect(await sent(host)).toEqual([`${channel}#${method}`]);
  });

  // The outcome is the same text as for a host without a handler, so the caller sees no difference
  // between the two.
  it.each(targets)('%s fails at once with no host', async (method, channel) => {
    context = await chromium.newContext(ANDROID);
    const page = await openTestPage(context, 'channels');
    await page.waitForFunction(() => 'channels' in window);
    expect(await page.evaluate(calls[method])).toEqual({
      missingPlugin: `No implementation found for method ${method} on channel ${channel}`,
    });
  });

  it('addToCart gives the host the origin as its text and the product as its map', async () => {
    const host = await channelsPage(IPHONE, { 'lumeko_mod/product#addToCart': { value: null } });
    await host.module.evaluate(calls.addToCart);
    const [call] = await host.calls();
    // The origin 'userSet' travels as 'user set' and the page-origin flag under a snake_case key.
    // The product gains `image` and `picture_shape`, which the caller left out. It may hold
    // further keys, but the outer map may not.
    expect(call?.arguments).toEqual({
      productId: 77,
      amount: 3,
      from: 'user set',
      product: expect.objectContaining({ ...PRODUCT, image: null, picture_shape: 'none' }),
      is_from_product_page: true,
    });
  });

  // 1250 g in 500 g items is 2.5, and the corrected amount is the 2 whole items. The amount stays
  // 7 when the flag is off or the product is sold by the piece, even though the weights are the
  // same.
  it.each([
    { ensure: true, type: 'weight', amount: 2 },
    { ensure: false, type: 'weight', amount: 7 },
    { ensure: true, type: 'piece', amount: 7 },
  ])(
    'addProducts ensuring amounts $ensure sends $amount for a $type product of 1250 g in 500 g items',
    async ({ ensure, type, amount }) => {
      const host = await channelsPage(ANDROID, { 'lumeko_mod/cart#addProducts': { value: null } });
      const product = setProduct({ type });
      const outcome = await host.module.evaluate(
        ([ensureCorrectAmount, products]) =>
          window.channels.addProducts({
            ensureCorrectAmount,
            from: 'adSet',
            isFromProductPage: false,
            operation: 'set',
            products,
          }),
        [ensure, [product]] as const,
      );
      expect(outcome).toEqual({ result: null });
      const [call] = await host.calls();
      // `ensureCorrectAmount` is not among the arguments: the module applies it before sending,
      // and the host sees only the resulting amount.
      expect(call?.arguments).toEqual({
        from: 'ad set',
        operation: 'set',
        products: [expect.objectContaining({ ...product, amount })],
        is_from_product_page: false,
      });
    },
  );
});

describe('host routes', () => {
  // A platform exception becomes a route error with the host's message or, when there is none, a
  // Russian text for the 'ru' passed in. A missing handler keeps its own kind of outcome and is
  // not turned into a route error.
  it.each([
    ['opens the route', { value: null }, { result: null }],
    [
      'gives the host message',
      { error: { code: 'ROUTE', message: 'Карта недоступна' } },
      { nativeRoute: 'Карта недоступна' },
    ],
    [
      'gives the localized no-such-route text',
      { error: { code: 'ROUTE' } },
      { nativeRoute: 'Такой путь не существует!' },
    ],
    [
      'passes the missing implementation on',
      { notImplemented: true },
      { missingPlugin: 'No implementation found for method openMap on channel lumeko_mod/routes' },
    ],
  ] as const)('toNative %s', async (_name, answer, outcome) => {
    const host = await channelsPage(ANDROID, { 'lumeko_mod/routes#openMap': answer });
    expect(await host.module.evaluate(() => window.channels.toNative('ru', 'openMap'))).toEqual(
      outcome,
    );
    // The route name is the method name itself. The language stays in the page, so the host gets
    // null arguments.
    expect(await host.calls()).toEqual([
      expect.objectContaining({ channel: 'lumeko_mod/routes', method: 'openMap', arguments: null }),
    ]);
  });
});
