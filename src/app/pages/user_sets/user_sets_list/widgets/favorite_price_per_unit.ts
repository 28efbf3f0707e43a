import type { ProductModel } from '../../../../models/product/product_model.ts';
import { ProductUnitPrice } from '../../../../utils/extensions/product_unit_price.ts';

/**
 * The price of one unit of a favourite rounded to whole roubles, and the unit: "90 ₽ /кг". Without
 * either half there is nothing to show.
 */
export function favoritePricePerUnit(product: ProductModel): string {
  const price = ProductUnitPrice.of(product);
  return price ? `${Math.round(price.value)} ₽ /${price.unit}` : '';
}
