import type { ProductModel } from '../../../models/product/product_model.ts';
import type { ErrorResponse } from '../../../network/api/error_response.ts';
import { fields, type UnionOf, union } from '../../_base/union.ts';

/** The states of the replace-product sheet; the quantity handlers change `list` in place. */
export const ReplaceProductState = union('ReplaceProductState', {
  /** Searching. */
  init: fields(),
  /** The results with the quantities picked so far. */
  implementData: fields<{ seed: number; list: ProductModel[] }>('seed', 'list'),
  /** The write is under way. */
  loading: fields<{ list: ProductModel[]; progress: Promise<void> }>('list', 'progress'),
  error: fields<{ error: ErrorResponse }>('error'),
});
export type ReplaceProductState = UnionOf<typeof ReplaceProductState>;
export type ReplaceProductData = UnionOf<typeof ReplaceProductState, 'implementData'>;
