/*
 * Turns a quantity into the stepper's text, with the component supplying the locale and labels
 * from its hooks to a pure function that tests can call directly.
 */
import type { ReactElement } from 'react';
import {
  type AppLocalizationsData,
  type SupportedLocale,
  useLocale,
  useLocalizations,
} from '../../../../../localization.ts';
import { ProductType } from '../../../../models/product/product_type.ts';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import { ProductFormattedQuantity } from '../../../../utils/extensions/product_formatted_quantity.ts';

/** The stepper's quantity: pieces, or about so many grams or kilograms of a weight product. */
export function formatedValueText(
  value: number,
  productType: ProductType,
  locale: SupportedLocale,
  labels: AppLocalizationsData,
): string {
  // Pieces round half away from zero: 2.5 gives 3 and -2.5 gives -3, where Math.round alone would
  // give -2.
  const units = labels.products.abbreviationType;
  if (productType !== ProductType.weight) {
    return `${Math.sign(value) * Math.round(Math.abs(value))} ${units.piece}`;
  }
  // Both calls need the same value, locale and third argument, or the number and its unit could
  // disagree.
  const quantity = ProductFormattedQuantity.formattedQuantity(value, locale, 1);
  const unit = ProductFormattedQuantity.formattedUnits(value, locale, 1, false);
  return `~${quantity} ${unit}`;
}

export function FormatedValueFixed({
  value,
  productType,
}: {
  readonly value: number;
  readonly productType: ProductType;
}): ReactElement {
  return LKText.title(formatedValueText(value, productType, useLocale(), useLocalizations()));
}
