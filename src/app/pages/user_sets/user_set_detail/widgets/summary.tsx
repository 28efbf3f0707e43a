/*
 * Lays out the foot of the set screen from two ready-made totals and a callback. It keeps no
 * state: labels and number formats come from the localization hooks, and a tap on the catalogue
 * button goes straight back to the caller. Each value sits in its own test-id span, apart from its
 * caption, so a test can read the number alone.
 */
import type { ReactElement } from 'react';
import { useLocale, useLocalizations } from '../../../../../localization.ts';
import { LKColor } from '../../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import type { TextStyle } from '../../../../ui_kit/theme/text_style.ts';
import { DoubleExtension } from '../../../../utils/extensions/double_extension.ts';
import { IntegerExtension } from '../../../../utils/extensions/integer_extension.ts';
import { AddFromCatalogButton } from './add_from_catalog_button.tsx';

/**
 * The caller has already done the summing; nothing here adds, rounds or checks the numbers before
 * they reach the formatters.
 */
export interface SummaryProps {
  /** The total of the ticked, available products. */
  readonly price: number;
  /** Their weight in grams. */
  readonly weight: number;
  readonly onAddFromCatalog: () => void;
}

/** Black at alpha 102 of 255. */
const captionStyle: TextStyle = { color: 'rgba(0, 0, 0, 0.4)' };

/** The block under a set's list: the way to the catalogue, the total to pay and the weight. */
export function Summary({ price, weight, onAddFromCatalog }: SummaryProps): ReactElement {
  const labels = useLocalizations();
  // Both formatters take the locale as an argument, so price and weight are written for the same
  // one.
  const locale = useLocale();
  return (
    <div data-testid="set-summary" style={{ padding: '0 16px 30px' }}>
      <div style={{ padding: '12px 0' }}>
        <AddFromCatalogButton onTap={onAddFromCatalog} />
      </div>
      <div style={{ height: 1, margin: '20px 0', backgroundColor: LKColor.shade95 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {LKText.h3(labels.setDetail.toPay)}
        <span data-testid="set-summary-price">
          {LKText.h3(DoubleExtension.toCurrency(price, locale))}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 7 }}>
        {LKText.regular(labels.common.weight, { style: captionStyle })}
        <span data-testid="set-summary-weight">
          {LKText.regular(IntegerExtension.toWeightWithUnit(weight, locale), {
            style: captionStyle,
          })}
        </span>
      </div>
    </div>
  );
}
