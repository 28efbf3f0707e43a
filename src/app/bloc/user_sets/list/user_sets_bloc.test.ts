/*
 * Drives UserSetsBloc through its events and checks the states, repository requests and cart
 * writes that follow. In-memory repositories stand in for the real ones: they record what they are
 * asked, and the tests can make them fail, hold back an answer or change their data between
 * events. The usual path is to build a world, let the full load finish, clear the records, add an
 * event, settle, then compare. Cart writes go out after a quiet second, so those tests also move
 * the fake clock by exact amounts. Repositories and recorded arrays belong to one world, so
 * nothing carries over between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { CategoryModel } from '../../../models/category_model.ts';
import { OrderModel } from '../../../models/orders/order_model.ts';
import type { ProductModel } from '../../../models/product/product_model.ts';
import { ProductType } from '../../../models/product/product_type.ts';
import { UserSet } from '../../../models/user_set.ts';
import type { CartRepository } from '../../../repositories/cart/cart_repository.ts';
import type { FavouritesRepository } from '../../../repositories/favourites/favourites_repository.ts';
import type { OrdersRepository } from '../../../repositories/orders/orders_repository.ts';
import {
  MissingPluginException,
  PlatformException,
} from '../../../services/bridge/platform_exception.ts';
import {
  clockAndLoggerPerTest,
  fakeUserSetRepository,
  type Gate,
  gate,
  product,
  recordStates,
  settle,
} from '../user_sets_test_support.fixture.ts';
import { UserSetsBloc } from './user_sets_bloc.ts';
import { UserSetsEvent } from './user_sets_event.ts';
import { type UserSetsData, UserSetsState } from './user_sets_state.ts';

const SHOP = 169;
/**
 * The fake clock starts here, and the seed of a data state follows the clock. A first load
 * therefore carries seed 1000000, and later seeds are written as NOW plus an offset.
 */
const NOW = 1_000_000;

/**
 * The total decides whether paging regards a category as complete. With the default of 2, a
 * category holding two loaded products is skipped and one holding a single product is asked for
 * again.
 */
const category = (id: number, totalProducts = 2) =>
  new CategoryModel({ id, name: `Категория ${id}`, totalProducts });

/**
 * Serves favourites from a map the tests may change after the load. A category id missing from the
 * map answers with an empty list instead of failing.
 */
class Favourites implements FavouritesRepository {
  readonly asked: number[] = [];
  /**
   * Ids whose request rejects. Tests fill this before the event and clear it to let a later load
   * succeed.
   */
  readonly failing = new Set<number>();

  constructor(
    public categories: CategoryModel[],
    readonly products: Map<number, ProductModel[]>,
  ) {}

  async getCategories(): Promise<CategoryModel[]> {
    return this.categories;
  }

  async getFavourites(categoryId: number): Promise<ProductModel[]> {
    // Recorded before the failure check, so a request that fails still shows up in the list. The
    // paging test that ends at category 6 relies on this to expect [5, 6].
    this.asked.push(categoryId);
    if (this.failing.has(categoryId)) throw new Error(`favourites of ${categoryId} failed`);
    // A fresh answer each time, as the API gives.
    return (this.products.get(categoryId) ?? []).map((each) => each.copyWith({}));
  }
}

type CartWrite = Parameters<CartRepository['addProducts']>[0];

/**
 * Holds every bulk write open until the test opens or fails its gate. That lets a test answer
 * overlapping writes in either order, or look at the state while a write is still in flight.
 */
class Cart implements CartRepository {
  readonly writes: { args: CartWrite; answer: Gate<void> }[] = [];

  /**
   * Resolves without recording anything, so a write sent this way would not appear in the list the
   * tests check.
   */
  async addProduct(): Promise<void> {}

  addProducts(args: CartWrite): Promise<void> {
    const answer = gate();
    this.writes.push({ args, answer });
    return answer.promise;
  }
}

class Orders implements OrdersRepository {
  /**
   * Null stands for no answer and is kept apart from an empty list, although the bloc reports no
   * active orders for both.
   */
  constructor(public orders: OrderModel[] | null) {}
  async getActiveOrders(): Promise<OrderModel[] | null> {
    return this.orders;
  }
  async addToOrder(): Promise<void> {}
}

/**
 * Keeps the sets that the fake repository lists and removes, so a reload after a removal shows the
 * shortened list.
 */
