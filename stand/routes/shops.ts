/*
 * Serves one shop and its category list as JSON, both found through the shop in the path and
 * wrapped in the data envelope. The shop answer also takes the current time, from which its
 * delivery slot is counted.
 */
import { Hono } from 'hono';
import { dataEnvelope } from '../envelope.ts';
import type { ApiEnv } from './index.ts';
import { originOf, pathShop } from './request_params.ts';
import { categoriesJson } from './wire/categories_json.ts';
import { shopJson } from './wire/shop_json.ts';

/** A shop and its catalogue categories. */
export function shopRoutes(): Hono<ApiEnv> {
  return new Hono<ApiEnv>()
    .get('/shops/:shopId', (c) =>
      c.json(dataEnvelope({ shop: shopJson(originOf(c), pathShop(c), new Date()) })),
    )
    .get('/shops/:shopId/categories', (c) =>
      c.json(dataEnvelope({ list: categoriesJson(originOf(c), pathShop(c)) })),
    );
}
