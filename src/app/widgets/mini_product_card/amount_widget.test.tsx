/*
 * Checks the amount between the stepper buttons at two levels: the pure text function with its
 * font size, then the rendered component for different product types. Expected texts are Russian,
 * with a decimal comma.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../../../localization.ts';
import type { ProductType } from '../../models/product/product_type.ts';
import { AmountWidget, weightAmountText } from './amount_widget.tsx';

describe('weightAmountText', () => {
  // The font size follows the joined length. 101 × 123 g gives "~12,42 " and "кг", 7 + 2 = 9
  // characters, hence 13; 1001 × 123 g gives 10 characters, hence 12; "~1,35 кг" has 8 and keeps
  // its size.
  it.each([
    // amount, item weight, volume, quantity, units, shrunk font size
    [3, 500, false, '~1,5 ', 'кг', undefined],
    [3, 500, true, '~1,5 ', 'л', undefined],
    [1, 250, false, '~250 ', 'г', undefined],
    [11, 123, false, '~1,35 ', 'кг', undefined],
    [101, 123, false, '~12,42 ', 'кг', 13],
    [1001, 123, false, '~123,12 ', 'кг', 12],
  ])(
    'shows %s portions of %s (volume %s) as %j %j, font %s',
    (amount, weight, isLiter, quantity, units, fontSize) => {
      expect(weightAmountText(amount, weight, isLiter, 'ru')).toEqual(
        fontSize === undefined ? { quantity, units } : { quantity, units, fontSize },
      );
    },
  );
});

describe('AmountWidget', () => {
  // Types other than weight ignore the item weight and round the amount: 2.5 becomes 3 and 1.4
  // becomes 1. For a weight, 3 × 500 g reads as 1,5 кг.
  it.each<[ProductType, number, string]>([
    ['piece', 3, '3'],
    ['pack', 2.5, '3'],
    ['none', 1.4, '1'],
    ['weight', 3, '~1,5 кг'],
  ])('shows a %s amount of %s as %j', (type, amount, text) => {
    const { container } = render(
      <AppLocalizationsProvider locale="ru">
        <AmountWidget type={type} isLiter={false} amount={amount} itemWeight={500} />
      </AppLocalizationsProvider>,
    );
    expect(container.textContent).toBe(text);
  });
});
