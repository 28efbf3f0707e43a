/*
 * Runs the number and its unit through one table, because the two methods are called separately
 * and must agree on which side of 1000 a quantity falls. The rows cover both locales, weight and
 * volume, and an amount of 0 with and without the empty unit.
 */
import { describe, expect, it } from 'vitest';
import type { SupportedLocale } from '../../../localization.ts';
import { ProductFormattedQuantity } from './product_formatted_quantity.ts';

/**
 * Taking the methods off the object works because neither of them uses `this`.
 */
const { formattedQuantity, formattedUnits } = ProductFormattedQuantity;

describe('ProductFormattedQuantity', () => {
  // Rounding differs by side: 2.5 × 1 = 2.5 g rounds to a whole 3, while 7 × 1337 = 9359 g becomes
  // 9.359 kg and keeps two decimals, "9,36". Exactly 1000 g already reads as 1 kg.
  it.each<[number, number, boolean, boolean, SupportedLocale, string, string]>([
    // amount, item weight, volume, showEmptyUnit, locale, quantity, unit
    [0, 250, false, true, 'ru', '250', 'г'],
    [0, 250, false, false, 'ru', '0', 'г'],
    [3, 300, false, false, 'ru', '900', 'г'],
    [2.5, 1, false, false, 'ru', '3', 'г'],
    [4, 250, false, false, 'ru', '1', 'кг'],
    [5, 250, false, false, 'ru', '1,25', 'кг'],
    [3, 500, false, false, 'ru', '1,5', 'кг'],
    [4, 500, false, false, 'ru', '2', 'кг'],
    [11, 1000, false, false, 'ru', '11', 'кг'],
    [3, 333, false, false, 'ru', '999', 'г'],
    [7, 1337, false, false, 'ru', '9,36', 'кг'],
    [2, 450, true, false, 'ru', '900', 'мл'],
    [3, 500, true, false, 'ru', '1,5', 'л'],
    [0, 500, true, true, 'ru', '500', 'мл'],
    [0, 250, false, true, 'en', '250', 'g'],
    [0, 250, false, false, 'en', '0', 'g'],
    [4, 250, false, false, 'en', '1', 'kg'],
    [5, 250, false, false, 'en', '1.25', 'kg'],
    [3, 500, true, false, 'en', '1.5', 'l'],
    [2, 450, true, false, 'en', '900', 'ml'],
    [12, 1250, false, false, 'en', '15', 'kg'],
    [25, 1250, false, false, 'en', '31.25', 'kg'],
  ])(
    '%d × %d (volume %s, empty unit %s) in %s is %j %j',
    (amount, itemWeight, isVolume, showEmptyUnit, locale, quantity, unit) => {
      expect(formattedQuantity(amount, locale, itemWeight, { showEmptyUnit })).toBe(quantity);
      expect(formattedUnits(amount, locale, itemWeight, isVolume, { showEmptyUnit })).toBe(unit);
    },
  );
});