class Sets {
  failRemoval = false;
  failList = false;
  readonly repository = fakeUserSetRepository({
    // The arrow looks the method up at call time. A spy put on this object after the bloc was
    // built is therefore still reached; a method reference handed over here would bypass it.
    getUserSets: () => this.getUserSets(),
    removeUserSet: (args) => this.removeUserSet(args),
  });
  constructor(public sets: UserSet[]) {}
  async getUserSets(): Promise<UserSet[]> {
    if (this.failList) throw new Error('sets failed');
    // A copy, so the caller does not share the array held here.
    return [...this.sets];
  }
  async removeUserSet({ id }: { id: number }): Promise<void> {
    // Thrown before the filter, so a failed removal leaves the stored sets as they were.
    if (this.failRemoval) throw new Error('Remote exception');
    this.sets = this.sets.filter((set) => set.id !== id);
  }
}

interface WorldOptions {
  categories?: CategoryModel[];
  products?: [number, ProductModel[]][];
  orders?: OrderModel[] | null;
}

/**
 * Together with cheese and bread this gives the starting amounts [[2, 1], [0]] that most quantity
 * expectations count from: milk 2 and cheese 1 in category 10, bread 0 in category 20.
 */
const milk = product(101, { amount: 2 });
const cheese = product(102, { type: ProductType.weight, amount: 1, weight: 300, itemWeight: 100 });
const bread = product(201);

/**
 * Category 0 is the all-favourites one and is left out of the shown list, so positions start at
 * category 10. Both others hold as many products as their totals say, which makes them complete
 * after the load.
 */
const defaults: Required<WorldOptions> = {
  categories: [category(0, 3), category(10), category(20, 1)],
  products: [
    [10, [milk, cheese]],
    [20, [bread]],
  ],
  orders: [],
};

function world(options: WorldOptions = {}) {
  // The merge is shallow: a given key replaces the whole default. Passing categories alone keeps
  // the default products, so new category ids load empty. An explicit null for orders survives the
  // merge.
  const { categories, products, orders } = { ...defaults, ...options };
  const favourites = new Favourites(categories, new Map(products));
  const cart = new Cart();
  const sets = new Sets([
    new UserSet({ id: 1, name: 'Завтрак' }),
    new UserSet({ id: 2, name: 'Ужин' }),
  ]);
  const bloc = new UserSetsBloc({
    cartRepository: cart,
    favouritesRepository: favourites,
    ordersRepository: new Orders(orders),
    userSetRepository: sets.repository,
    shopId: SHOP,
  });
  // Recording starts before an event is added, so the states of the first load are captured too.
  return { bloc, favourites, cart, sets, states: recordStates(bloc) };
}

/** A machine past its full load, with the load's requests and states forgotten. */
async function loaded(options: WorldOptions = {}) {
  const made = world(options);
  made.bloc.add(UserSetsEvent.init());
  await settle();
  // Emptied in place because the recorder and the repository keep pushing to these same arrays.
  // Assigning new arrays would cut the test off from later entries.
  made.states.length = 0;
  made.favourites.asked.length = 0;
  return made;
}

function data(bloc: UserSetsBloc): UserSetsData {
  const state = bloc.state;
  // Fails with the text of the actual state, which tells more than a missing field would. The
  // check also narrows the type for the callers.
  if (state.kind !== 'implementData') throw new Error(`no data: ${String(state)}`);
  return state;
}

/** The favourites' amounts by category, as shown. */
const amounts = (bloc: UserSetsBloc) =>
  data(bloc).favoriteCategories.map((each) => each.products.map((p) => p.amount));

const inProgress = (bloc: UserSetsBloc) => data(bloc).isProductsAddInProgress;

/** The product as the screen passes it: the one of the latest state. */
function shown(bloc: UserSetsBloc, id: number): ProductModel {
  const found = data(bloc)
    .favoriteCategories.flatMap((each) => each.products)
    .find((p) => p.id === id);
  // A product outside the shown categories cannot be passed through here. Tests that need one, or
  // that run outside the data state, build the event directly.
  if (!found) throw new Error(`product ${id} is not shown`);
  return found;
}

const plus = (bloc: UserSetsBloc, id: number) =>
  bloc.add(UserSetsEvent.increaseProductQuantity({ product: shown(bloc, id) }));
const minus = (bloc: UserSetsBloc, id: number) =>
  bloc.add(UserSetsEvent.decreaseProductQuantity({ product: shown(bloc, id) }));

/** What one cart write sent: product id and amount, in order. */
const sent = (write: { args: CartWrite } | undefined) =>
  write?.args.products.map((p) => [p.productId, p.amount]);

const perTest = clockAndLoggerPerTest(NOW);

