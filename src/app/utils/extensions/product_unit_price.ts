import type { ProductModel } from '../../models/product/product_model.ts';
import { IsBlankExtension } from './is_blank_extension.ts';

/** A price and the unit it is for. */
export interface UnitPrice {
  readonly value: number;
  readonly unit: string;
}

export const ProductUnitPrice = {
  /**
   * The price per kilogram (or litre) a product cell shows, in the product's own unit; null when
   * either is missing, as no unit can be told from the product's type (a litre product is sold by
   * the piece too).
   */
  of(product: ProductModel): UnitPrice | null {
    const unit = product.unitInPricePerKg ?? '';
    if (product.pricePerKg === null || IsBlankExtension.isBlank(unit)) return null;
    return { value: product.pricePerKg, unit };
  },
} as const;
