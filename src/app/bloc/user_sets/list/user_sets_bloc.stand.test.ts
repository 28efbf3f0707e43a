// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProductModel } from '../../../models/product/product_model.ts';
import type { FakeAnswer } from '../../../services/method_channel/fake_host.fixture.ts';
import { installHostPage, type SetsStand, setsStand } from '../sets_stand.fixture.ts';
import { gate, quietLogger, stateWhere, useFakeClock } from '../user_sets_test_support.fixture.ts';
import { UserSetsBloc } from './user_sets_bloc.ts';
import { UserSetsEvent } from './user_sets_event.ts';
import type { UserSetsData, UserSetsState } from './user_sets_state.ts';

const SHOP = 169;
/** The milk favourite, first of the first category, as shop 169 sells it. */
const MILK = 16_901_001;
/**
 * A second favourite, for the writes that carry two products.
 */
const EGGS = 16_901_021;

const host = installHostPage();
let world: SetsStand;
let bloc: UserSetsBloc;

beforeEach(async () => {
  host.reset();
  quietLogger();
  world = await setsStand(SHOP);
  // Faked once the stand is up, so the pause before a cart write can be stepped to the
  // millisecond.
  useFakeClock();
  bloc = new UserSetsBloc({ ...world.repositories, shopId: SHOP });
});
afterEach(async () => {
  // Real timers come back before the bloc and the stand are closed, so closing cannot hang on a
  // clock that nobody advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await bloc.close();
  await world.stand.close();
});

const isData = (state: UserSetsState): state is UserSetsData => state.kind === 'implementData';

async function loaded(): Promise<UserSetsData> {
  bloc.add(UserSetsEvent.init());
  return stateWhere(bloc, isData);
}

function data(): UserSetsData {
  if (!isData(bloc.state)) throw new Error(String(bloc.state));
  return bloc.state;
}

/**
 * Looks through the categories of the current state, so the result is a snapshot: call it again
 * after a tap to see the new amount.
 */
function favourite(id: number): ProductModel {
  const found = data()
    .favoriteCategories.flatMap((category) => category.products)
    .find((product) => product.id === id);
  if (!found) throw new Error(`favourite ${id} is not shown`);
  return found;
}

/** Taps plus on the favourite as shown, and waits for the state that shows the tap. */
async function plus(id: number) {
  // Read before the event is added, since the changed seed is the sign that the tap is shown. A
  // following tap then starts from the product with its new amount.
  const seed = data().seed;
  bloc.add(UserSetsEvent.increaseProductQuantity({ product: favourite(id) }));
  await stateWhere(bloc, (state) => isData(state) && state.seed !== seed);
}

/** What each cart call sent: product id and amount. */
const cartWrites = () =>
  host.calls
    .filter((call) => call.method === 'addProducts')
    .map((call) =>
      (call.arguments as { products: { id: number; amount: number }[] }).products.map((p) => [
        p.id,
        p.amount,
      ]),
    );

/** Answers cart calls in turn, each once its gate opens. */
function cartAnswers(...answers: (FakeAnswer | Promise<FakeAnswer>)[]) {
  // Counts the calls across the whole test. A call beyond the listed answers throws, and a promise
  // as an answer keeps its call open until the test resolves it.
  let next = 0;
  host.answer('lumeko_mod/cart#addProducts', () => {
    const answer = answers[next++];
    if (!answer) throw new Error('one cart call too many');
    return answer;
  });
}

const settled = () => stateWhere(bloc, (state) => isData(state) && !state.isProductsAddInProgress);

