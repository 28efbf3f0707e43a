/*
 * Checks weight texts in both locales around the switch of unit: 999 stays in grams, 1000 becomes
 * 1 kilogram without decimals, and 1250 keeps its fraction with the locale's decimal mark.
 */
import { describe, expect, it } from 'vitest';
import type { SupportedLocale } from '../../../localization.ts';
import { IntegerExtension } from './integer_extension.ts';

describe('IntegerExtension.toWeightWithUnit', () => {
  it.each<[number, SupportedLocale, string]>([
    [0, 'ru', '0 г'],
    [999, 'ru', '999 г'],
    [1000, 'ru', '1 кг'],
    [1250, 'ru', '1,25 кг'],
    [80000, 'ru', '80 кг'],
    [999, 'en', '999 g'],
    [1000, 'en', '1 kg'],
    [1250, 'en', '1.25 kg'],
    [80000, 'en', '80 kg'],
  ])('%d g in %s is %j', (grams, locale, text) => {
    expect(IntegerExtension.toWeightWithUnit(grams, locale)).toBe(text);
  });
});
