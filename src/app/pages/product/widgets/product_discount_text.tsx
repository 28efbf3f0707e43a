import type { ReactElement } from 'react';
import { type AppLocalizationsData, useLocalizations } from '../../../../localization.ts';
import { parseIsoDateTime } from '../../../models/kit/iso_date_time.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * How long the sale still runs, in whole days from `now` rounded down: none for a missing,
 * unreadable or past end.
 */
export function saleDaysText(
  saleValidTill: string | null,
  now: Date,
  labels: AppLocalizationsData,
): string {
  if (!saleValidTill) return '';
  const end = parseIsoDateTime(saleValidTill);
  if (!end || end.getTime() < now.getTime()) return '';
  const days = Math.trunc((end.getTime() - now.getTime()) / DAY_MS);
  if (days > 7) return labels.product.discountMoreThanWeek;
  if (days <= 1) return labels.product.discountLastDay;
  const unit = days <= 4 ? labels.common.daysFew : labels.common.daysMany;
  return `${labels.product.discountDaysLeft} ${days} ${unit}`;
}

/** The red line over the title that says how long the sale runs; nothing without one. */
export function ProductDiscountText({
  saleValidTill,
}: {
  readonly saleValidTill: string | null;
}): ReactElement | null {
  const text = saleDaysText(saleValidTill, new Date(), useLocalizations());
  if (text === '') return null;
  return (
    <div data-testid="product-discount-text" style={{ paddingBottom: 8 }}>
      {LKText.body(text, {
        style: { color: LKColor.saleRed, fontSize: 16, fontWeight: 400 },
        maxLines: 1,
        overflow: 'ellipsis',
      })}
    </div>
  );
}
