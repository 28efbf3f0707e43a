import { isPicked } from '../../../bloc/user_sets/replace/is_picked.ts';
import type { ProductModel } from '../../../models/product/product_model.ts';
import { ProductType } from '../../../models/product/product_type.ts';

/** What the replace button shows: how many replacements are picked and what they cost. */
export interface ReplaceButtonFigures {
  readonly count: number;
  readonly total: number;
}

/**
 * A picked replacement's price: a weight product by its grams at the price of a kilogram, any
 * other by its amount at its own price. A product without that price adds nothing.
 */
function pickedPrice(product: ProductModel): number {
  if (product.type === ProductType.weight)
    return (product.weight / 1000) * (product.pricePerKg ?? 0);
  return product.amount * (product.price ?? 0);
}

/** The figures over the replacements picked by the same rule the write goes by. */
export function replaceButtonFigures(products: readonly ProductModel[]): ReplaceButtonFigures {
  const picked = products.filter(isPicked);
  return {
    count: picked.length,
    total: picked.reduce((sum, product) => sum + pickedPrice(product), 0),
  };
}
