/*
 * Formats the total for the current locale as a currency text with two decimals and colours it by
 * sale state.
 */
import type { ReactElement } from 'react';
import { useLocale } from '../../../../localization.ts';
import { DoubleExtension } from '../../../utils/extensions/double_extension.ts';
import { LKColor } from '../../theme/lk_color.ts';
import { LKText } from '../../theme/lk_text.tsx';

export interface ProductSetTotalPriceProps {
  readonly price: number;
  /**
   * Affects the colour alone: the price is shown as given, with no discount worked out here.
   */
  readonly isSale: boolean;
}

/** The total of a set row, cut (not rounded) to kopecks. */
export function ProductSetTotalPrice({ price, isSale }: ProductSetTotalPriceProps): ReactElement {
  const locale = useLocale();
  return LKText.regular(DoubleExtension.toCurrency(price, locale, { fractionDigits: 2 }), {
    style: { color: isSale ? LKColor.saleRed : LKColor.black, height: 0.6 },
  });
}
