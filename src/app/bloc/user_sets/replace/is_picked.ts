import type { ProductModel } from '../../../models/product/product_model.ts';

/**
 * A replacement counts as picked by its amount alone: a weight the search answered with does not
 * pick it. The replace sheet's button goes by the same rule.
 */
export function isPicked(product: ProductModel): boolean {
  return product.amount >= 1;
}
