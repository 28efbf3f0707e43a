/*
 * Answers a single product together with its model. The product part depends on the shop and the
 * model part doesn't. The route doesn't check whether the shop sells the product, so any seeded
 * model gets an answer at any seeded shop.
 */
import { Hono } from 'hono';
import { dataEnvelope } from '../envelope.ts';
import { seedProduct } from '../seed/products.ts';
import { ApiError } from './api_error.ts';
import type { ApiEnv } from './index.ts';
import { intValue, originOf, queryShop } from './request_params.ts';
import { modelJson, productJson } from './wire/product_json.ts';

/** One product as a shop sells it, with its product model. */
export function productRoutes(): Hono<ApiEnv> {
  return new Hono<ApiEnv>().get('/product', (c) => {
    const modelId = intValue('model_id', c.req.query('model_id'));
    const shop = queryShop(c);
    const product = seedProduct(modelId);
    // The shop is looked up earlier, so if both are unknown, the error names the shop.
    if (!product) throw new ApiError(404, `Product model ${modelId} not found`);
    const origin = originOf(c);
    return c.json(
      dataEnvelope({
        product: productJson(origin, shop, product),
        model: modelJson(origin, product),
        isZelvana: shop.partner,
      }),
    );
  });
}
