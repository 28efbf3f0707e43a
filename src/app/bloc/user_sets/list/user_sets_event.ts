import type { ProductModel } from '../../../models/product/product_model.ts';
import { fields, type UnionOf, union } from '../../_base/union.ts';

/** The events of the sets list state machine. */
export const UserSetsEvent = union('UserSetsEvent', {
  /** Shows the loader and loads everything. */
  init: fields(),
  /** Loads everything anew, keeping the current state on screen until the answer. */
  refresh: fields(),
  /** Reloads the sets alone. */
  refreshUserSets: fields(),
  loadFavorites: fields<{ categoryId: number }>('categoryId'),
  /** A position in `favoriteCategories`. */
  loadFavoritesByIndex: fields<{ index: number }>('index'),
  refreshFavorites: fields<{ categoryId: number }>('categoryId'),
  /** Removes the set with this id. */
  delete: fields<{ id: number }>('id'),
  increaseProductQuantity: fields<{ product: ProductModel }>('product'),
  decreaseProductQuantity: fields<{ product: ProductModel }>('product'),
  /** Sent by the machine's own cart write when it failed. */
  rollbackData: fields<{ error: string }>('error'),
  /** Sent by the machine's own cart write when the host took it. */
  finishAddToCart: fields(),
});
export type UserSetsEvent = UnionOf<typeof UserSetsEvent>;
