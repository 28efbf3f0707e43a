// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { LARGE_SET_ID, largeUserSet } from '../seed/user_sets.ts';
import { type StandAnswer, standCalls } from './test_calls.ts';
import { addUserSet } from './user_sets.ts';

/**
 * A caller bound to one user: it takes method, path and an optional body, and resolves to a
 * StandAnswer.
 */
type Call = ReturnType<ReturnType<typeof standCalls>['as']>;
let stand: ReturnType<typeof standCalls>;
let call: Call;

// Each test gets a stand with a new state and a newly registered user, so the sets one test
// changes do not carry over to the next.
beforeEach(() => {
  stand = standCalls();
  call = stand.call;
});

interface SetJson {
  id: number;
  name: string;
  color: string;
  total_price: number;
  missing_products_count: number;
  products: { model_id: number; amount: number; weight: number; available: boolean }[];
}

/**
 * An unchecked cast: the status is not looked at here, so tests that expect a refusal read the
 * answer directly instead.
 */
const payload = (answer: StandAnswer) => (answer.body as { data: Record<string, unknown> }).data;
/**
 * Reads a set back through the API, priced at shop 5. The default caller is evaluated on every
 * use, so it is the one beforeEach assigned last.
 */
const setOf = async (id: number, as: Call = call): Promise<SetJson> =>
  payload(await as('GET', `/api/v8/user_sets/${id}?shop_id=5`)).user_set as SetJson;
/**
 * Ids in the order the API lists them, which lets the tests see that new sets go to the end.
 */
const setIds = async (as: Call = call) =>
  (payload(await as('GET', '/api/v8/user_sets?shop_id=5')).list as SetJson[]).map((s) => s.id);
/**
 * Leaves out created_at, which is the clock time for products added during a test and could not be
 * compared with a fixed value.
 */
const items = (set: SetJson) => set.products.map((p) => [p.model_id, p.amount, p.weight]);

