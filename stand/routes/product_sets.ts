/*
 * Answers a page of an advertising set as one shop sells it. The request is checked first, then
 * the set's models are resolved, filtered by shop and sorted, and only the requested slice is
 * turned into JSON. Amounts come from the per-user map that productSetAmounts keeps in the stand's
 * state, so two users can get different amounts for the same page.
 */
import { Hono } from 'hono';
import { dataEnvelope } from '../envelope.ts';
import { seedProductSet } from '../seed/product_sets.ts';
import { type SeedProduct, seedProduct } from '../seed/products.ts';
import { sells } from '../seed/shops.ts';
import type { StandState } from '../stand_state.ts';
import { ApiError } from './api_error.ts';
import type { ApiEnv } from './index.ts';
import { productSetAmounts } from './product_set_amounts.ts';
import { boundedInt, intValue, originOf, queryShop } from './request_params.ts';
import { pictureSet } from './wire/picture_set.ts';
import { productJson } from './wire/product_json.ts';

/** One page of an advertising product set, by popularity, with the user's amounts. */
export function productSetRoutes(state: StandState): Hono<ApiEnv> {
  return new Hono<ApiEnv>().get('/product_sets/desk_show/:setId', (c) => {
    const setId = intValue('setId', c.req.param('setId'));
    const offset = boundedInt('offset', c.req.query('offset'), {
      min: 0,
      max: 10_000,
      fallback: 0,
    });
    const limit = boundedInt('limit', c.req.query('limit'), { min: 1, max: 100, fallback: 30 });
    const shop = queryShop(c);
    const sort = c.req.query('sort') ?? 'popularity';
    const order = c.req.query('sort_order') ?? 'desc';
    // Popularity is the one order supported, so another sort is refused instead of being ignored.
    // These checks precede the lookup of the set: a bad sort gives 400 even if the set doesn't
    // exist.
    if (sort !== 'popularity') throw new ApiError(400, `Unknown sort "${sort}"`);
    if (order !== 'desc' && order !== 'asc')
      throw new ApiError(400, `Unknown sort order "${order}"`);
    const set = seedProductSet(setId);
    if (!set) throw new ApiError(404, `Product set ${setId} not found`);
    // Flips the comparison below. For popularities 80 and 50, "desc" gives -1 * 30, which is
    // negative and puts 80 first.
    const direction = order === 'desc' ? -1 : 1;
    // Equal popularity falls back to the model id, ascending in both directions. Without that
    // fixed order paging would hang on the order of the seed. The sort works on the new array made
    // by map and filter, so the seed's own list keeps its order.
    const products = set.modelIds
      .map(seedProduct)
      .filter((p): p is SeedProduct => p !== undefined && sells(shop, p))
      .sort((a, b) => direction * (a.popularity - b.popularity) || a.modelId - b.modelId);
    const origin = originOf(c);
    const amounts = productSetAmounts(state, c.get('user'));
    // The variant names must match those the picture route accepts for banners.
    const banner = (variant: string) => pictureSet(origin, `banners/${set.id}/${variant}`);
    return c.json(
      dataEnvelope({
        id: set.id,
        name: set.name,
        main_banner_description: set.mainBannerDescription,
        set_description: set.setDescription,
        main_banner: banner('main'),
        set_banner: banner('set'),
        mobile_banner: banner('mobile'),
        text_color: set.textColor,
        head_color: set.headColor,
        products: products.slice(offset, offset + limit).map((p) => ({
          ...productJson(origin, shop, p, set.id),
          amount: amounts.get(p.modelId) ?? 0,
        })),
        total: products.length,
      }),
    );
  });
}
