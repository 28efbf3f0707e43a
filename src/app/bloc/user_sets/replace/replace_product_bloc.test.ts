/*
 * Drives the replace machine through its events with in-memory repositories and checks the states
 * it emits and the writes it asks for. Most tests start from a finished search with the recorded
 * states emptied, so what they see comes from their own events. Events are queued, so a test has
 * to let them settle before it looks at the state or sends a step that builds on the last one.
 * Writes stay pending until a test settles their gate, which lets the loading state be examined
 * while a write is under way.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProductModel } from '../../../models/product/product_model.ts';
import { ProductType } from '../../../models/product/product_type.ts';
import { ShopModel } from '../../../models/shops/shop_model.ts';
import type { UserSetProduct } from '../../../models/user_set_product/user_set_product.ts';
import type { UserSetProductDTO } from '../../../models/user_set_product/user_set_product_dto.ts';
import type { ReplaceProductRepository } from '../../../repositories/replace_product/replace_product_repository.ts';
import type { ShopsRepository } from '../../../repositories/shops/shops_repository.ts';
import {
  clockAndLoggerPerTest,
  fakeUserSetRepository,
  type Gate,
  gate,
  product,
  recordStates,
  setItem,
  settle,
} from '../user_sets_test_support.fixture.ts';
import { isPicked } from './is_picked.ts';
import { ReplaceProductBloc } from './replace_product_bloc.ts';
import { ReplaceProductEvent } from './replace_product_event.ts';
import type { ReplaceProductState } from './replace_product_state.ts';

/**
 * The time the tests' clock is set to; it comes back as the seed of the first results.
 */
const NOW = 3_000_000;

/**
 * Notes the arguments of a search before it answers or fails, so failed searches are recorded too.
 * `fail` can be switched between two searches of one test.
 */
class Search implements ReplaceProductRepository {
  readonly asked: Parameters<ReplaceProductRepository['getProductSearch']>[0][] = [];
  fail = false;
  constructor(public results: ProductModel[]) {}
  async getProductSearch(
    args: Parameters<ReplaceProductRepository['getProductSearch']>[0],
  ): Promise<ProductModel[]> {
    this.asked.push(args);
    if (this.fail) throw new Error('search failed');
    return this.results;
  }
}

/**
 * Answers with the same shop whatever id is asked for; null stands for a shop that could not be
 * read.
 */
class Shops implements ShopsRepository {
  constructor(public shop: ShopModel | null) {}
  async getShopById(): Promise<ShopModel | null> {
    return this.shop;
  }
  async getCategoriesForShop(): Promise<never[]> {
    return [];
  }
}

class Sets {
  /**
   * The arrow looks the method up at each call, so a spy put on `updateUserSetProducts` later
   * still takes effect. Passing the method itself would fix the original one here.
   */
  readonly repository = fakeUserSetRepository({
    updateUserSetProducts: (args) => this.updateUserSetProducts(args),
  });
  readonly writes: { products: readonly UserSetProductDTO[]; setId: number; answer: Gate<void> }[] =
    [];
  /**
   * Records the write together with its gate and returns the gate's promise, so the write neither
   * succeeds nor fails until the test says so.
   */
  updateUserSetProducts(args: { products: readonly UserSetProductDTO[]; setId: number }) {
    const answer = gate();
    this.writes.push({ ...args, answer });
    return answer.promise;
  }
}

const replaced = setItem(1001, { name: 'Молоко пастеризованное 3,2%', rootCategoryId: 10 });
const partner = new ShopModel({ id: 7, group: 'Зелвана' });

function world(
  results: ProductModel[],
  options: { item?: UserSetProduct; shop?: ShopModel | null } = {},
) {
  const search = new Search(results);
  // Compared with undefined rather than defaulted by `??`, because null is a meaningful choice
  // here and must not turn into `partner`.
  const shops = new Shops(options.shop === undefined ? partner : options.shop);
  const sets = new Sets();
  const bloc = new ReplaceProductBloc({
    product: options.item ?? replaced,
    replaceProductRepository: search,
    setId: 185,
    shopId: 169,
    shopsRepository: shops,
    userSetRepository: sets.repository,
  });
  // Recording starts before any event is added, so the first state after `init` is caught.
  return { bloc, search, sets, states: recordStates(bloc) };
}

