/*
 * Tests the advertising set's screen through its route, with a fake repository that answers each
 * page with the same products and records what it was asked for. `openSet` renders the screen and
 * lets the first load settle, `scrollTo` fakes the layout and fires a scroll, and `cell` finds a
 * product's grid cell. The cases cover when the next page is asked for, opening the product card
 * with the right shop, and the unit-price text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTokens } from '../../app_tokens.ts';
import { provideBloc } from '../../bloc/_base/bloc_provider.tsx';
import { fakeProductRepositories } from '../../bloc/product/product_bloc.fixture.ts';
import { initialisedRootBloc } from '../../bloc/root/root_bloc.fixture.ts';
import { RootBloc } from '../../bloc/root/root_bloc.ts';
import { type Provision, provide } from '../../core/provider.tsx';
import { AdvertisingProductSet } from '../../models/advertising_product_set/advertising_product_set.ts';
import { OrderModel } from '../../models/orders/order_model.ts';
import { ProductModel } from '../../models/product/product_model.ts';
import type { AdvertisingProductSetRepository } from '../../repositories/advertising_product_set/advertising_product_set_repository.ts';
import type { CartRepository } from '../../repositories/cart/cart_repository.ts';
import type { OrdersRepository } from '../../repositories/orders/orders_repository.ts';
import { quietLogger } from '../../test_doubles.fixture.ts';
import { productCardProvisions } from '../product/product_card.fixture.ts';
import { productEntryCode } from '../product/product_entry.tsx';
import { renderScreen } from '../screen_harness.fixture.tsx';
import { AdvertisingProductSetDetailRoute } from './advertising_product_set_detail_route.tsx';

// The card's entry loads when first opened; here it is there from the start.
beforeAll(async () => {
  await productEntryCode.load();
});

/**
 * Taken from the repository's own signature, so the recorded arguments keep to its type.
 */
type PageArgs = Parameters<AdvertisingProductSetRepository['getAdvertisingProductSet']>[0];

/**
 * Set by `openSet`, which every test has to call: the hook below closes this instance after each
 * one.
 */
let rootBloc: RootBloc;
afterEach(() => rootBloc.close());
beforeEach(() => {
  // The card's machine traces its transitions.
  quietLogger();
});
afterEach(() => vi.restoreAllMocks());

/** The set screen over a set of `products` (every page is the same), and the pages asked for. */
async function openSet(
  products: readonly Record<string, unknown>[],
  {
    total = 90,
    held = Promise.resolve(),
    provisions = [],
  }: { total?: number; held?: Promise<void>; provisions?: readonly Provision[] } = {},
) {
  rootBloc = initialisedRootBloc('wifi').bloc;
  const asked: PageArgs[] = [];
  const sets: AdvertisingProductSetRepository = {
    getAdvertisingProductSet: async (args) => {
      // Recorded before the wait, so a request shows in `asked` while its answer is still held
      // back.
      asked.push(args);
      // Every page after the first waits for `held`.
      if (args.offset > 0) await held;
      // Ids count from 1 by position, and the case's JSON is spread last so that it can override
      // any default. `{ price: 10 }` thus becomes an available piece with id 1, model id 1 and
      // price 10.
      return new AdvertisingProductSet({
        id: 2475,
        name: 'Праздничный стол',
        products: products.map((json, i) =>
          ProductModel.fromJson({
            id: i + 1,
            model_id: i + 1,
            type: 'piece',
            available: true,
            ...json,
          }),
        ),
        total,
      });
    },
  };
  // By default there are no active orders, so a tap on plus goes to the cart and does not open the
  // card.
  const cart: CartRepository = { addProduct: async () => {}, addProducts: vi.fn(async () => {}) };
  const orders: OrdersRepository = { getActiveOrders: async () => [], addToOrder: async () => {} };
  renderScreen(<AdvertisingProductSetDetailRoute />, {
    provisions: [
      provideBloc(RootBloc, () => rootBloc),
      provide(AppTokens.advertisingProductSetRepository, () => sets),
      provide(AppTokens.cartRepository, () => cart),
      provide(AppTokens.ordersRepository, () => orders),
      ...provisions,
    ],
  });
  // An empty `act` lets the promises of the first load settle and their renders finish, so a test
  // starts from the drawn set.
  await act(async () => {});
  return { asked };
}

