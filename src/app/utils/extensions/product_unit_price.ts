import type { AppLocalizationsData } from '../../../localization.ts';
import type { ProductModel } from '../../models/product/product_model.ts';
import { ProductType } from '../../models/product/product_type.ts';
import { IsBlankExtension } from './is_blank_extension.ts';

/** A price and the unit it is for. */
export interface UnitPrice {
  readonly value: number;
  readonly unit: string;
}

export const ProductUnitPrice = {
  /**
   * The price a product cell shows per unit: the price per kilogram in its unit (kilograms when
   * none is given), else a piece or pack at its own price; null when there is no price to show.
   */
  of(product: ProductModel, labels: AppLocalizationsData): UnitPrice | null {
    const units = labels.products.abbreviationType;
    if (product.pricePerKg !== null) {
      const unit = product.unitInPricePerKg ?? '';
      return {
        value: product.pricePerKg,
        unit: IsBlankExtension.isBlank(unit) ? units.kilogram : unit,
      };
    }
    if (product.price !== null && product.type !== ProductType.weight) {
      return { value: product.price, unit: units.piece };
    }
    return null;
  },
} as const;