async function searched(results: ProductModel[], options?: Parameters<typeof world>[1]) {
  const made = world(results, options);
  made.bloc.add(ReplaceProductEvent.init());
  await settle();
  // Emptied in place: the recorder goes on appending to this same array, so a new one would stay
  // empty.
  made.states.length = 0;
  return made;
}

function list(bloc: ReplaceProductBloc): ProductModel[] {
  const state = bloc.state;
  // Fails with the actual state in the message, which says more than an undefined list would when
  // a search went wrong.
  if (state.kind !== 'implementData') throw new Error(`no results: ${String(state)}`);
  return state.list;
}

const ids = (bloc: ReplaceProductBloc) => list(bloc).map((p) => p.id);
const quantities = (bloc: ReplaceProductBloc) => list(bloc).map((p) => [p.id, p.amount, p.weight]);

function change(bloc: ReplaceProductBloc, kind: 'increase' | 'decrease', id: number) {
  const products = list(bloc);
  // An id that is not among the results gets a product made up for it, which is how the tests send
  // a change for an unknown product.
  const found = products.find((p) => p.id === id) ?? product(id);
  const event =
    kind === 'increase'
      ? ReplaceProductEvent.increaseProductQuantity
      : ReplaceProductEvent.decreaseProductQuantity;
  bloc.add(event({ product: found, productsList: products }));
}

const perTest = clockAndLoggerPerTest(NOW);

