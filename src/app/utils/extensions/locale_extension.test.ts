/*
 * Checks that the region part is ignored and that a language without number rules gives an empty
 * separator.
 */
import { describe, expect, it } from 'vitest';
import { LocaleExtension } from './locale_extension.ts';

describe('LocaleExtension.decimalSeparator', () => {
  it.each([
    ['ru', ','],
    ['en', '.'],
    ['en-US', '.'],
    ['qq', ''],
  ])('of %s is %j', (locale, separator) => {
    expect(LocaleExtension.decimalSeparator(locale)).toBe(separator);
  });
});