describe('UserSetsBloc full load', () => {
  // The columns are the title, the categories answered, the ids asked for and the ids shown. With
  // five categories, 14 and 15 are shown but not asked for, so their product lists start empty.
  it.each<[string, CategoryModel[], number[], number[]]>([
    ['no categories: no favourites request', [], [], []],
    ['only the all-favourites category: left out, not asked', [category(0)], [], []],
    ['two categories: both filled', [category(0), category(11), category(12)], [11, 12], [11, 12]],
    [
      'five categories: the first three filled, in order',
      [11, 12, 13, 14, 15].map((id) => category(id)),
      [11, 12, 13],
      [11, 12, 13, 14, 15],
    ],
  ])('%s', async (_case, categories, asked, shownIds) => {
    // Category 0 gets a product as well, so its absence from the result comes from the bloc and
    // not from missing data.
    const products: [number, ProductModel[]][] = categories.map((c) => [
      c.id,
      [product(c.id * 10)],
    ]);
    const { bloc, favourites } = world({ categories, products });
    bloc.add(UserSetsEvent.init());
    await settle();
    expect(favourites.asked).toEqual(asked);
    expect(data(bloc).favoriteCategories.map((c) => c.categoryModel.id)).toEqual(shownIds);
    expect(data(bloc).favoriteCategories.map((c) => c.products.length)).toEqual(
      shownIds.map((id) => (asked.includes(id) ? 1 : 0)),
    );
  });

  it('shows init, asks for the sets at once and each category after the previous answer', async () => {
    const { bloc, favourites, sets, states } = await loaded({
      categories: [category(11), category(12)],
    });
    const order: string[] = [];
    const answers = [gate(), gate()];
    vi.spyOn(sets, 'getUserSets').mockImplementation(async () => {
      order.push('sets');
      return [];
    });
    vi.spyOn(favourites, 'getFavourites').mockImplementation(async (id) => {
      order.push(`favourites ${id}`);
      // The sets request is pushed first, so the first favourites call sees a length of 2 and
      // waits on gate 0, and the second sees 3 and waits on gate 1. If favourites were asked
      // first, the index would be -1 and nothing would wait.
      await answers[order.length - 2]?.promise;
      return [];
    });
    bloc.add(UserSetsEvent.init());
    await settle();
    expect(states.map(String)).toEqual(['UserSetsState.init()']);
    // The sets do not wait for the favourites, while category 12 has to wait until the gate of
    // category 11 opens.
    expect(order).toEqual(['sets', 'favourites 11']);
    answers[0]?.open();
    await settle();
    expect(order).toEqual(['sets', 'favourites 11', 'favourites 12']);
    answers[1]?.open();
    await settle();
    expect(bloc.state.kind).toBe('implementData');
  });

  it('gives the data state its fields in order', async () => {
    const { bloc } = world({ categories: [category(0)], orders: null });
    bloc.add(UserSetsEvent.init());
    await settle();
    expect(String(bloc.state)).toBe(
      'UserSetsState.implementData(seed: 1000000, hasActiveOrders: false, isProductsAddInProgress: false, ' +
        'userSets: [UserSet(id: 1, name: Завтрак, description: null, color: 0xFF123456, totalPrice: null, ' +
        'missingProductsCount: null, products: [], rootCategoryIds: []), UserSet(id: 2, name: Ужин, ' +
        'description: null, color: 0xFF123456, totalPrice: null, missingProductsCount: null, products: [], ' +
        'rootCategoryIds: [])], favoriteCategories: [])',
    );
  });

  it.each<[string, OrderModel[] | null, boolean]>([
    ['no answer', null, false],
    ['no active order', [], false],
    ['an active order', [new OrderModel({ id: 2388 })], true],
  ])('active orders: %s', async (_case, orders, hasActiveOrders) => {
    const { bloc } = await loaded({ orders });
    expect(data(bloc).hasActiveOrders).toBe(hasActiveOrders);
  });

  // Each failure is set up after a successful load, so there is a data state that could wrongly
  // survive. In the second row category 10 still answers, yet its products are dropped along with
  // the rest.
  it.each<[string, (made: ReturnType<typeof world>) => void]>([
    [
      'the categories',
      ({ favourites }) => vi.spyOn(favourites, 'getCategories').mockRejectedValue(new Error('x')),
    ],
    ['the favourites of the second category', ({ favourites }) => favourites.failing.add(20)],
    ['the sets', ({ sets }) => (sets.failList = true)],
  ])('a failure of %s gives the error state in Russian, nothing kept', async (_case, fail) => {
    const made = await loaded();
    fail(made);
    made.bloc.add(UserSetsEvent.refresh());
    await settle();
    expect(made.states.map(String)).toEqual([
      'UserSetsState.error(error: ErrorResponse(title: Исправляем ошибку, text: Мы скоро все починим. Зайдите к нам немного позже))',
    ]);
  });

  it('refresh keeps the current state until the answer, then shows the new one', async () => {
    const { bloc, states, sets } = await loaded();
    sets.sets = [new UserSet({ id: 3, name: 'Обед' })];
    // Moving the clock makes the new seed NOW + 50, which shows that the seed is taken from the
    // time of the refresh.
    vi.setSystemTime(NOW + 50);
    bloc.add(UserSetsEvent.refresh());
    await settle();
    // One state means that refresh, unlike init, emits nothing while the requests run.
    expect(states).toHaveLength(1);
    expect(data(bloc)).toMatchObject({ seed: NOW + 50, userSets: [{ id: 3 }] });
  });
});

