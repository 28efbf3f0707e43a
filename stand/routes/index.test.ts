// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AdvertisingProductSet } from '../../src/app/models/advertising_product_set/advertising_product_set.ts';
import { CategoriesModel } from '../../src/app/models/categories_model.ts';
import { CategoryModel } from '../../src/app/models/category_model.ts';
import type { JsonObject } from '../../src/app/models/kit/json_object.ts';
import { OrderModel } from '../../src/app/models/orders/order_model.ts';
import { ProductDataModel } from '../../src/app/models/product/product_data_model.ts';
import { ProductModel } from '../../src/app/models/product/product_model.ts';
import { ProfileModel } from '../../src/app/models/profile_model.ts';
import { ShopModel } from '../../src/app/models/shops/shop_model.ts';
import { UserSet } from '../../src/app/models/user_set.ts';
import { ApiResponse } from '../../src/app/services/remote/api/response/api_response.ts';
import { PRODUCT_SETS } from '../seed/product_sets.ts';
import { PRODUCTS } from '../seed/products.ts';
import { SHOPS } from '../seed/shops.ts';
import { standCalls } from './test_calls.ts';

/**
 * One stand serves all the tests here. They only send GET requests and never switch its state, so
 * their order doesn't matter.
 */
const { call } = standCalls();

/** The answer's data, read through the module's own envelope. */
async function data(path: string): Promise<JsonObject> {
  // The status is checked before the body is read, so a refused request fails on its status and
  // not on a parsing error further down.
  const answer = await call('GET', path);
  expect(answer.status).toBe(200);
  // The identity function hands the raw data through, which leaves each test to choose the model
  // that reads it. Null data becomes an error naming the path.
  const payload = ApiResponse.fromJsonX<JsonObject | null>(answer.body).parseWith((d) => d);
  if (!payload) throw new Error(`${path} answered no data`);
  return payload;
}

/** The seeded active orders of each shop, as [id, shop id]; shops 9 and 16 have none. */
const ACTIVE_ORDERS: Record<number, [number, number][]> = {
  5: [
    [70501, 5],
    [70502, 5],
  ],
  7: [[70701, 7]],
  9: [],
  16: [],
  169: [[2388, 169]],
};

/**
 * The elements stay unknown on purpose: each caller must pass them through a model's fromJson
 * before using them.
 */
const list = async (path: string) => (await data(path)).list as unknown[];

