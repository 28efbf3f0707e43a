/*
 * Checks which texts become an instant and which yield null, comparing zoned times in UTC and
 * zoneless ones with local `Date` values.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso_date_time.ts';

describe('parseIsoDateTime', () => {
  it.each([
    ['2021-01-02T10:00:00Z', '2021-01-02T10:00:00.000Z'],
    ['2021-01-02T10:00:00.123456Z', '2021-01-02T10:00:00.123Z'],
    ['2021-01-02T13:30:00+03:00', '2021-01-02T10:30:00.000Z'],
    ['2021-01-02T07:00:00-0300', '2021-01-02T10:00:00.000Z'],
    ['2021-01-02 10:00:00z', '2021-01-02T10:00:00.000Z'],
    ['0099-03-04T00:00Z', '0099-03-04T00:00:00.000Z'],
  ])('reads %s as the instant %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  it('reads a time without an offset, or a bare date, as local time', () => {
    expect(parseIsoDateTime('2021-01-02T10:20:30')).toEqual(new Date(2021, 0, 2, 10, 20, 30));
    expect(parseIsoDateTime('2024-02-29')).toEqual(new Date(2024, 1, 29));
  });

  // Some of these match the pattern and fail on range: 2021-02-29 is well formed, but `daysIn`
  // gives 28 for that month. Others, such as a bare date followed by Z, never match it.
  it.each([
    '',
    'yesterday',
    '02.01.2021',
    '2021-1-2',
    '2021-13-01',
    '2021-02-29',
    '2021-01-02T24:00:00Z',
    '2021-01-02T10:61Z',
    '2021-01-02T10:00:00+25:00',
    '2021-01-02Z',
    '1609581600000',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