/** Scrolls the set's view, laid out 3000 px high in a 900 px window, to `offset`. */
async function scrollTo(offset: number): Promise<void> {
  const view = screen.getByTestId('set-scroll');
  // A test DOM lays nothing out and reports heights of 0. The scroll range would then be 0, and a
  // scroll to any offset would count as past the threshold.
  Object.defineProperty(view, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(view, 'clientHeight', { configurable: true, value: 900 });
  // Set before the event is fired, because the page reads the position from the element in its
  // handler.
  view.scrollTop = offset;
  await act(async () => {
    fireEvent.scroll(view);
  });
}

/**
 * Cells come in grid order. Without a match the body stands in, so the result is never undefined
 * and a query on it searches the whole document.
 */
const cell = (index: number) =>
  document.querySelectorAll<HTMLElement>('[data-product]')[index] ?? document.body;

describe('AdvertisingProductSetDetailPage', () => {
  it('asks for the next page once two thirds of the range are scrolled, once per new state', async () => {
    // The promise's executor runs at once, so `release` is assigned before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { asked } = await openSet([{ price: 10 }], { held });
    // Two thirds of the 2100 px range.
    await scrollTo(1399);
    // 2100 × 2/3 is 1400, so 1399 is one pixel short and only the first load has been made.
    expect(asked.map(({ offset }) => offset)).toEqual([0]);
    await scrollTo(1400);
    await scrollTo(2100);
    // The scroll to 1400 asked for offset 30. That answer is still held, so the one to 2100 finds
    // the page's loading flag set and adds nothing.
    expect(asked.map(({ offset }) => offset)).toEqual([0, 30]);
    await act(async () => release());
    await scrollTo(2100);
    // The released answer brought a new data state, which cleared the flag. The offset moves on by
    // 30 although each fake page holds one product, so it does not depend on how many products
    // arrived.
    expect(asked.map(({ offset }) => offset)).toEqual([0, 30, 60]);
  });

  it('asks for nothing once the last page asked for has reached the total', async () => {
    const { asked } = await openSet([{ price: 10 }], { total: 30 });
    await scrollTo(2100);
    await scrollTo(1500);
    await scrollTo(2100);
    // Offset 30 already equals the total of 30, so it is the last one asked for; both later
    // scrolls are past 1400 too and add none.
    expect(asked.map(({ offset }) => offset)).toEqual([0, 30]);
    // A tap brings a state, after which a scroll asks the machine again: it asks for nothing.
    await act(async () => {
      fireEvent.click(within(cell(0)).getByRole('button', { name: /^Добавить/ }));
    });
    await scrollTo(2100);
    expect(asked.map(({ offset }) => offset)).toEqual([0, 30]);
  });

  it("opens the card of a product without a shop of its own in the set's shop 169", async () => {
    // The one active order makes plus open the card, where it would otherwise change the cart.
    const card = fakeProductRepositories({
      product: ProductModel.fromJson({ id: 1, model_id: 1, type: 'piece', available: true }),
      categories: [],
      orders: [new OrderModel({ id: 2388 })],
      userSets: [],
    });
    // A null `shop_id` leaves the product without a shop, so the page falls back to the one its
    // state machine holds.
    await openSet([{ price: 10, shop_id: null }], { provisions: productCardProvisions(card) });
    await act(async () => {
      fireEvent.click(within(cell(0)).getByRole('button', { name: /^Добавить/ }));
    });
    // Gives the opened card's own loads time to settle before the checks.
    await act(async () => {});
    expect(screen.getByTestId('product-page')).toBeTruthy();
    expect(card.productRepository.getProduct).toHaveBeenCalledWith({ modelId: 1, shopId: 169 });
    expect(card.cartRepository.addProducts).not.toHaveBeenCalled();
  });

  // The value is rounded to a whole number: 301.56 becomes 302 and 89.2 becomes 89. The unit
  // follows the slash as it was given.
  it.each<[string, Record<string, unknown>, string]>([
    ['per kilogram, rounded', { price_per_kg: 301.56, unit_in_price_per_kg: 'кг' }, '302 ₽ /кг'],
    ['per litre', { price_per_kg: 89.2, unit_in_price_per_kg: 'л' }, '89 ₽ /л'],
  ])('shows the unit price %s', async (_case, json, text) => {
    await openSet([json]);
    expect(cell(0).textContent).toContain(text);
  });

  // Each row lacks one half of a unit price, first the unit and then the price per kilogram;
  // either gap is enough to drop the line.
  it.each<[string, Record<string, unknown>]>([
    ['without a unit', { price: 120, price_per_kg: 120 }],
    ['for a piece without a price per kilogram', { price: 42.19, unit_in_price_per_kg: 'шт' }],
  ])('shows no unit price %s', async (_case, json) => {
    await openSet([json]);
    // The card is there, with its price and no unit-price line.
    expect(cell(0).textContent).toContain('₽');
    // The page writes a slash before the unit, so a card without one has no unit-price line.
    expect(cell(0).textContent).not.toContain('/');
  });
});