describe('a user’s sets', () => {
  it('start from the seed and are priced at the asked shop, sold-out products left out', async () => {
    const barbecue = await setOf(2);

    expect(await setIds()).toEqual([1, 2, 3, 4]);
    // Model 3004 is sold out at shop 5: it stays in the product list, counts as missing and adds
    // nothing to the total.
    expect(barbecue.missing_products_count).toBe(1);
    expect(barbecue.products.find((p) => p.model_id === 3004)?.available).toBe(false);
    expect(barbecue.total_price).toBe(2200.4);
  });

  it('take a set added for one user after the seeded ones, until the stand is reset', async () => {
    const user = stand.state.registerUser();
    const as = stand.as(user);
    // Pushed into the state past the POST route, so the set keeps its own id 900 instead of taking
    // the next free one.
    addUserSet(stand.state, user, largeUserSet());

    const large = payload(await as('GET', `/api/v8/user_sets/${LARGE_SET_ID}?shop_id=169`))
      .user_set as SetJson;

    expect(await setIds(as)).toEqual([1, 2, 3, 4, 900]);
    expect(large.name).toBe('Большая закупка');
    expect(large.products).toHaveLength(64);
    // Sold-out products are still among the 64 listed; here two of them are unavailable at shop
    // 169.
    expect(large.products.filter((p) => !p.available).map((p) => p.model_id)).toEqual([3004, 3011]);
    // The default user shares the stand but not the added set.
    expect(await setIds()).toEqual([1, 2, 3, 4]);
    stand.state.reset();
    // The same credentials still work after the reset, and the list is back to the seeded sets.
    expect(await setIds(as)).toEqual([1, 2, 3, 4]);
  });

  it('are created, changed and deleted for that user alone, until the stand is reset', async () => {
    const other = stand.as(stand.state.registerUser());

    // The spaces and capitals are there on purpose: the answer must hold the trimmed name and the
    // colour in lower case.
    const created = await call('POST', '/api/v8/user_sets', { name: '  Ужин ', color: 'D0DC60' });
    await call('PATCH', '/api/v8/user_sets/1', { name: 'Завтраки', color: 'ff6982' });
    await call('DELETE', '/api/v8/user_sets/2');

    expect(payload(created).user_set).toMatchObject({ id: 5, name: 'Ужин', color: 'd0dc60' });
    // Set 2 is gone, the new set stands last and no id is renumbered.
    expect(await setIds()).toEqual([1, 3, 4, 5]);
    expect(await setOf(1)).toMatchObject({ name: 'Завтраки', color: 'ff6982' });
    // The other user's list was first read after the changes and still shows the seed.
    expect(await setIds(other)).toEqual([1, 2, 3, 4]);

    stand.state.reset();
    expect(await setIds()).toEqual([1, 2, 3, 4]);
  });

  it('take product changes: set, add, and removal at amount 0 or, by weight, at weight 0', async () => {
    // One request covers every kind of change. Model 1001 is overwritten, 1021 grows from 1 and
    // 600 to 3 and 1800, 6001 leaves with both values at 0, 2012 leaves at weight 0 although its
    // amount is 1, and 8001 is new.
    await call('PATCH', '/api/v8/user_sets/1', {
      products: [
        { operation: 'set', model_id: 1001, amount: 5, weight: 4650 },
        { operation: 'add', model_id: 1021, amount: 2, weight: 1200 },
        { operation: 'set', model_id: 6001, amount: 0, weight: 0 },
        { operation: 'set', model_id: 2012, amount: 1, weight: 0 },
        { operation: 'add', model_id: 8001, amount: 1, weight: 90 },
      ],
    });

    // Changed products keep their place in the list, and the new one is appended.
    expect(items(await setOf(1))).toEqual([
      [1001, 5, 4650],
      [1021, 3, 1800],
      [3001, 1, 500],
      [1011, 3, 300],
      [1031, 4, 560],
      [1041, 1, 180],
      [8001, 1, 90],
    ]);
  });

  it('are created with their first product', async () => {
    const created = await call('POST', '/api/v8/user_sets', {
      name: 'Фрукты',
      color: '70b972',
      products: [{ operation: 'add', model_id: 2011, amount: 2, weight: 1000 }],
    });

    // The POST answer already carries the products, so no second read is needed.
    expect(items(payload(created).user_set as SetJson)).toEqual([[2011, 2, 1000]]);
  });

  // Each row holds a title, method, path and body. The last one puts a valid change before the
  // unknown product, so a version that applied changes one by one before checking them all would
  // alter model 1001 and fail.
  it.each<[string, string, string, unknown]>([
    ['an empty name', 'POST', '/api/v8/user_sets', { name: '  ', color: '70b972' }],
    ['a colour with alpha', 'POST', '/api/v8/user_sets', { name: 'A', color: 'ff70b972' }],
    ['a body that is not JSON', 'POST', '/api/v8/user_sets', 'name=A'],
    ['nothing to change', 'PATCH', '/api/v8/user_sets/1', {}],
    [
      'a fractional amount',
      'PATCH',
      '/api/v8/user_sets/1',
      { products: [{ operation: 'set', model_id: 1001, amount: 1.5, weight: 0 }] },
    ],
    [
      'an unknown operation',
      'PATCH',
      '/api/v8/user_sets/1',
      { products: [{ operation: 'drop', model_id: 1001, amount: 1, weight: 0 }] },
    ],
    [
      'an unknown product',
      'PATCH',
      '/api/v8/user_sets/1',
      {
        products: [
          { operation: 'add', model_id: 1001, amount: 1, weight: 930 },
          { operation: 'add', model_id: 77, amount: 1, weight: 1 },
        ],
      },
    ],
  ])('refuse %s with 400 and stay as they were', async (_, method, path, body) => {
    // Taken before the call, so the comparison below shows that a refused change left no trace in
    // set 1.
    const before = await setOf(1);

    const answer = await call(method, path, body);

    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: 400, error: expect.any(String) });
    expect(await setOf(1)).toEqual(before);
    // A refused POST must not have added a set either.
    expect(await setIds()).toEqual([1, 2, 3, 4]);
  });

  it.each(['PATCH', 'DELETE'])('answer %s of a missing set with 404', async (method) => {
    // The name makes this a valid PATCH body, so the missing set is the only reason left to
    // refuse; DELETE does not read the body.
    const answer = await call(method, '/api/v8/user_sets/42', { name: 'A' });
    expect(answer.status).toBe(404);
  });
});
