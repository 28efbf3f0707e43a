import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../../../../localization.ts';
import { ProductSetTotalPrice } from './product_item_total_price.tsx';

describe('ProductSetTotalPrice', () => {
  it.each([
    // 4.35 × 100 is 434.999… in binary: a binary cut would show 4,34.
    [4.35, '4,35 ₽'],
    [0.29, '0,29 ₽'],
    [12.999, '12,99 ₽'],
    [300, '300,00 ₽'],
    // Row totals (amount × unit price) a binary cut would show a kopeck short.
    [3 * 0.29, '0,87 ₽'],
    [3 * 1.15, '3,45 ₽'],
    [100 * 0.57, '57,00 ₽'],
    [3 * 4.35, '13,05 ₽'],
    [-0, '0,00 ₽'],
    [3 * -0.001, '0,00 ₽'],
  ])('shows a total of %s as %s', (price, text) => {
    const { container } = render(
      <AppLocalizationsProvider locale="ru">
        <ProductSetTotalPrice price={price} isSale={false} />
      </AppLocalizationsProvider>,
    );
    expect(container.textContent?.replace(/\u00a0/g, ' ')).toBe(text);
  });
});
