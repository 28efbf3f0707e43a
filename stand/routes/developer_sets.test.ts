// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type StandAnswer, standCalls } from './test_calls.ts';

/**
 * Only the fields these tests read. Answers are cast to it, so nothing checks their shape at run
 * time.
 */
interface LineJson {
  model_id: number;
  name: string;
  type: string;
  root_category_id: number;
  available: boolean;
  image: Record<string, string>;
}

/**
 * An error envelope has no `data`, so a refused call gives undefined here and fails at the
 * caller's next property read.
 */
const data = (answer: StandAnswer) => (answer.body as { data: Record<string, unknown> }).data;

/** A user of the developer app, registered as its device registers itself. */
async function developer() {
  const stand = standCalls();
  // Sent through the app itself, because the id and token that `stand.as` needs exist only once
  // this answer has come.
  const answer = await stand.app.request('http://stand.test/api/auth/device', { method: 'POST' });
  const { token, user } = (await answer.json()).data as { token: string; user: { id: number } };
  return { stand, call: stand.as({ id: user.id, token }) };
}

/**
 * Keeps the order of the answer, so the expectations below fix the order of the sets as well as
 * their ids.
 */
const setIds = async (call: ReturnType<ReturnType<typeof standCalls>['as']>, shopId: number) =>
  (data(await call('GET', `/api/v8/user_sets?shop_id=${shopId}`)).list as { id: number }[]).map(
    (set) => set.id,
  );

describe('the developer app’s sets', () => {
  it('belong to users the device registration made, not to other users', async () => {
    const { stand, call } = await developer();

    expect(await setIds(call, 16)).toEqual([1, 2, 3, 4, 563, 185]);
    // Asked of the same stand after the registration: the sets 563 and 185 must not reach its
    // default user.
    expect(await setIds(stand.call, 16)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    // Set, shop, groups (the sold-out group first), sold-out models.
    [563, 16, [-1, 10, 20, 30, 40, 50, 60, 70, 80, 90], [2012, 8021]],
    [185, 169, [-1, 10, 20, 30, 40, 50, 60, 70, 80, 90, 95], [3004, 3011]],
  ])('set %d of shop %d holds every kind of row', async (id, shopId, groups, soldOut) => {
    const { call } = await developer();
    const set = data(await call('GET', `/api/v8/user_sets/${id}?shop_id=${shopId}`)).user_set as {
      products: LineJson[];
    };
    const lines = set.products;

    // A sold-out line counts as -1 whatever its category, so a category is expected only if a line
    // on sale has it: a sold-out line of category 40 adds -1, not 40.
    const shownGroups = new Set(lines.map((l) => (l.available ? l.root_category_id : -1)));
    expect([...shownGroups].sort((a, b) => a - b)).toEqual(groups);
    // Not sorted, unlike the groups: the sold-out models must come in the set's own order.
    expect(lines.filter((l) => !l.available).map((l) => l.model_id)).toEqual(soldOut);
    expect(new Set(lines.map((l) => l.type))).toEqual(new Set(['piece', 'pack', 'weight']));
    expect(lines.length).toBeGreaterThanOrEqual(17);
  });

  it.each([
    // Set, shop: the home's two sets, and the sets list of the developer shop.
    [563, 16],
    [185, 169],
    [2, 169],
  ])('set %d of shop %d has replacements on sale for each sold-out item', async (id, shopId) => {
    const { call } = await developer();
    const set = data(await call('GET', `/api/v8/user_sets/${id}?shop_id=${shopId}`)).user_set as {
      products: LineJson[];
    };
    const soldOut = set.products.filter((line) => !line.available);
    // Without a sold-out line the loop below would check nothing and still pass.
    expect(soldOut.length).toBeGreaterThan(0);

    for (const line of soldOut) {
      // As the replace sheet asks: the name's first word within the item's root category.
      const query = encodeURIComponent(line.name.split(' ')[0] ?? '');
      const found = data(
        await call(
          'GET',
          `/api/v9/shops/${shopId}/products/search?query=${query}&category_id=${line.root_category_id}`,
        ),
      ).list as LineJson[];
      // The search may return the sold-out item itself, which cannot replace it. The name passed
      // to `expect` tells which item fell short.
      const offered = found.filter((p) => p.model_id !== line.model_id && p.available);
      expect(offered.length, line.name).toBeGreaterThanOrEqual(2);
    }
  });

  it('take the developer home’s canned product', async () => {
    const { call } = await developer();
    const added = await call('PATCH', '/api/v8/user_sets/185', {
      products: [{ operation: 'add', model_id: 126_321, amount: 1, weight: 250 }],
    });
    expect(added.status).toBe(200);

    const set = data(await call('GET', '/api/v8/user_sets/185?shop_id=169')).user_set as {
      products: LineJson[];
    };
    // Compares just these three fields; a product that was not added leaves undefined, which fails
    // too.
    expect(set.products.find((line) => line.model_id === 126_321)).toMatchObject({
      name: 'Ополаскиватель для полости рта «Свежая мята» 250 мл',
      root_category_id: 15,
      available: true,
    });
  });

  it('have one product without a large picture', async () => {
    const { call } = await developer();
    const set = data(await call('GET', '/api/v8/user_sets/563?shop_id=16')).user_set as {
      products: LineJson[];
    };

    const compote = set.products.find((line) => line.model_id === 7014);
    // A missing line gives an empty key list, so it fails here as a mismatch.
    expect(Object.keys(compote?.image ?? {}).sort()).toEqual(['biggest', 'medium', 'small']);
    // With the check above, this makes model 7014 the single line without `large`.
    expect(set.products.filter((line) => !line.image.large)).toHaveLength(1);
  });
});
