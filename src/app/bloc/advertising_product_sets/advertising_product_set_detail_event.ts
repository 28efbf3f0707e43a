import type { ProductModel } from '../../models/product/product_model.ts';
import { fields, type UnionOf, union } from '../_base/union.ts';

/** The events of an advertising set's screen. */
export const AdvertisingProductSetDetailEvent = union('AdvertisingProductSetDetailEvent', {
  /** Reads the active orders and loads the set from its first page. */
  init: fields(),
  /** The next page, once the user has scrolled far enough. */
  load: fields(),
  /** Sent by the state machine itself when the host has refused a cart write. */
  rollbackData: fields(),
  increaseProductQuantity: fields<{ product: ProductModel }>('product'),
  decreaseProductQuantity: fields<{ product: ProductModel }>('product'),
  /** Reloads one product; sent by the product card when it closes. */
  loadProduct: fields<{ modelId: number }>('modelId'),
});
export type AdvertisingProductSetDetailEvent = UnionOf<typeof AdvertisingProductSetDetailEvent>;
