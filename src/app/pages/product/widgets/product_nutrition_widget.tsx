/*
 * Turns four nullable numbers into a bordered row of captioned cells. The widget first settles
 * whether to show a shimmer, nothing or the section, and only then passes each value through
 * nutritionValueText on its way to a cell. The formatter is exported and free of React, so it can
 * be tested alone.
 */
import type { ReactElement } from 'react';
import { type SupportedLocale, useLocale, useLocalizations } from '../../../../localization.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { DoubleExtension } from '../../../utils/extensions/double_extension.ts';
import { ProductFieldShimer } from './product_field_shimer.tsx';

export interface ProductNutritionWidgetProps {
  readonly isReceived: boolean;
  readonly kcal: number | null;
  readonly proteins: number | null;
  readonly fats: number | null;
  readonly carbohydrates: number | null;
}

/**
 * A nutrition value per 100 g: cut (not rounded) to one decimal, "," as the separator, and a
 * trailing ",0" dropped, so 12.0 reads 12 and 3.56 reads 3,5; a missing value reads "-".
 */
export function nutritionValueText(value: number | null, locale: SupportedLocale): string {
  // Only null becomes a dash; zero goes on to be formatted as a number.
  if (value === null) return '-';
  const text = DoubleExtension.toStringLocalized(value, locale, { fractionDigits: 1 }).replaceAll(
    '.',
    ',',
  );
  // Anchored to the end and including the comma, so 10,0 becomes 10 with its own zero intact,
  // while 3,5 is untouched.
  return text.replace(/,0$/, '');
}

/**
 * The width is a quarter of the viewport less 34 px: the section's 16 px padding and the row's 1
 * px border, on both sides. On a 390 px screen that is 356 / 4 = 89 px. Changing that padding or
 * border means changing the 34 too.
 */
function NutritionCell({ value, label }: { value: string; label: string }) {
  return (
    <div
      data-testid="nutrition-cell"
      style={{
        width: 'calc((100vw - 34px) / 4)',
        padding: '20px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {LKText.headline(value)}
      <div style={{ height: 2 }} />
      {LKText.footnote(label, { style: { color: LKColor.shade60 } })}
    </div>
  );
}

/** The four nutrition values per 100 g; nothing when none of them is above 0. */
export function ProductNutritionWidget({
  isReceived,
  kcal,
  proteins,
  fats,
  carbohydrates,
}: ProductNutritionWidgetProps): ReactElement | null {
  const labels = useLocalizations();
  const locale = useLocale();
  // Comes before the check on the values, so a product still loading with all nulls shimmers
  // instead of vanishing.
  if (!isReceived) return <ProductFieldShimer height={79} />;
  const values = [kcal, proteins, fats, carbohydrates];
  // Negated so that NaN is treated like zero and negatives. A single value above 0 keeps the whole
  // section, with the other cells showing their zeros or dashes.
  if (values.every((value) => value === null || !(value > 0))) return null;
  // This order is the order on screen. The labels also serve as React keys below, so they must
  // differ from one another.
  const cells: [number | null, string][] = [
    [kcal, labels.product.kcal],
    [proteins, labels.product.proteins],
    [fats, labels.product.fats],
    [carbohydrates, labels.product.carbohydrates],
  ];
  return (
    <div data-testid="product-nutrition" style={{ padding: '30px 16px 0' }}>
      {LKText.headline(labels.product.per100Grams)}
      <div style={{ height: 8 }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          border: '1px solid #f0f1f2',
          borderRadius: 12,
        }}
      >
        {cells.map(([value, label]) => (
          <NutritionCell key={label} value={nutritionValueText(value, locale)} label={label} />
        ))}
      </div>
    </div>
  );
}
