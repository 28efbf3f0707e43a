import type { ReactElement } from 'react';
import { type SupportedLocale, useLocale } from '../../../localization.ts';
import type { ProductType } from '../../models/product/product_type.ts';
import { LKColor } from '../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../ui_kit/theme/lk_text.tsx';
import { LKTextStyle } from '../../ui_kit/theme/lk_text_style.ts';
import { textStyleCss } from '../../ui_kit/theme/text_style.ts';
import { ProductFormattedQuantity } from '../../utils/extensions/product_formatted_quantity.ts';

export interface AmountWidgetProps {
  readonly type: ProductType;
  readonly isLiter: boolean;
  readonly amount: number;
  readonly itemWeight: number;
}

/** The two parts of a weight amount and the font size its quantity shrinks to, if any. */
export function weightAmountText(
  amount: number,
  itemWeight: number,
  isLiter: boolean,
  locale: SupportedLocale,
): { quantity: string; units: string; fontSize?: number } {
  const quantity = `~${ProductFormattedQuantity.formattedQuantity(amount, locale, itemWeight)} `;
  const units = ProductFormattedQuantity.formattedUnits(amount, locale, itemWeight, isLiter);
  const length = quantity.length + units.length;
  // From a kilogram on, a long text shrinks so that it fits between the stepper buttons.
  if (amount * itemWeight < 1000 || length <= 8) return { quantity, units };
  return { quantity, units, fontSize: length === 9 ? 13 : 12 };
}

const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The amount between the stepper buttons of a mini card: pieces, or an approximate weight. */
export function AmountWidget({
  type,
  isLiter,
  amount,
  itemWeight,
}: AmountWidgetProps): ReactElement {
  const locale = useLocale();
  if (type !== 'weight') return LKText.headline(String(roundHalfAwayFromZero(amount)));
  const { quantity, units, fontSize } = weightAmountText(amount, itemWeight, isLiter, locale);
  return (
    <span dir="ltr" style={{ display: 'block', whiteSpace: 'pre' }}>
      <span
        style={textStyleCss({
          ...LKTextStyle.semibold,
          color: LKColor.black,
          ...(fontSize === undefined ? {} : { fontSize }),
        })}
      >
        {quantity}
      </span>
      <span style={textStyleCss({ ...LKTextStyle.caption2, color: LKColor.shade70 })}>{units}</span>
    </span>
  );
}
