// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standCalls } from './test_calls.ts';

/**
 * One stand serves all the tests here, which works because they only send GET requests.
 */
const { call } = standCalls();

interface CategoryJson {
  id: number;
  name: string;
  total_products: number;
}

const list = async (path: string) =>
  ((await call('GET', path)).body as { data: { list: unknown[] } }).data.list;

describe('favourites of the developer shop', () => {
  it('list the all-favourites category first, then ten categories, one of 250', async () => {
    const categories = (await list('/api/v8/shops/169/favorites/categories')) as CategoryJson[];
    // The first row, id 0, is the sum of the ten below it: 5 + 4 + 2 + 2 + 1 + 250 + 1 + 2 + 2 + 1
    // = 270. A favourite added to one category changes both numbers.
    expect(categories.map((c) => [c.id, c.total_products])).toEqual([
      [0, 270],
      [10, 5],
      [20, 4],
      [30, 2],
      [40, 2],
      [50, 1],
      [60, 250],
      [70, 1],
      [80, 2],
      [90, 2],
      [95, 1],
    ]);
  });

  it('come a page of at most 100 at a time', async () => {
    const teas = (await list('/api/v8/shops/169/favorites?limit=100&category_id=60')) as {
      model_id: number;
      favorite: boolean;
    }[];
    // Category 60 holds 250 products, so exactly 100 shows that the limit cuts the list.
    expect(teas).toHaveLength(100);
    expect(teas.slice(0, 3).map((p) => p.model_id)).toEqual([6001, 6043, 60_501]);
    expect(teas.every((p) => p.favorite)).toBe(true);
  });

  it('hold no teas in the other shops', async () => {
    const categories = (await list('/api/v8/shops/5/favorites/categories')) as CategoryJson[];
    expect(categories.find((c) => c.id === 60)?.total_products).toBe(2);
    const found = (await list('/api/v9/shops/5/products/search?query=Чай&limit=100')) as {
      model_id: number;
    }[];
    // The limit of 100 is far above the two matches, so further teas in shop 5 would show up here
    // rather than be cut off.
    expect(found.map((p) => p.model_id)).toEqual([6041, 6042]);
  });
});
