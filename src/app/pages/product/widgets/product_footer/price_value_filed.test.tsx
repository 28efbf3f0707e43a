/*
 * Renders a price under a chosen locale and compares its text as two parts, the whole number and
 * the small remainder with separator, fraction and currency.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider, type SupportedLocale } from '../../../../../localization.ts';
import { PriceValueFiled } from './price_value_filed.tsx';

function shown(value: number, locale: SupportedLocale = 'ru', currency?: string) {
  const { container } = render(
    <AppLocalizationsProvider locale={locale}>
      <PriceValueFiled value={value} currency={currency} isSale={false} hasOldPrice={false} />
    </AppLocalizationsProvider>,
  );
  // Takes every span in document order, so a swapped or additional part fails the comparison too.
  return [...container.querySelectorAll('span')].map((span) => span.textContent);
}

describe('PriceValueFiled', () => {
  // Rounding comes before the split: 129.994 becomes 129.99 and keeps 129, while 129.999 carries
  // into the whole part.
  it.each([
    [129.9, 'ru', ['129', ',90 ₽']],
    [129.999, 'ru', ['130', ',00 ₽']],
    [129.994, 'ru', ['129', ',99 ₽']],
    [0.5, 'en', ['0', '.50 ₽']],
    [1234, 'ru', ['1234', ',00 ₽']],
  ] as const)('shows %s in %s as %j', (value, locale, parts) => {
    expect(shown(value, locale)).toEqual(parts);
  });

  it('shows the given currency in place of the table sign', () => {
    expect(shown(10, 'ru', 'руб.')).toEqual(['10', ',00 руб.']);
  });
});
