import type { UserSetProduct } from '../../../models/user_set_product/user_set_product.ts';
import { fields, type UnionOf, union } from '../../_base/union.ts';

const product = fields<{ product: UserSetProduct }>('product');

/** The events of one set's detail. */
export const UserSetDetailEvent = union('UserSetDetailEvent', {
  /** Shows the loader and loads the set. */
  init: fields(),
  /** Loads the set, keeping the current state on screen until the answer. */
  refresh: fields(),
  /** Ticks or unticks an item; never written to the server. */
  toggleProduct: product,
  increaseProductQuantity: product,
  decreaseProductQuantity: product,
  removeProduct: product,
  /** Sent by the machine's own write when it failed. */
  rollbackData: fields(),
  /** Sends the ticked, available items to the host's cart. */
  addToCart: fields(),
});
export type UserSetDetailEvent = UnionOf<typeof UserSetDetailEvent>;
