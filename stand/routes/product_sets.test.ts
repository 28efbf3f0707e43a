// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { productSetAmounts } from './product_set_amounts.ts';
import { standCalls } from './test_calls.ts';

/**
 * The part of a page that the tests read, with names as they appear in the JSON.
 */
interface PageJson {
  id: number;
  name: string;
  total: number;
  mobile_banner: { large: string };
  products: { model_id: number; amount: number; shop_id: number; available: boolean }[];
}

const page = (body: unknown) => (body as { data: PageJson }).data;
/**
 * Only the offset and the limit vary; set, shop and sorting stay fixed, so pages taken with
 * different offsets can be put together.
 */
const path = (offset: number, limit = 30) =>
  `/api/v8/product_sets/desk_show/2475?offset=${offset}&limit=${limit}&shop_id=169&sort=popularity&sort_order=desc`;

describe('advertising set 2475 of shop 169', () => {
  it('pages through its 65 products by 30, the last page empty', async () => {
    const { call } = standCalls();
    // The pages may be requested at once because each answer depends only on its own offset.
    const pages = await Promise.all(
      [0, 30, 60, 90].map(async (o) => page((await call('GET', path(o))).body)),
    );
    // The total stays 65 on every page, even past the end, while the products run 30, 30, 5 and 0.
    expect(pages.map((p) => [p.total, p.products.length])).toEqual([
      [65, 30],
      [65, 30],
      [65, 5],
      [65, 0],
    ]);
    const modelIds = pages.flatMap((p) => p.products.map((product) => product.model_id));
    expect(new Set(modelIds).size).toBe(65);
    expect(pages[0]?.products.every((p) => p.shop_id === 169)).toBe(true);
    expect(pages[0]?.mobile_banner.large).toBe(
      'http://stand.test/pictures/banners/2475/mobile/large.svg',
    );
    // Unavailable products are still listed and counted in the total.
    expect(pages.flatMap((p) => p.products).filter((p) => !p.available)).toHaveLength(2);
  });

  it('answers one product with limit 1, with the amount its user’s cart holds', async () => {
    const { call, as, state } = standCalls();
    // Offset 4 with limit 1 picks the fifth product, and the same address must give the same
    // product for the other user below.
    const first = page((await call('GET', path(4, 1))).body).products;
    expect(first).toHaveLength(1);
    const modelId = first[0]?.model_id ?? 0;
    const user = state.registerUser();
    productSetAmounts(state, user).set(modelId, 3);
    expect(page((await as(user)('GET', path(4, 1))).body).products[0]).toMatchObject({
      model_id: modelId,
      amount: 3,
    });
    // The default user never had an amount set, so the same product still reports 0.
    expect(page((await call('GET', path(4, 1))).body).products[0]?.amount).toBe(0);
  });
});
