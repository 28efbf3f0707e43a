import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { HostAnswer } from '../test_host/host_answer.ts';
import { ANDROID, browserPerFile, type DeviceProfile, IPHONE } from './support/browser.ts';
import { type HostedModule, openHosted, openTestPage } from './support/pages.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

const CHANNELS_PAGE = '../test_pages/channels.html';

async function channelsPage(
  profile: DeviceProfile,
  answers: Record<string, HostAnswer | readonly HostAnswer[]> = {},
): Promise<HostedModule> {
  context = await chromium.newContext(profile);
  const host = await openHosted(context, { page: CHANNELS_PAGE, answers });
  await host.module.waitForFunction(() => 'channels' in window);
  return host;
}

const sent = async (host: HostedModule) =>
  (await host.calls()).map((call) => `${call.channel}#${call.method}`);

describe('native behaviour calls', () => {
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
      const host = await channelsPage(profile, {
        [`lumeko_mod/native_behavior#${operation}`]: { value: null },
      });
      await host.module.evaluate((op) => window.channels.nativeBehavior(op), operation);
      expect(await sent(host)).toEqual(reaches ? [`lumeko_mod/native_behavior#${operation}`] : []);
    },
  );

  it('hideBottomBar returns at once and the host receives it about 200 ms later', async () => {
    const host = await channelsPage(ANDROID, {
      'lumeko_mod/native_behavior#hideBottomBar': { error: { code: 'BUSY' } },
    });
    const { calledAt, returnedAt } = await host.module.evaluate(() =>
      window.channels.nativeBehavior('hideBottomBar'),
    );
    expect(returnedAt - calledAt).toBeLessThan(50);
    await expect.poll(() => sent(host)).toEqual(['lumeko_mod/native_behavior#hideBottomBar']);
    const hostOrigin = await host.page.evaluate(() => performance.timeOrigin);
    const [call] = await host.calls();
    const receivedAfter = hostOrigin + (call?.at ?? 0) - calledAt;
    expect(receivedAfter).toBeGreaterThanOrEqual(195);
    expect(receivedAfter).toBeLessThan(1000);
  });

  it('a platform exception on a gesture call does not reach the screen', async () => {
    const host = await channelsPage(IPHONE, {
      'lumeko_mod/native_behavior#disableSwipeToDismiss': { error: { code: 'NO', message: 'x' } },
    });
    await expect(
      host.module.evaluate(() => window.channels.nativeBehavior('disableSwipeToDismiss')),
    ).resolves.toBeDefined();
  });
});

const PRODUCT = { id: 77, model_id: 707, type: 'piece', name: 'Кефир 1 л', price: 89.9 };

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
  const calls = {
    addToCart: () =>
      window.channels.addToCart({
        amount: 3,
        from: 'userSet',
        isFromProductPage: true,
        product: { id: 77, model_id: 707, type: 'piece', name: 'Кефир 1 л', price: 89.9 },
        productId: 77,
      }),
    addProducts: () =>
      window.channels.addProducts({
        ensureCorrectAmount: true,
        from: 'favorite',
        isFromProductPage: false,
        operation: 'set',
        products: [],
      }),
  };
  const targets = [
    ['addToCart', 'lumeko_mod/product'],
    ['addProducts', 'lumeko_mod/cart'],
  ] as const;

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
    expect(await sent(host)).toEqual([`${channel}#${method}`]);
  });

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
    expect(call?.arguments).toEqual({
      productId: 77,
      amount: 3,
      from: 'user set',
      product: expect.objectContaining({ ...PRODUCT, image: null, picture_shape: 'none' }),
      is_from_product_page: true,
    });
  });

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
    expect(await host.calls()).toEqual([
      expect.objectContaining({ channel: 'lumeko_mod/routes', method: 'openMap', arguments: null }),
    ]);
  });
});
