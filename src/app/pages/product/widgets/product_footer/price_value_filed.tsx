import type { ReactElement } from 'react';
import { useLocale, useLocalizations } from '../../../../../localization.ts';
import { LKColor } from '../../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import { DoubleExtension } from '../../../../utils/extensions/double_extension.ts';
import { LocaleExtension } from '../../../../utils/extensions/locale_extension.ts';

export interface PriceValueFiledProps {
  readonly value: number;
  /** `common.currencySign` when null. */
  readonly currency?: string | null;
  readonly isSale: boolean;
  readonly hasOldPrice: boolean;
}

/**
 * A price with its whole part large and, small beside it, the two-digit fraction and the
 * currency. Both parts come from the value rounded to two decimals, so 129.999 reads 130,00.
 */
export function PriceValueFiled({
  value,
  currency,
  isSale,
  hasOldPrice,
}: PriceValueFiledProps): ReactElement {
  const locale = useLocale();
  const labels = useLocalizations();
  const rounded = Number(value.toFixed(2));
  const whole = String(Math.trunc(rounded));
  const small = `${LocaleExtension.decimalSeparator(locale)}${DoubleExtension.fractionString(rounded)} ${currency ?? labels.common.currencySign}`;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        transform: hasOldPrice ? 'translateX(8px)' : undefined,
      }}
    >
      {LKText.h3(whole, {
        style: { fontWeight: 600, color: isSale ? LKColor.saleRed : LKColor.black },
      })}
      {LKText.regular(small, {
        style: { color: isSale ? LKColor.saleRed : LKColor.shade60, height: 1.65 },
      })}
    </div>
  );
}
