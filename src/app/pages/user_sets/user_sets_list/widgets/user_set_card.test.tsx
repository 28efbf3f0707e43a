/*
 * Checks the card's colour and text helpers directly, without rendering the card.
 */
import { describe, expect, it } from 'vitest';
import { firstLocalizations } from '../../../../../localization.ts';
import { UserSet } from '../../../../models/user_set.ts';
import { UserSetCardText } from './user_set_card.tsx';

/**
 * The fields of a case are spread last, so they would also replace the default id or name.
 */
const set = (fields: Record<string, unknown>) =>
  UserSet.fromJson({ id: 1, name: 'Завтрак', ...fields });

describe('the texts and colour of a set card', () => {
  // Hex digits come out in lower case, and text with a 0x prefix does not count as a colour, hence
  // white.
  it.each([
    ['70b972', '#70b972'],
    ['FF9E2E', '#ff9e2e'],
    ['0xFF123456', '#ffffff'],
    ['zzzzzz', '#ffffff'],
  ])('colour "%s" fills the card %s', (color, css) => {
    expect(UserSetCardText.colorParser(set({ color }))).toBe(css);
  });

  it.each([
    [null, ''],
    [0, ''],
    [3, '3 Раскупили'],
  ])('%s sold out shows "%s"', (count, text) => {
    expect(UserSetCardText.missingCountParser(count, firstLocalizations)).toBe(text);
  });

  // 1409.5 rounds up and 432.2 down; null and 0 both give an empty text rather than "0 ₽".
  it.each([
    [null, ''],
    [0, ''],
    [1409.5, '1410 ₽'],
    [432.2, '432 ₽'],
  ])('total %s shows "%s"', (price, text) => {
    expect(UserSetCardText.currencyParser(price)).toBe(text);
  });
});
