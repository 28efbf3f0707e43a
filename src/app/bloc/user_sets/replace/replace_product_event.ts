import type { ProductModel } from '../../../models/product/product_model.ts';
import { fields, type UnionOf, union } from '../../_base/union.ts';

const quantity = fields<{ product: ProductModel; productsList: ProductModel[] }>(
  'product',
  'productsList',
);

/** The events of the replace-product sheet. */
export const ReplaceProductEvent = union('ReplaceProductEvent', {
  /** Searches for replacements; also the retry after an error. */
  init: fields(),
  /** Plus on a result; the list is the current state's. */
  increaseProductQuantity: quantity,
  decreaseProductQuantity: quantity,
  /** Writes the picked results into the set, and the replaced product out of it. */
  patchSet: fields<{ list: ProductModel[] }>('list'),
  /** The write has failed. */
  showError: fields(),
});
export type ReplaceProductEvent = UnionOf<typeof ReplaceProductEvent>;