describe('UserSetsBloc paging', () => {
  /** Categories 1…count that never come complete: every visit asks again. */
  const endless = (count: number): WorldOptions => {
    // Ids start at 1, so the category at index i has id i + 1. One product against a total of 150
    // keeps a category incomplete.
    const ids = Array.from({ length: count }, (_, i) => i + 1);
    return {
      categories: ids.map((id) => category(id, 150)),
      products: ids.map((id) => [id, [product(id * 100)]]),
    };
  };

  // The neighbours before the target are visited nearest first, and the window is cut at the ends
  // of the list. For the sixth of ten that gives 6, then 7 and 8, then 5, 4 and 3; for the last of
  // five nothing follows, so 4, 3 and 2 come next.
  it.each<[string, number, number, number[]]>([
    ['10 categories, the third', 10, 3, [3, 4, 5, 2, 1]],
    ['10 categories, the sixth', 10, 6, [6, 7, 8, 5, 4, 3]],
    ['5 categories, the last', 5, 5, [5, 4, 3, 2]],
    ['5 categories, the first', 5, 1, [1, 2, 3]],
    ['1 category', 1, 1, [1]],
  ])('%s: visits the target, two after, three before', async (_case, count, target, asked) => {
    const { bloc, favourites, states } = await loaded(endless(count));
    bloc.add(UserSetsEvent.loadFavorites({ categoryId: target }));
    await settle();
    expect(favourites.asked).toEqual(asked);
    // One state per answered category, so products appear as they arrive instead of at the end of
    // the run.
    expect(states).toHaveLength(asked.length);
  });

  it('by index asks around the category at that position', async () => {
    const { bloc, favourites } = await loaded(endless(6));
    // The index counts from zero among the shown categories: index 3 is category 4, followed by 5
    // and 6, then 3, 2 and 1.
    bloc.add(UserSetsEvent.loadFavoritesByIndex({ index: 3 }));
    await settle();
    expect(favourites.asked).toEqual([4, 5, 6, 3, 2, 1]);
  });

  it('skips complete categories and asks again for one over a page', async () => {
    const page = Array.from({ length: 100 }, (_, i) => product(1000 + i));
    const { bloc, favourites, states } = await loaded({
      categories: [category(1, 1), category(2, 250), category(3, 1), category(4, 1)],
      products: [
        [1, [product(10)]],
        [2, page],
        [3, [product(30)]],
        [4, [product(40)]],
      ],
    });
    bloc.add(UserSetsEvent.loadFavorites({ categoryId: 2 }));
    await settle();
    bloc.add(UserSetsEvent.loadFavorites({ categoryId: 2 }));
    await settle();
    // The load filled 1, 2 and 3. The first run asks for 2, which has 100 of 250, skips 3 and 1 as
    // complete, and fills 4. By the second run 4 is complete as well, so just 2 is asked for.
    expect(favourites.asked).toEqual([2, 4, 2]);
    expect(states).toHaveLength(3);
    // Category 2 still has 100 products after being asked again: the answer replaces the loaded
    // products and is not appended to them.
    expect(data(bloc).favoriteCategories.map((c) => c.products.length)).toEqual([1, 100, 1, 1]);
  });

  it('emits each category with a new seed and the same list', async () => {
    const { bloc, states } = await loaded(endless(3));
    const list = data(bloc).favoriteCategories;
    bloc.add(UserSetsEvent.loadFavorites({ categoryId: 1 }));
    await settle();
    // The clock stands still during the run, so the seed goes up by one from the previous state
    // instead of repeating NOW. A state of another kind would map to false and fail the
    // comparison.
    expect(states.map((s) => s.kind === 'implementData' && s.seed)).toEqual([
      NOW + 1,
      NOW + 2,
      NOW + 3,
    ]);
    // The check is on identity: paging fills the existing list in place. The seed is what tells
    // these states apart, so comparing list references would miss the change.
    expect(states.every((s) => s.kind === 'implementData' && s.favoriteCategories === list)).toBe(
      true,
    );
  });

  // With five categories the valid indexes are 0 to 4, so 5 is the first one past the end.
  it.each<[string, UserSetsEvent]>([
    ['an unknown category', UserSetsEvent.loadFavorites({ categoryId: 99 })],
    ['an index at the end', UserSetsEvent.loadFavoritesByIndex({ index: 5 })],
    ['a negative index', UserSetsEvent.loadFavoritesByIndex({ index: -1 })],
  ])('%s asks nothing and emits nothing', async (_case, event) => {
    const { bloc, favourites, states } = await loaded(endless(5));
    bloc.add(event);
    await settle();
    expect(favourites.asked).toEqual([]);
    expect(states).toEqual([]);
  });

  it('a failed request ends the run; the categories filled before keep their products', async () => {
    const { bloc, favourites, states } = await loaded(endless(8));
    favourites.failing.add(6);
    bloc.add(UserSetsEvent.loadFavorites({ categoryId: 5 }));
    await settle();
    // The run for 5 would go on with 7, 4, 3 and 2. The failure at 6 stops it there without
    // emitting a state, and category 5 keeps the product it had just received.
    expect(favourites.asked).toEqual([5, 6]);
    expect(states).toHaveLength(1);
    expect(data(bloc).favoriteCategories.map((c) => c.products.length)).toEqual([
      1, 1, 1, 0, 1, 0, 0, 0,
    ]);
  });
});

