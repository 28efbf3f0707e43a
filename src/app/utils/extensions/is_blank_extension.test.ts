/*
 * Pins that line breaks, tabs and non-breaking spaces count as blank, while spaces around a letter
 * do not.
 */
import { describe, expect, it } from 'vitest';
import { IsBlankExtension } from './is_blank_extension.ts';

describe('IsBlankExtension.isBlank', () => {
  it.each([
    ['', true],
    ['  ', true],
    ['\n\t\u00a0', true],
    [' a ', false],
  ])('of %j is %s', (text, blank) => {
    expect(IsBlankExtension.isBlank(text)).toBe(blank);
  });
});