describe('ReplaceProductBloc search', () => {
  // The query is the part of the name before its first space. A name that begins with a space
  // therefore gives an empty query, and the search goes by category alone.
  it.each<[string, string]>([
    ['Молоко пастеризованное 3,2%', 'Молоко'],
    ['Кефир', 'Кефир'],
    [' Сыр полутвёрдый', ''],
    ['', ''],
  ])('searches "%s" by "%s" within the root category in the shop', async (name, query) => {
    const { search } = await searched([], { item: setItem(1001, { name, rootCategoryId: 10 }) });
    expect(search.asked).toEqual([{ categoryId: 10, query, shopId: 169 }]);
  });

  // Favourites move to the front in reverse order while the others keep theirs: of 1, 2, 3, 4 with
  // 2 and 4 as favourites comes 4, 2, 1, 3. The replaced product, 1001, is dropped even when it is
  // a favourite.
  it.each<[string, [number, boolean][], number[]]>([
    [
      'favourites first, in reverse',
      [
        [1, false],
        [2, true],
        [3, false],
        [4, true],
      ],
      [4, 2, 1, 3],
    ],
    [
      'no favourites',
      [
        [1, false],
        [2, false],
      ],
      [1, 2],
    ],
    [
      'all favourites',
      [
        [1, true],
        [2, true],
        [3, true],
      ],
      [3, 2, 1],
    ],
    [
      'without the replaced product',
      [
        [1, false],
        [1001, true],
        [2, true],
      ],
      [2, 1],
    ],
  ])('orders the results: %s', async (_case, found, expected) => {
    const { bloc } = await searched(found.map(([id, favorite]) => product(id, { favorite })));
    expect(ids(bloc)).toEqual(expected);
  });

  it('starts every result unpicked at amount and weight 0, with the shop’s partner flag', async () => {
    const { bloc, states } = await searched([
      product(1, { amount: 3, weight: 0 }),
      product(2, { type: ProductType.weight, amount: 0, weight: 700 }),
    ]);
    // Amount 3 and weight 700 from the search are both reset, since quantities here mean what the
    // user picks as a replacement.
    expect(quantities(bloc)).toEqual([
      [1, 0, 0],
      [2, 0, 0],
    ]);
    expect(list(bloc).map((p) => p.isZelvana)).toEqual([true, true]);
    expect(states).toEqual([]);
  });

  it('a shop that cannot be read gives every result the partner flag false', async () => {
    // The result arrives with the flag true, so false proves that the shop decides and not the
    // search answer.
    const { bloc } = await searched([product(1, { isZelvana: true })], { shop: null });
    expect(list(bloc).map((p) => p.isZelvana)).toEqual([false]);
  });

  it('emits the results with the time as seed', async () => {
    // Built with `world`, as `searched` would have thrown away the very state this test looks at.
    const { bloc, states } = world([product(1)]);
    bloc.add(ReplaceProductEvent.init());
    await settle();
    expect(states.map(String)[0]).toMatch(
      /^ReplaceProductState\.implementData\(seed: 3000000, list: \[ProductModel\(/,
    );
  });

  it('a failed search shows the error in Russian; the retry searches again', async () => {
    const { bloc, search, states } = world([product(1)]);
    search.fail = true;
    bloc.add(ReplaceProductEvent.init());
    await settle();
    // The error is the single state emitted: no loading state comes before it.
    expect(states.map(String)).toEqual([
      'ReplaceProductState.error(error: ErrorResponse(title: Исправляем ошибку, text: Мы скоро все починим. Зайдите к нам немного позже))',
    ]);
    search.fail = false;
    bloc.add(ReplaceProductEvent.init());
    await settle();
    expect(ids(bloc)).toEqual([1]);
  });
});

describe('ReplaceProductBloc quantities', () => {
  // Each step moves the weight by the item weight, so two of 500 make 1000. The second product has
  // none, which matters for plus but not for minus at 0.
  const piece = product(1, { itemWeight: 500 });
  const noItemWeight = product(2, { itemWeight: null });

  it.each<[string, ('increase' | 'decrease')[], number, number[]]>([
    ['plus twice', ['increase', 'increase'], 1, [2, 1000]],
    ['plus, then minus', ['increase', 'decrease'], 1, [0, 0]],
    ['minus at 0 stays at 0', ['decrease'], 1, [0, 0]],
    ['minus at 0 without an item weight', ['decrease'], 2, [0, 0]],
  ])('%s', async (_case, steps, id, expected) => {
    const { bloc, states } = await searched([piece, noItemWeight]);
    const before = list(bloc);
    for (const step of steps) {
      change(bloc, step, id);
      // Lets the step finish, so that the next one looks up the product with its new amount.
      await settle();
    }
    expect(list(bloc).find((p) => p.id === id)).toMatchObject({
      amount: expected[0],
      weight: expected[1],
    });
    // One state for each step, even for a minus that leaves 0 at 0.
    expect(states).toHaveLength(steps.length);
    // The same array is kept and its entries replaced, so holders of the list see the change
    // without a new list.
    expect(list(bloc)).toBe(before);
  });

  it.each<[string, 'increase' | 'decrease', number]>([
    ['plus without an item weight', 'increase', 2],
    ['plus on a product not among the results', 'increase', 9],
    ['minus on a product not among the results', 'decrease', 9],
  ])('%s changes nothing', async (_case, kind, id) => {
    const { bloc, states } = await searched([piece, noItemWeight]);
    change(bloc, kind, id);
    await settle();
    expect(states).toEqual([]);
    expect(quantities(bloc)).toEqual([
      [1, 0, 0],
      [2, 0, 0],
    ]);
    // These changes are refused with a logged error, not silently: no state is emitted and the
    // quantities stay as they were.
    expect(perTest.logger.error).toHaveBeenCalled();
  });
});

describe('ReplaceProductBloc write', () => {
  // A function, so that each test gets products of its own. Ids differ from model ids because taps
  // go by `id` while the write names `model_id`. The third comes with a weight of 900 to show that
  // this alone does not pick it.
  const results = () => [
    product(1, { modelId: 11, itemWeight: 200 }),
    product(2, { modelId: 12, type: ProductType.weight, itemWeight: 250 }),
    product(3, { modelId: 13, type: ProductType.weight, weight: 900, itemWeight: 300 }),
  ];
  const patch = (bloc: ReplaceProductBloc) =>
    bloc.add(ReplaceProductEvent.patchSet({ list: list(bloc) }));
  const written = (sets: Sets) => sets.writes[0]?.products.map((dto) => dto.toJson());

  it('writes the picked results in list order, then the replaced item at 0, last', async () => {
    const { bloc, sets, states } = await searched(results());
    // Tapped in the order 2, 1, 1, 2 to show that the write follows the list and not the taps.
    for (const id of [2, 1, 1, 2]) {
      change(bloc, 'increase', id);
      await settle();
    }
    states.length = 0;
    const shownList = list(bloc);
    patch(bloc);
    await settle();
    expect(sets.writes[0]?.setId).toBe(185);
    // Two taps on the piece item give amount 2 and weight 2 × 200 = 400. Two on the weight item
    // give 2 × 250 = 500, but its amount is written as 1. The replaced item closes the list at 0.
    expect(written(sets)).toEqual([
      { operation: 'set', model_id: 11, amount: 2, weight: 400 },
      { operation: 'set', model_id: 12, amount: 1, weight: 500 },
      { operation: 'set', model_id: 1001, amount: 0, weight: 0 },
    ]);
    // Nothing follows `loading` here, as the gate of the write is still closed.
    expect(states.map((s) => s.kind)).toEqual(['loading']);
    expect((states[0] as Extract<ReplaceProductState, { kind: 'loading' }>).list).toBe(shownList);
  });

  it('with nothing picked writes only the removal, a weight item with amount 1', async () => {
    const { bloc, sets } = await searched(results(), {
      item: setItem(2012, { name: 'Бананы', type: ProductType.weight, weight: 1000 }),
    });
    patch(bloc);
    await settle();
    // For a weight item the removal is told by weight 0, since its amount is written as 1 all the
    // same.
    expect(written(sets)).toEqual([{ operation: 'set', model_id: 2012, amount: 1, weight: 0 }]);
  });

  it('never writes a result that came with a weight but was not picked', async () => {
    const { bloc, sets } = await searched(results());
    change(bloc, 'increase', 1);
    await settle();
    patch(bloc);
    await settle();
    expect(written(sets)?.map((change) => change.model_id)).toEqual([11, 1001]);
  });

  it('hands the pending write to the sheet; its failure reaches only the sheet', async () => {
    const { bloc, sets } = await searched(results());
    patch(bloc);
    await settle();
    const state = bloc.state;
    if (state.kind !== 'loading') throw new Error(String(state));
    sets.writes[0]?.answer.fail(new Error('Remote exception'));
    await expect(state.progress).rejects.toThrow('Remote exception');
    // The rejection leaves the machine in the same loading state. It moves to the error only when
    // the sheet, which holds the promise, sends `showError`.
    expect(bloc.state).toBe(state);
    bloc.add(ReplaceProductEvent.showError());
    await settle();
    expect(bloc.state.kind).toBe('error');
  });

  it('a write that cannot start shows the error', async () => {
    const { bloc, sets } = await searched(results());
    // Thrown at the call itself, so there is no promise to hand to the sheet and the machine has
    // to show the error on its own.
    vi.spyOn(sets, 'updateUserSetProducts').mockImplementation(() => {
      throw new Error('no client');
    });
    patch(bloc);
    await settle();
    expect(bloc.state.kind).toBe('error');
  });
});

describe('isPicked', () => {
  // The third case is the telling one: weight 700 with amount 0 is not picked.
  it.each<[string, number, number, boolean]>([
    ['amount 1', 1, 0, true],
    ['amount 2 with its weight', 2, 500, true],
    ['a weight alone', 0, 700, false],
    ['nothing', 0, 0, false],
  ])('%s: %s', (_case, amount, weight, picked) => {
    expect(isPicked(product(1, { amount, weight }))).toBe(picked);
  });
});

describe('ReplaceProductBloc values', () => {
  it.each<[unknown, string]>([
    [ReplaceProductEvent.init(), 'ReplaceProductEvent.init()'],
    [ReplaceProductEvent.showError(), 'ReplaceProductEvent.showError()'],
    [ReplaceProductEvent.patchSet({ list: [] }), 'ReplaceProductEvent.patchSet(list: [])'],
  ])('writes %s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