describe('UserSetsBloc category refresh', () => {
  it('puts the fresh favourites in place and the reloaded sets, in one state', async () => {
    const { bloc, favourites, sets, states } = await loaded();
    // Category 20 is already complete by its total of 1. Paging would skip it, but a category
    // refresh asks regardless.
    favourites.products.set(20, [bread, product(202)]);
    sets.sets = [new UserSet({ id: 7, name: 'Новый' })];
    bloc.add(UserSetsEvent.refreshFavorites({ categoryId: 20 }));
    await settle();
    expect(states).toHaveLength(1);
    expect(data(bloc).favoriteCategories.map((c) => c.products.map((p) => p.id))).toEqual([
      [101, 102],
      [201, 202],
    ]);
    expect(data(bloc).userSets.map((s) => s.id)).toEqual([7]);
  });

  it('takes a category that came back empty out of the list', async () => {
    const { bloc, favourites } = await loaded();
    favourites.products.set(10, []);
    bloc.add(UserSetsEvent.refreshFavorites({ categoryId: 10 }));
    await settle();
    // Being empty after a refresh removes a category, whereas one that the full load has not yet
    // filled stays in the list with no products.
    expect(data(bloc).favoriteCategories.map((c) => c.categoryModel.id)).toEqual([20]);
  });
});

// Amounts are compared with the starting [[2, 1], [0]]. A weight product counts portions, so plus
// on cheese goes from 1 to 2 and its weight field stays at 300.
describe('UserSetsBloc quantities', () => {
  it.each<[string, number, 'plus' | 'minus', number[][]]>([
    ['plus on a piece', 101, 'plus', [[3, 1], [0]]],
    ['plus on a weight product moves one portion', 102, 'plus', [[2, 2], [0]]],
    ['minus on a piece', 101, 'minus', [[1, 1], [0]]],
    ['minus at amount 1 leaves the favourite at 0 in its place', 102, 'minus', [[2, 0], [0]]],
    ['plus on a favourite of the second category', 201, 'plus', [[2, 1], [1]]],
  ])('%s', async (_case, id, button, expected) => {
    const { bloc, states } = await loaded();
    (button === 'plus' ? plus : minus)(bloc, id);
    await settle();
    expect(amounts(bloc)).toEqual(expected);
    expect(states).toHaveLength(1);
    // The flag is raised with the tap itself, a full second before the write goes out.
    expect(inProgress(bloc)).toBe(true);
    expect(shown(bloc, 102).weight).toBe(300);
  });

  it('a product in no category changes nothing shown; the write sends every favourite in the cart', async () => {
    const { bloc, cart } = await loaded();
    bloc.add(UserSetsEvent.increaseProductQuantity({ product: product(999) }));
    await settle();
    expect(amounts(bloc)).toEqual([[2, 1], [0]]);
    expect(inProgress(bloc)).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    // With no changed favourite to send, the write falls back to the favourites with an amount
    // above zero. Bread at 0 is left out.
    expect(sent(cart.writes[0])).toEqual([
      [101, 2],
      [102, 1],
    ]);
  });
});

