import type { ProductModel } from '../../../../models/product/product_model.ts';
import { IsBlankExtension } from '../../../../utils/extensions/is_blank_extension.ts';

/**
 * The price of one unit of a favourite rounded to whole roubles, and the unit: "90 ₽ /кг". Without
 * either half there is nothing to show.
 */
export function favoritePricePerUnit(product: ProductModel): string {
  const unit = product.unitInPricePerKg ?? '';
  if (product.pricePerKg === null || IsBlankExtension.isBlank(unit)) return '';
  return `${Math.round(product.pricePerKg)} ₽ /${unit}`;
}
