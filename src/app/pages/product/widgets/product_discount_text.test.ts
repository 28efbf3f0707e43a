/*
 * Checks the sale text against a fixed clock: empty for unusable or past ends, then the wording at
 * each day boundary.
 */
import { describe, expect, it } from 'vitest';
import { labelsFor } from '../../../../localization.ts';
import { saleDaysText } from './product_discount_text.tsx';

/**
 * Passed in as an argument, so the results depend neither on the real time nor on the machine's
 * zone.
 */
const now = new Date('2030-06-01T12:00:00+03:00');
const inHours = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString();

describe('saleDaysText', () => {
  // Days are truncated before they are compared: 180 hours is 7.5 days, counts as 7 and still
  // shows a number, while 192 hours is 8 and passes the limit.
  it.each<[string, string | null, string]>([
    ['no end', null, ''],
    ['an empty end', '', ''],
    ['an unreadable end', 'soon', ''],
    ['an end in the past', inHours(-1), ''],
    ['ends within the hour', inHours(0.5), 'Скидка последний день'],
    ['36 hours rounds down to one day', inHours(36), 'Скидка последний день'],
    ['two days', inHours(48), 'Скидка ещё 2 дня'],
    ['four and a half days', inHours(108), 'Скидка ещё 4 дня'],
    ['five days', inHours(120), 'Скидка ещё 5 дней'],
    ['exactly seven days', inHours(168), 'Скидка ещё 7 дней'],
    ['seven days and a half', inHours(180), 'Скидка ещё 7 дней'],
    ['eight days', inHours(192), 'Скидка больше недели'],
  ])('%s', (_name, end, text) => {
    expect(saleDaysText(end, now, labelsFor('ru'))).toBe(text);
  });

  it('speaks English in the English table', () => {
    expect(saleDaysText(inHours(72), now, labelsFor('en'))).toMatch(/ 3 /);
  });
});