describe('UserSetsBloc cart write', () => {
  it('three taps within a second: three states, then one write of the final amount', async () => {
    const { bloc, cart, states } = await loaded();
    // The taps land at 0, 400 and 800 ms. Each one restarts the one-second wait, so the write is
    // due at 1800 ms and not at 1000.
    for (const wait of [0, 400, 400]) {
      await vi.advanceTimersByTimeAsync(wait);
      plus(bloc, 101);
      await settle();
    }
    // The first tap comes within the load's millisecond: its seed is one more.
    expect(states.map((s) => s.kind === 'implementData' && s.seed)).toEqual([
      NOW + 1,
      NOW + 400,
      NOW + 800,
    ]);
    expect(amounts(bloc)).toEqual([[5, 1], [0]]);
    // This stops at 1799 ms, one millisecond early. The next step shows that the write goes out
    // exactly one second after the last tap.
    await vi.advanceTimersByTimeAsync(999);
    expect(cart.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(cart.writes).toHaveLength(1);
    expect(cart.writes[0]?.args).toMatchObject({
      from: 'favorite',
      isFromProductPage: false,
      operation: 'set',
      ensureCorrectAmount: false,
    });
    // The write carries the resulting amount, 2 + 3 = 5, and not the difference, which matches its
    // 'set' operation.
    expect(sent(cart.writes[0])).toEqual([[101, 5]]);

    const before = data(bloc).seed;
    cart.writes[0]?.answer.open();
    await settle();
    // A confirmation clears the flag but keeps the seed, and the amounts were already on screen.
    expect(data(bloc)).toMatchObject({ seed: before, isProductsAddInProgress: false });
    expect(amounts(bloc)).toEqual([[5, 1], [0]]);
  });

  it('sends each changed favourite once, in the order of their first change', async () => {
    const { bloc, cart } = await loaded();
    plus(bloc, 201);
    await settle();
    minus(bloc, 101);
    await settle();
    plus(bloc, 201);
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    // Bread was changed first and keeps its place when changed again, ending at 2. Milk went down
    // from 2 to 1.
    expect(sent(cart.writes[0])).toEqual([
      [201, 2],
      [101, 1],
    ]);
  });

  it('tells favourites without a model id apart', async () => {
    // Both products have a null model id, so tracking changes by that id alone would merge them
    // and lose one from the write.
    const { bloc, cart } = await loaded({
      categories: [category(10)],
      products: [[10, [product(1, { modelId: null }), product(2, { modelId: null })]]],
    });
    plus(bloc, 1);
    await settle();
    plus(bloc, 2);
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent(cart.writes[0])).toEqual([
      [1, 1],
      [2, 1],
    ]);
  });

  // The columns are the failure and the text expected in the rollback event. An exception from the
  // host passes on its own message, while another kind of failure passes on its full description.
  it.each<[string, unknown, string]>([
    ['a host refusal', new PlatformException('cart', 'Корзина недоступна'), 'Корзина недоступна'],
    ['a host refusal without a message', new PlatformException('cart'), ''],
    [
      'a failure that is not the host’s',
      new MissingPluginException('lumeko_mod/cart', 'addProducts'),
      'No implementation found for method addProducts on channel lumeko_mod/cart',
    ],
  ])(
    '%s puts back the amounts from before the changes and clears the flag',
    async (_case, failure, text) => {
      const { bloc, cart } = await loaded();
      plus(bloc, 101);
      plus(bloc, 201);
      await settle();
      await vi.advanceTimersByTimeAsync(1000);
      cart.writes[0]?.answer.fail(failure);
      await settle();
      // Both taps went out in one write, so one refusal undoes both: milk goes from 3 to 2 and
      // bread from 1 to 0.
      expect(amounts(bloc)).toEqual([[2, 1], [0]]);
      expect(inProgress(bloc)).toBe(false);
      expect(perTest.logger.traces.at(-1)).toContain(
        ` through: UserSetsEvent.rollbackData(error: ${text})\r\n`,
      );
    },
  );

  // The outcomes are listed in the order in which the answers arrive, and the numbers index the
  // writes. The first write sets milk to 3; the second sets milk to 4 and bread to 1.
  it.each<[string, [write: number, outcome: 'confirmed' | 'refused'][], number[][]]>([
    [
      'only the second refused: the amounts of the first stay',
      [
        [1, 'refused'],
        [0, 'confirmed'],
      ],
      [[3, 1], [0]],
    ],
    [
      'the first refused: what the second confirms stays',
      [
        [0, 'refused'],
        [1, 'confirmed'],
      ],
      [[4, 1], [1]],
    ],
    [
      'both refused: back to the amounts stored before either',
      [
        [0, 'refused'],
        [1, 'refused'],
      ],
      [[2, 1], [0]],
    ],
  ])('overlapping writes, %s', async (_case, outcomes, expected) => {
    const { bloc, cart } = await loaded();
    plus(bloc, 101);
    await settle();
    // Lets the first write leave before the next taps. Without this the changes would be gathered
    // into a single write.
    await vi.advanceTimersByTimeAsync(1000);
    plus(bloc, 101);
    plus(bloc, 201);
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(cart.writes.map(sent)).toEqual([
      [[101, 3]],
      [
        [101, 4],
        [201, 1],
      ],
    ]);
    const flags: boolean[] = [];
    for (const [write, outcome] of outcomes) {
      const { answer } = cart.writes[write]!;
      if (outcome === 'confirmed') answer.open();
      else answer.fail(new PlatformException('cart'));
      await settle();
      flags.push(inProgress(bloc));
    }
    // When the second write is refused first, milk falls back to 3, the amount still awaiting the
    // first answer. When both are refused it must reach 2, because 3 was not stored either.
    expect(amounts(bloc)).toEqual(expected);
    // The flag stays up after the first answer, since the other write is still open, and drops
    // with the last one.
    expect(flags).toEqual([true, false]);
  });

  it('a change made while a write is in flight stays when that write is refused, and goes next', async () => {
    const { bloc, cart } = await loaded();
    plus(bloc, 101);
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    plus(bloc, 201);
    await settle();
    cart.writes[0]?.answer.fail(new PlatformException('cart'));
    await settle();
    // The refusal undoes what its own write carried, milk, and leaves the newer tap on bread
    // alone. The flag stays up because that tap has yet to be sent.
    expect(amounts(bloc)).toEqual([[2, 1], [1]]);
    expect(inProgress(bloc)).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    // Milk is not sent again after its refusal; the next write holds just the later change.
    expect(sent(cart.writes[1])).toEqual([[201, 1]]);
  });

  it('a refresh sends the pending write first; its later refusal leaves the loaded favourites', async () => {
    const { bloc, cart, favourites } = await loaded();
    plus(bloc, 101);
    await settle();
    favourites.products.set(10, [milk.copyWith({ amount: 7 }), cheese]);
    const writesWhenLoading: number[] = [];
    // The original is bound before the spy replaces it. Calling the method by name inside the spy
    // would call the spy again without end.
    const getCategories = favourites.getCategories.bind(favourites);
    vi.spyOn(favourites, 'getCategories').mockImplementation(() => {
      writesWhenLoading.push(cart.writes.length);
      return getCategories();
    });
    bloc.add(UserSetsEvent.refresh());
    await settle();
    // The write had already been sent when loading began, although no time had passed since the
    // tap: refresh does not wait out the second.
    expect(writesWhenLoading).toEqual([1]);
    expect(sent(cart.writes[0])).toEqual([[101, 3]]);
    // The loaded 7 wins over the tapped 3, and the flag is down even though the write has not been
    // answered.
    expect(amounts(bloc)).toEqual([[7, 1], [0]]);
    expect(inProgress(bloc)).toBe(false);

    cart.writes[0]?.answer.fail(new PlatformException('cart'));
    await settle();
    // Rolling back would have shown 2 here. A load cuts the tie between earlier writes and the
    // favourites now shown.
    expect(amounts(bloc)).toEqual([[7, 1], [0]]);
    await vi.advanceTimersByTimeAsync(5000);
    // Five seconds on there is still one write, so sending early also cancelled the delayed one.
    expect(cart.writes).toHaveLength(1);
  });

  it('paging keeps an unconfirmed amount over the loaded favourite; a refusal then shows the loaded one', async () => {
    const { bloc, cart } = await loaded({
      categories: [category(10, 150)],
      products: [[10, [milk, cheese]]],
    });
    plus(bloc, 101);
    await settle();
    bloc.add(UserSetsEvent.loadFavorites({ categoryId: 10 }));
    await settle();
    // The answer brings milk at 2, but the tapped 3 stays on top until the cart replies. The
    // refusal then uncovers the loaded 2.
    expect(amounts(bloc)).toEqual([[3, 1]]);
    await vi.advanceTimersByTimeAsync(1000);
    cart.writes[0]?.answer.fail(new PlatformException('cart'));
    await settle();
    expect(amounts(bloc)).toEqual([[2, 1]]);
  });

  it('a write still goes out after the machine is closed, and what it reports is dropped', async () => {
    const { bloc, cart, states } = await loaded();
    plus(bloc, 101);
    await settle();
    // Closing comes before the second is up, so the tap is still waiting to be sent. It must reach
    // the cart all the same.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent(cart.writes[0])).toEqual([[101, 3]]);
    cart.writes[0]?.answer.fail(new PlatformException('cart'));
    await settle();
    // The one state is from the tap. The refusal arrives after closing and adds none.
    expect(states).toHaveLength(1);
  });
});

