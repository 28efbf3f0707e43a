import type { ReactElement } from 'react';
import { overweightNoticeTail, useLocale, useLocalizations } from '../../../../../localization.ts';
import { LKColor } from '../../../../ui_kit/theme/lk_color.ts';
import { LKTextStyle } from '../../../../ui_kit/theme/lk_text_style.ts';
import { textStyleCss } from '../../../../ui_kit/theme/text_style.ts';
import { IntegerExtension } from '../../../../utils/extensions/integer_extension.ts';

/** The most an order may weigh, in grams. */
export const MAX_ORDER_WEIGHT = 80_000;

export interface OverweightNoticeProps {
  /** Grams. */
  readonly maxWeight: number;
}

/** The line above the cart button when the ticked products weigh more than an order may. */
export function OverweightNotice({ maxWeight }: OverweightNoticeProps): ReactElement {
  const labels = useLocalizations();
  const locale = useLocale();
  const limit = IntegerExtension.toWeightWithUnit(maxWeight, locale);
  return (
    <p
      data-testid="overweight-notice"
      style={{
        margin: 0,
        padding: '0 16px',
        textAlign: 'center',
        ...textStyleCss(LKTextStyle.regular),
      }}
    >
      {labels.setDetail.overweightNotice}
      <span style={{ color: LKColor.red }}>{overweightNoticeTail(labels.setDetail, limit)}</span>
    </p>
  );
}
