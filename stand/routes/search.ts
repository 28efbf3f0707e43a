/*
 * Searches the seeded products of one shop by name. Query and names go through the same folding
 * before they are compared, so case and the letter ё make no difference. Results keep the seed's
 * order, without any ranking.
 */
import { Hono } from 'hono';
import { dataEnvelope } from '../envelope.ts';
import { PRODUCTS } from '../seed/products.ts';
import { sells } from '../seed/shops.ts';
import { ApiError } from './api_error.ts';
import type { ApiEnv } from './index.ts';
import { boundedInt, intValue, originOf, pathShop } from './request_params.ts';
import { productJson } from './wire/product_json.ts';

function folded(text: string): string {
  // Lowercasing comes first, so replacing the small letter also covers the capital one.
  return text.toLocaleLowerCase('ru').replaceAll('ё', 'е');
}

/** The product search: every word of the query in the name, within a root or sub-category. */
export function searchRoutes(): Hono<ApiEnv> {
  return new Hono<ApiEnv>().get('/shops/:shopId/products/search', (c) => {
    const shop = pathShop(c);
    const query = c.req.query('query');
    if (query === undefined) throw new ApiError(400, '"query" is required');
    const category = c.req.query('category_id');
    // Left undefined when absent, which the filter reads as no restriction; a value that is
    // present but malformed is refused.
    const categoryId = category === undefined ? undefined : intValue('category_id', category);
    const limit = boundedInt('limit', c.req.query('limit'), { min: 1, max: 100, fallback: 30 });
    // Dropping empty pieces matters for an empty query or outer spaces. With no words left,
    // every() is true and each product the shop sells matches.
    const words = folded(query).split(/\s+/).filter(Boolean);
    const origin = originOf(c);
    const list = PRODUCTS.filter(
      (p) =>
        sells(shop, p) &&
        (categoryId === undefined ||
          p.rootCategoryId === categoryId ||
          p.categoryId === categoryId) &&
        words.every((word) => folded(p.name).includes(word)),
    )
      .slice(0, limit)
      .map((p) => productJson(origin, shop, p));
    return c.json(dataEnvelope({ list }));
  });
}
