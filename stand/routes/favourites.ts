/*
 * Lists a user's favourites at a shop and the categories they fall into. Both routes start from
 * the same filtered list, so the totals of the category answer match what the list route returns
 * for that category before its limit cuts it. The favourites come from fixed seed ids, so they
 * vary by shop but not by user.
 */
import { Hono } from 'hono';
import { dataEnvelope } from '../envelope.ts';
import { ROOT_CATEGORIES } from '../seed/catalogue.ts';
import { ALL_FAVOURITES_CATEGORY, FAVOURITE_MODEL_IDS } from '../seed/favourites.ts';
import { type SeedProduct, seedProduct } from '../seed/products.ts';
import { type SeedShop, sells } from '../seed/shops.ts';
import type { ApiEnv } from './index.ts';
import { boundedInt, intValue, originOf, pathShop } from './request_params.ts';
import { productJson } from './wire/product_json.ts';

/** The favourites the shop sells, in the order they were marked. */
function favourites(shop: SeedShop): SeedProduct[] {
  // An id without a seeded product gives undefined and is dropped here, so the type guard leaves
  // real products only.
  return FAVOURITE_MODEL_IDS.map(seedProduct).filter(
    (product): product is SeedProduct => product !== undefined && sells(shop, product),
  );
}

/** The user's favourites by category; category 0 holds them all. */
export function favouritesRoutes(): Hono<ApiEnv> {
  return new Hono<ApiEnv>()
    .get('/shops/:shopId/favorites/categories', (c) => {
      const products = favourites(pathShop(c));
      // The entry for all favourites comes first and stays even with a total of 0, while root
      // categories without favourites are left out.
      const list = [
        { ...ALL_FAVOURITES_CATEGORY, total_products: products.length },
        ...ROOT_CATEGORIES.map((category) => ({
          id: category.id,
          name: category.name,
          total_products: products.filter((p) => p.rootCategoryId === category.id).length,
        })).filter((category) => category.total_products > 0),
      ];
      return c.json(dataEnvelope({ list }));
    })
    .get('/shops/:shopId/favorites', (c) => {
      const shop = pathShop(c);
      // Required, unlike the limit: a request without it is refused with 400, so a client asks for
      // everything by sending the id of the all-favourites category.
      const categoryId = intValue('category_id', c.req.query('category_id'));
      const limit = boundedInt('limit', c.req.query('limit'), { min: 1, max: 100, fallback: 100 });
      const origin = originOf(c);
      // The category filter runs before the slice, so the limit counts matching products only.
      const list = favourites(shop)
        .filter((p) => categoryId === ALL_FAVOURITES_CATEGORY.id || p.rootCategoryId === categoryId)
        .slice(0, limit)
        .map((p) => productJson(origin, shop, p));
      return c.json(dataEnvelope({ list }));
    });
}