describe('the sets list against the stand', () => {
  it('loads the sets, the categories without 0, three categories one after another, then the orders', async () => {
    const state = await loaded();
    const asked = world.stand.state.log.map(({ path, query }) =>
      path.endsWith('/favorites') ? `${path}?${query}` : path,
    );
    // The request for the sets is left out here because its place among the others is not fixed by
    // this test; its count is checked separately below.
    expect(asked.filter((path) => path !== '/api/v8/user_sets')).toEqual([
      '/api/v8/shops/169/favorites/categories',
      '/api/v8/shops/169/favorites?limit=100&category_id=10',
      '/api/v8/shops/169/favorites?limit=100&category_id=20',
      '/api/v8/shops/169/favorites?limit=100&category_id=30',
      '/api/v8/orders/active',
    ]);
    expect(asked.filter((path) => path === '/api/v8/user_sets')).toHaveLength(1);
    expect(state.userSets.map((set) => set.name)).toEqual([
      'Завтрак на неделю',
      'Шашлыки на даче',
      'Аптечка',
      'Для гостей',
    ]);
    // The first three categories hold products after the load. The others are listed with none
    // until they are asked for.
    expect(state.favoriteCategories.map((c) => [c.categoryModel.id, c.products.length])).toEqual([
      [10, 5],
      [20, 4],
      [30, 2],
      [40, 0],
      [50, 0],
      [60, 0],
      [70, 0],
      [80, 0],
      [90, 0],
      [95, 0],
    ]);
    expect(state.hasActiveOrders).toBe(true);
  });

  it('shows no active orders while the stand has them switched off', async () => {
    // Set before loading, because the orders are read as part of `init`.
    world.stand.state.activeOrdersShown = false;
    expect((await loaded()).hasActiveOrders).toBe(false);
  });

  it('pages the tea category in by one page, and asks for it again at the next visit', async () => {
    await loaded();
    // Emptied so that the requests of the first load do not count.
    world.stand.state.log.length = 0;
    // Gives the category ids in the order asked; a request without `category_id` yields an empty
    // list, which `flatMap` drops.
    const favouritesAsked = () =>
      world.stand.state.log.flatMap(({ query }) => /category_id=(\d+)/.exec(query)?.[1] ?? []);
    // Around the tea category: two after it, three before; the bread category is complete.
    bloc.add(UserSetsEvent.loadFavorites({ categoryId: 60 }));
    // Index 3 is category 40, the last one asked for, so its products show that the whole round is
    // done.
    await stateWhere(bloc, () => data().favoriteCategories[3]!.products.length > 0);
    expect(favouritesAsked()).toEqual(['60', '70', '80', '50', '40']);
    // Index 5 is category 60. Its 100 products are exactly one request's limit, so there may be
    // more to fetch.
    expect(data().favoriteCategories[5]?.products).toHaveLength(100);

    world.stand.state.log.length = 0;
    // Kept to recognise the refreshed list by identity, as the sets themselves may be equal.
    const sets = data().userSets;
    bloc.add(UserSetsEvent.loadFavoritesByIndex({ index: 5 }));
    // The ten categories have indexes 0 to 9, so 10 points past the end and must cause no request.
    bloc.add(UserSetsEvent.loadFavoritesByIndex({ index: 10 }));
    // Serves as an end marker: once the new sets are shown, the log is compared.
    bloc.add(UserSetsEvent.refreshUserSets());
    await stateWhere(bloc, (state) => isData(state) && state.userSets !== sets);
    expect(favouritesAsked()).toEqual(['60']);
  });

  it('three taps within a second make one cart write of the final amount', async () => {
    cartAnswers({ value: null });
    await loaded();
    await plus(MILK);
    await vi.advanceTimersByTimeAsync(400);
    await plus(MILK);
    await vi.advanceTimersByTimeAsync(400);
    await plus(MILK);
    expect(favourite(MILK).amount).toBe(3);
    // Each tap restarts the wait. Here 1799 ms have passed since the first tap but 999 since the
    // third, so nothing has been sent; the next millisecond completes the second.
    await vi.advanceTimersByTimeAsync(999);
    expect(host.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settled();
    expect(host.calls).toHaveLength(1);
    expect(host.calls[0]).toMatchObject({
      channel: 'lumeko_mod/cart',
      method: 'addProducts',
      arguments: { from: 'favorite', operation: 'set', is_from_product_page: false },
    });
    // The operation is `set`, so the call carries the total of 3 and not three steps of 1.
    expect(cartWrites()).toEqual([[[MILK, 3]]]);
    expect(favourite(MILK).amount).toBe(3);
  });

  it.each<[string, FakeAnswer]>([
    ['a host refusal', { error: { code: 'cart', message: 'Корзина недоступна' } }],
    ['a failure that is not the host’s refusal', { notImplemented: true }],
  ])('%s puts the amounts back and clears the flag', async (_case, answer) => {
    cartAnswers(answer);
    await loaded();
    await plus(MILK);
    // Falls within the same second as the first tap, so both products go out in one call and fail
    // together.
    await plus(EGGS);
    await vi.advanceTimersByTimeAsync(1000);
    await settled();
    expect(cartWrites()).toEqual([
      [
        [MILK, 1],
        [EGGS, 1],
      ],
    ]);
    // Back to 0, the amount each had before its tap.
    expect([favourite(MILK).amount, favourite(EGGS).amount]).toEqual([0, 0]);
  });

  it('two overlapping writes, only the second refused: the amounts of the first stay', async () => {
    // Holds the first write open while the second is sent and refused.
    const first = gate<FakeAnswer>();
    cartAnswers(first.promise, { error: { code: 'cart' } });
    await loaded();
    await plus(MILK);
    await vi.advanceTimersByTimeAsync(1000);
    await plus(MILK);
    await plus(EGGS);
    await vi.advanceTimersByTimeAsync(1000);
    // The eggs were shown with 1 after the tap, so 0 means that the refusal has been applied.
    await stateWhere(bloc, () => favourite(EGGS).amount === 0);
    expect(cartWrites()).toEqual([
      [[MILK, 1]],
      [
        [MILK, 2],
        [EGGS, 1],
      ],
    ]);
    // The milk returns to 1 and not to 0: the refused write raised it from 1 to 2, and the earlier
    // write of 1 is still pending.
    expect(favourite(MILK).amount).toBe(1);
    // The flag stays on while the first write is unanswered, though the second has already ended.
    expect(data().isProductsAddInProgress).toBe(true);
    first.open({ value: null });
    await settled();
    // Confirming the first write keeps its milk and does not bring back the refused eggs.
    expect([favourite(MILK).amount, favourite(EGGS).amount]).toEqual([1, 0]);
  });
});