describe('UserSetsBloc delete', () => {
  it('removes the set, then reloads the sets', async () => {
    const { bloc, states } = await loaded();
    bloc.add(UserSetsEvent.delete({ id: 1 }));
    await settle();
    expect(states).toHaveLength(1);
    expect(data(bloc).userSets.map((s) => s.id)).toEqual([2]);
  });

  it('in the error state, removes the set and then loads everything', async () => {
    const { bloc, favourites } = world();
    favourites.failing.add(10);
    bloc.add(UserSetsEvent.init());
    await settle();
    // Cleared before the deletion, because the full load that follows would otherwise fail again
    // and leave no data state to check.
    favourites.failing.clear();
    bloc.add(UserSetsEvent.delete({ id: 2 }));
    await settle();
    expect(data(bloc).userSets.map((s) => s.id)).toEqual([1]);
  });

  it('reports a failed removal once and keeps the list as it was', async () => {
    const { bloc, sets, states } = await loaded();
    const before = bloc.state;
    sets.failRemoval = true;
    bloc.add(UserSetsEvent.delete({ id: 1 }));
    await settle();
    // The error is a passing state: it is emitted once and followed at once by the state from
    // before, so the list stays on screen.
    expect(states.map(String)).toEqual(['UserSetsState.deleteError(id: 1)', String(before)]);
    // Identity, not equality: the very same state object is put back, with its seed unchanged.
    expect(bloc.state).toBe(before);
    expect(perTest.logger.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Remote exception' }),
      expect.any(String),
    );
  });
});