// Each id is wrapped in its own array because describe.each spreads a row into the callback's
// arguments. A shop added to the seed is covered at once, but it also needs a row in
// ACTIVE_ORDERS, or its comparison meets undefined and fails.
describe.each(SHOPS.map((shop) => [shop.id]))(
  'every answer for shop %i reads with the module models',
  (shopId) => {
    it('the shop and its catalogue categories', async () => {
      const shop = ShopModel.fromJson((await data(`/api/v8/shops/${shopId}`)).shop);
      expect(shop.id).toBe(shopId);
      // Shop 7 alone is expected to carry this flag; for the other shops the model must read
      // false.
      expect(shop.isZelvan).toBe(shopId === 7);
      const categories = (await list(`/api/v8/shops/${shopId}/categories`)).map((c) =>
        CategoriesModel.fromJson(c),
      );
      expect(categories.length).toBeGreaterThan(0);
    });

    it('the active orders', async () => {
      const orders = (await list(`/api/v8/orders/active?shop_id=${shopId}`)).map((o) =>
        OrderModel.fromJson(o),
      );
      // Comparing pairs checks the order of the list too, and that each order names the shop that
      // was asked for and not just any shop.
      expect(orders.map((o) => [o.id, o.shopId])).toEqual(ACTIVE_ORDERS[shopId]);
    });

    it('every product with its model', async () => {
      // Runs over the whole seed and not only what this shop sells, since the product route
      // answers for any seeded model at any seeded shop.
      for (const product of PRODUCTS) {
        const read = ProductDataModel.fromJson(
          await data(`/api/v8/product?model_id=${product.modelId}&shop_id=${shopId}`),
        );
        // The id is checked in both halves of the answer, the product and its model, because each
        // is built by a function of its own.
        expect(read.product?.modelId).toBe(product.modelId);
        expect(read.model?.id).toBe(product.modelId);
      }
    });

    it('the favourites by category', async () => {
      const categories = (await list(`/api/v8/shops/${shopId}/favorites/categories`)).map((c) =>
        CategoryModel.fromJson(c),
      );
      // Ties the two favourites routes together: the total announced for a category must equal the
      // number of products its list returns. Category 0 is among them, so the full list is checked
      // as well.
      for (const category of categories) {
        const favourites = await list(
          `/api/v8/shops/${shopId}/favorites?limit=100&category_id=${category.id}`,
        );
        // One page holds at most 100.
        expect(favourites.map((p) => ProductModel.fromJson(p))).toHaveLength(
          Math.min(category.totalProducts, 100),
        );
      }
    });

    it('the search', async () => {
      // An empty query has no words to match, so it finds whatever the shop sells, up to the
      // limit.
      const found = await list(`/api/v9/shops/${shopId}/products/search?query=&limit=100`);
      expect(found.map((p) => ProductModel.fromJson(p)).length).toBeGreaterThan(0);
    });

    it('the user sets, one by one and in the list', async () => {
      const sets = (await list(`/api/v8/user_sets?shop_id=${shopId}`)).map((s) =>
        UserSet.fromJson(s),
      );
      expect(sets.map((s) => s.id)).toEqual([1, 2, 3, 4]);
      // Fetches each listed set again by its id, so that the list and the single answer can't
      // drift apart in any field that equals compares.
      for (const set of sets) {
        const one = UserSet.fromJson(
          (await data(`/api/v8/user_sets/${set.id}?shop_id=${shopId}`)).user_set,
        );
        expect(one.equals(set)).toBe(true);
      }
    });

    it.each(PRODUCT_SETS.map((set) => [set.id]))(
      'every page of advertising set %i',
      async (setId) => {
        const first = AdvertisingProductSet.fromJson(
          await data(
            `/api/v8/product_sets/desk_show/${setId}?offset=0&limit=30&shop_id=${shopId}&sort=popularity&sort_order=desc`,
          ),
        );
        const seen = [...first.products];
        // The first page supplies the total that bounds the loop. With a total of 65, for
        // instance, it asks for offsets 30 and 60 and stops before 90.
        for (let offset = 30; offset < first.total; offset += 30) {
          const page = AdvertisingProductSet.fromJson(
            await data(
              `/api/v8/product_sets/desk_show/${setId}?offset=${offset}&limit=30&shop_id=${shopId}&sort=popularity&sort_order=desc`,
            ),
          );
          seen.push(...page.products);
        }
        // Distinct ids are counted, so a product repeated on two pages or lost between them makes
        // the size differ from the total.
        expect(new Set(seen.map((p) => p.modelId)).size).toBe(first.total);
      },
    );
  },
);

describe('the API', () => {
  it('reads the profile', async () => {
    const profile = ProfileModel.fromJson((await data('/api/v8/profile/full')).user);
    // Only the end of the address is matched, as its origin depends on where the stand was
    // reached.
    expect(profile.city?.deliveryCost).toMatch(/\/pages\/delivery_prices\.html$/);
  });

  it('advertises a set of about 65 products', async () => {
    // Sends no sort or sort_order, so this request also relies on their defaults.
    const set = await data('/api/v8/product_sets/desk_show/7?offset=0&limit=30&shop_id=5');
    expect(set.total).toBeGreaterThanOrEqual(60);
    expect(set.total).toBeLessThanOrEqual(70);
  });

  // Malformed values give 400 and well-formed ids that match nothing give 404. "5.0" is refused
  // because only digits are accepted, a limit of 0 lies below the minimum of 1, and the search
  // case lacks its query. The last path matches no route and ends in the catch-all.
  it.each<[string, number]>([
    ['/api/v8/shops/404', 404],
    ['/api/v8/shops/five', 400],
    ['/api/v8/user_sets', 400],
    ['/api/v8/user_sets?shop_id=5.0', 400],
    ['/api/v8/user_sets/99?shop_id=5', 404],
    ['/api/v8/product?model_id=1&shop_id=5', 404],
    ['/api/v8/shops/5/favorites?limit=0&category_id=0', 400],
    ['/api/v9/shops/5/products/search?category_id=10', 400],
    ['/api/v8/product_sets/desk_show/7?shop_id=5&sort=price', 400],
    ['/api/v8/product_sets/desk_show/8?shop_id=5', 404],
    ['/api/v8/nowhere', 404],
  ])('refuses %s with %i in an error envelope', async (path, status) => {
    const answer = await call('GET', path);
    expect(answer.status).toBe(status);
    // The envelope must repeat the HTTP status as its code and hold some error text, whose wording
    // is left open.
    expect(ApiResponse.fromJsonX(answer.body)).toMatchObject({
      code: status,
      error: expect.any(String),
    });
  });
});
