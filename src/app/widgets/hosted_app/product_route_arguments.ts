import type { Payload } from '../../../flavour.ts';
import { ProductModel } from '../../models/product/product_model.ts';
import { z } from '../../utils/zod.ts';
import { routePayloadError } from './route_payload_error.ts';

/** What the product card and its state machine are made with. */
export interface ProductRouteArguments {
  readonly product: ProductModel;
  readonly orderId: number;
  readonly shopId: number;
  readonly isUserSetsAvailable: boolean;
}

// Both ids go into request paths: only safe integers pass.
const productPayload = z.object({
  shopId: z.int(),
  orderId: z.int(),
  product: z.unknown(),
  isUserSetsAvailable: z.boolean(),
});

/**
 * Reads "/product"'s payload: "shopId", "orderId", "isUserSetsAvailable" and "product" (a map
 * that reads as a product) are all required; anything else fails with a type error.
 */
export function productRouteArguments(payload: Payload | null): ProductRouteArguments {
  if (payload === null) throw routePayloadError('/product', 'there is no payload');
  const parsed = productPayload.safeParse(payload);
  if (!parsed.success) throw routePayloadError('/product', parsed.error);
  const { product, ...rest } = parsed.data;
  if (product === undefined) throw routePayloadError('/product', '"product" is missing');
  try {
    return { ...rest, product: ProductModel.fromJson(product) };
  } catch (error) {
    throw routePayloadError('/product', `"product" is no product: ${String(error)}`);
  }
}