describe('UserSetsBloc outside the data state', () => {
  it.each<[string, UserSetsEvent]>([
    ['plus', UserSetsEvent.increaseProductQuantity({ product: milk })],
    ['minus', UserSetsEvent.decreaseProductQuantity({ product: milk })],
    ['paging', UserSetsEvent.loadFavorites({ categoryId: 10 })],
    ['paging by index', UserSetsEvent.loadFavoritesByIndex({ index: 0 })],
    ['category refresh', UserSetsEvent.refreshFavorites({ categoryId: 10 })],
    ['rollback', UserSetsEvent.rollbackData({ error: '' })],
    ['confirmation', UserSetsEvent.finishAddToCart()],
  ])('%s in the error state changes nothing', async (_case, event) => {
    const { bloc, favourites, cart, states } = world();
    favourites.failing.add(10);
    bloc.add(UserSetsEvent.init());
    await settle();
    favourites.asked.length = 0;
    states.length = 0;
    bloc.add(event);
    await settle();
    // Twice the delay of a cart write, so a write scheduled by mistake would have shown up by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(states).toEqual([]);
    expect(favourites.asked).toEqual([]);
    expect(cart.writes).toEqual([]);
  });

  // There is no data state whose sets could be swapped, so the event loads everything, and the
  // favourites appear along with the sets.
  it('refreshing the sets there runs the full load', async () => {
    const { bloc, favourites } = world();
    favourites.failing.add(10);
    bloc.add(UserSetsEvent.init());
    await settle();
    favourites.failing.clear();
    bloc.add(UserSetsEvent.refreshUserSets());
    await settle();
    expect(data(bloc).favoriteCategories).toHaveLength(2);
  });
});

describe('UserSetsBloc values', () => {
  it.each<[UserSetsEvent | UserSetsState, string]>([
    [UserSetsEvent.init(), 'UserSetsEvent.init()'],
    [
      UserSetsEvent.loadFavoritesByIndex({ index: 2 }),
      'UserSetsEvent.loadFavoritesByIndex(index: 2)',
    ],
    [UserSetsEvent.delete({ id: 5 }), 'UserSetsEvent.delete(id: 5)'],
    [UserSetsEvent.rollbackData({ error: '' }), 'UserSetsEvent.rollbackData(error: )'],
    [UserSetsState.init(), 'UserSetsState.init()'],
  ])('writes %s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('compares data states by value, lists element by element', () => {
    // Builds new lists and a new UserSet on each call, so equality here cannot come from shared
    // references.
    const state = (seed: number) =>
      UserSetsState.implementData({
        seed,
        hasActiveOrders: false,
        isProductsAddInProgress: true,
        userSets: [new UserSet({ id: 1, name: 'А' })],
        favoriteCategories: [],
      });
    expect(state(1).equals(state(1))).toBe(true);
    expect(state(1).hashCode).toBe(state(1).hashCode);
    expect(state(1).equals(state(2))).toBe(false);
    expect(state(1).copyWith({ seed: 2 }).equals(state(2))).toBe(true);
  });

  it('traces each transition', async () => {
    const { bloc } = world({ categories: [] });
    bloc.add(UserSetsEvent.init());
    await settle();
    // Exactly one trace: starting from the init state, the event leads straight to data. From a
    // data state the same event shows init first, which would add a transition.
    expect(perTest.logger.traces).toEqual([
      'from: UserSetsState.init()\r\n through: UserSetsEvent.init()\r\n to: ' +
        'UserSetsState.implementData(seed: 1000000, hasActiveOrders: false, isProductsAddInProgress: false, ' +
        'userSets: [UserSet(id: 1, name: Завтрак, description: null, color: 0xFF123456, totalPrice: null, ' +
        'missingProductsCount: null, products: [], rootCategoryIds: []), UserSet(id: 2, name: Ужин, ' +
        'description: null, color: 0xFF123456, totalPrice: null, missingProductsCount: null, products: [], ' +
        'rootCategoryIds: [])], favoriteCategories: [])',
    ]);
  });
});
