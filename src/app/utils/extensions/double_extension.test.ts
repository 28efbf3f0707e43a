/*
 * Checks the text that DoubleExtension produces for prices, plain decimals and fraction digits in
 * Russian and English. The tables set values that are cut beside the same values left to the
 * formatter's rounding, and include negative zero and products that carry binary floating-point
 * error.
 */
import { describe, expect, it } from 'vitest';
import type { SupportedLocale } from '../../../localization.ts';
import { type CurrencyOptions, DoubleExtension } from './double_extension.ts';

/**
 * Russian number formatting puts this character between digit groups and before the currency sign;
 * an ordinary space would not match.
 */
const nbsp = '\u00a0';

describe('DoubleExtension.toCurrency', () => {
  // With fractionDigits 2 the value 12.999 is cut to 12,99, while without it the format rounds to
  // 13,00. The cut must still absorb binary error: 3 * 0.29 is 0.8699999999999999, yet has to give
  // 0,87 and not 0,86.
  it.each<[number, SupportedLocale, CurrencyOptions, string]>([
    [0.29, 'ru', { fractionDigits: 2 }, `0,29${nbsp}₽`],
    [4.35, 'ru', { fractionDigits: 2 }, `4,35${nbsp}₽`],
    [12.999, 'ru', { fractionDigits: 2 }, `12,99${nbsp}₽`],
    [-1.239, 'ru', { fractionDigits: 2 }, `-1,23${nbsp}₽`],
    [-0.001, 'ru', { fractionDigits: 2 }, `0,00${nbsp}₽`],
    [-0, 'ru', { fractionDigits: 2 }, `0,00${nbsp}₽`],
    [-0, 'ru', {}, `0,00${nbsp}₽`],
    [-0.001, 'ru', {}, `0,00${nbsp}₽`],
    [3 * 0.29, 'ru', { fractionDigits: 2 }, `0,87${nbsp}₽`],
    [3 * 1.15, 'ru', { fractionDigits: 2 }, `3,45${nbsp}₽`],
    [100 * 0.57, 'ru', { fractionDigits: 2 }, `57,00${nbsp}₽`],
    [3 * 4.35, 'ru', { fractionDigits: 2 }, `13,05${nbsp}₽`],
    [1234.5, 'ru', {}, `1${nbsp}234,50${nbsp}₽`],
    [12.999, 'ru', {}, `13,00${nbsp}₽`],
    [1999.99, 'ru', { fractionDigits: 0, decimalDigits: 0 }, `1${nbsp}999${nbsp}₽`],
    [10, 'ru', { symbol: 'руб.' }, `10,00${nbsp}руб.`],
    [0.29, 'en', { fractionDigits: 2 }, '₽0.29'],
    [12.999, 'en', { fractionDigits: 2 }, '₽12.99'],
    [-1.239, 'en', { fractionDigits: 2 }, '-₽1.23'],
    [1234.5, 'en', {}, '₽1,234.50'],
    [1999.99, 'en', { fractionDigits: 0, decimalDigits: 0 }, '₽1,999'],
    [3 * 4.35, 'en', { fractionDigits: 2 }, '₽13.05'],
    [-0, 'en', {}, '₽0.00'],
  ])('%d in %s with %j is %j', (value, locale, options, text) => {
    expect(DoubleExtension.toCurrency(value, locale, options)).toBe(text);
  });

  it('fails to cut a value that is not a number', () => {
    // fractionDigits is needed here, since without it the value skips the cut and is formatted as
    // it is.
    expect(() => DoubleExtension.toCurrency(Number.NaN, 'ru', { fractionDigits: 2 })).toThrow(
      RangeError,
    );
  });
});

describe('DoubleExtension.toStringLocalized', () => {
  // Without a cut, 2.3456 is rounded to three decimals, 2,346; cut to two, it gives 2,34. Whole
  // numbers get no padding zeros.
  it.each<[number, SupportedLocale, number | undefined, string]>([
    [1.25, 'ru', undefined, '1,25'],
    [1234.5, 'ru', undefined, `1${nbsp}234,5`],
    [2.3456, 'ru', undefined, '2,346'],
    [2.3456, 'ru', 2, '2,34'],
    [0.29, 'ru', 2, '0,29'],
    [3, 'ru', 2, '3'],
    [1.25, 'en', undefined, '1.25'],
    [1234.5, 'en', undefined, '1,234.5'],
    [2.3456, 'en', 2, '2.34'],
    [3 * 0.29, 'ru', 2, '0,87'],
    [-0, 'ru', undefined, '0'],
    [-0.0001, 'ru', 2, '0'],
  ])('%d in %s cut to %s digits is %j', (value, locale, fractionDigits, text) => {
    expect(DoubleExtension.toStringLocalized(value, locale, { fractionDigits })).toBe(text);
  });
});

describe('DoubleExtension.fractionString', () => {
  // 0.125 is exact in binary, so its tie rounds away from zero to 13; 1.005 is stored slightly
  // below its written value and gives 00.
  it.each([
    [12.5, '50'],
    [0.125, '13'],
    [1.005, '00'],
    [-3.456, '46'],
    [7, '00'],
  ])('of %d is %s', (value, digits) => {
    expect(DoubleExtension.fractionString(value)).toBe(digits);
  });
});
