// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dataEnvelope } from '../../../../../stand/envelope.ts';
import { productJson } from '../../../../../stand/routes/wire/product_json.ts';
import { seedProduct } from '../../../../../stand/seed/products.ts';
import { seedShop } from '../../../../../stand/seed/shops.ts';
import { installHostPage, type SetsStand, setsStand } from '../sets_stand.fixture.ts';
import { quietLogger, stateWhere } from '../user_sets_test_support.fixture.ts';
import { ReplaceProductBloc } from './replace_product_bloc.ts';
import { ReplaceProductEvent } from './replace_product_event.ts';
import type { ReplaceProductData, ReplaceProductState } from './replace_product_state.ts';

const SHOP = 169;

installHostPage();
let world: SetsStand;
let bloc: ReplaceProductBloc;

beforeEach(async () => {
  quietLogger();
  world = await setsStand(SHOP);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await bloc.close();
  await world.stand.close();
});

/**
 * Type guard that narrows what `stateWhere` resolves with, so the test can read `list` and `seed`
 * without a cast.
 */
const isData = (state: ReplaceProductState): state is ReplaceProductData =>
  state.kind === 'implementData';

/** The stand's search answer, with the fields a test changes. */
function searchAnswer(...results: [modelId: number, changes: Record<string, unknown>][]) {
  const shop = seedShop(SHOP)!;
  // The given changes are spread after the seeded product's JSON, so they win over its fields; an
  // empty object leaves the product as seeded.
  return dataEnvelope({
    list: results.map(([modelId, changes]) => ({
      ...productJson(world.stand.url, shop, seedProduct(modelId)!),
      ...changes,
    })),
  });
}

describe('replacing a product of a set against the stand', () => {
  it('writes the picked results, then the replaced item at 0, and never an unpicked weighted result', async () => {
    const { userSetRepository } = world.repositories;
    // The item to replace is read from the stand's own set 1, so the later write and the final
    // read concern an item that is really stored there.
    const cheese = (await userSetRepository.getUserSet({ id: 1, shopId: SHOP })).products.find(
      (p) => p.modelId === 1011,
    )!;
    // The search answers the replaced cheese too, and the blue cheese with a weight.
    world.fault({
      method: 'GET',
      match: '/products/search',
      body: searchAnswer([1011, {}], [1012, { weight: 300 }], [1013, {}]),
    });
    bloc = new ReplaceProductBloc({
      ...world.repositories,
      product: cheese,
      setId: 1,
      shopId: SHOP,
    });
    bloc.add(ReplaceProductEvent.init());
    let state = await stateWhere(bloc, isData);
    const search = world.stand.state.log.find(
      (r) => r.path === '/api/v9/shops/169/products/search',
    );
    // The query is the first word of the cheese's name and the category is its root one. A partial
    // match is enough, as other parameters may be sent too.
    expect(Object.fromEntries(new URLSearchParams(search?.query))).toMatchObject({
      query: 'Сыр',
      category_id: '10',
    });
    // Model 1011 is gone because it is the one being replaced, and 1012 has lost the weight of 300
    // the answer gave it.
    expect(state.list.map((p) => [p.modelId, p.amount, p.weight])).toEqual([
      [1012, 0, 0],
      [1013, 0, 0],
    ]);

    // Each tap waits for a state with another seed before the next one. The list is changed in
    // place, so comparing lists could not tell the new state from the old.
    for (let tap = 0; tap < 2; tap++) {
      const seed = state.seed;
      const cream = state.list[1]!;
      bloc.add(
        ReplaceProductEvent.increaseProductQuantity({ product: cream, productsList: state.list }),
      );
      state = await stateWhere(bloc, (s): s is ReplaceProductData => isData(s) && s.seed !== seed);
    }
    bloc.add(ReplaceProductEvent.patchSet({ list: state.list }));
    const loading = await stateWhere(bloc, (s) => s.kind === 'loading');
    // The loading state carries the promise of the running write. Awaiting it makes sure the stand
    // has received the request before its body is checked.
    await (loading.kind === 'loading' && loading.progress);

    // Two taps gave 1013 amount 2 and weight 360, so 180 for each. The replaced cheese comes last
    // and leaves the set through weight 0, although its amount is 1.
    expect(world.bodies('PATCH', '/api/v8/user_sets/1')).toEqual([
      {
        products: [
          { operation: 'set', model_id: 1013, amount: 2, weight: 360 },
          { operation: 'set', model_id: 1011, amount: 1, weight: 0 },
        ],
      },
    ]);
    // Reading the set back shows the effect on the stored data: 1011 is removed, 1013 has taken
    // its place and 1012 was never added.
    const stored = await userSetRepository.getUserSet({ id: 1, shopId: SHOP });
    expect(
      stored.products
        .filter((p) => [1011, 1012, 1013].includes(p.modelId))
        .map((p) => [p.modelId, p.amount, p.weight]),
    ).toEqual([[1013, 2, 360]]);
  });
});
