import { describe, expect, it } from 'vitest';
import { TICKER, tickerOffset, visibleRange } from './shops_ticker_layout.ts';

const item = (index: number) => {
  const found = TICKER.items[index];
  if (!found) throw new Error(`No item ${index}`);
  return found;
};
const spaceAfter = (index: number) =>
  index + 1 < TICKER.items.length
    ? item(index + 1).left - (item(index).left + item(index).width)
    : TICKER.length - (item(index).left + item(index).width);

describe('the logo band', () => {
  it('holds 130 logos, the nine repeating in order, 22 px apart, nothing after the last', () => {
    expect(TICKER.items).toHaveLength(130);
    expect([0, 1, 8, 9, 17, 18, 129].map((index) => item(index).logo)).toEqual([
      1, 2, 9, 1, 9, 1, 4,
    ]);
    expect([0, 9, 128].map(spaceAfter)).toEqual([22, 22, 22]);
    expect(spaceAfter(129)).toBe(0);
    // Fourteen rounds of the nine logos (948 px) and four more (430 px), with 129 gaps between.
    expect(TICKER.length).toBe(14 * 952 + 430 + 129 * 22);
  });

  it.each([
    [0, 390, -22],
    [1000, 390, 28],
    [2000, 390, 78],
    [60_000, 390, 2978],
    // The motion ends where the last logo meets the right edge.
    [10_000_000, 390, 14 * 952 + 430 + 129 * 22 - 390],
  ])('stands at %i ms on a %i px screen at %f px', (elapsed, width, offset) => {
    expect(tickerOffset(elapsed, width)).toBeCloseTo(offset, 6);
  });

  it.each<[number, number, readonly [number, number]]>([
    // Along the band: logo 1 at 0–96, 2 at 118–236, 3 at 258–342, 4 at 364–496, 5 from 518.
    [-22, 390, [0, 3]],
    [-22, 386, [0, 2]],
    // One pixel of logo 1 still shows.
    [95, 390, [0, 3]],
    [96, 390, [1, 3]],
    [129, 390, [1, 4]],
  ])('at offset %f on a %i px screen builds the logos %j', (offset, width, range) => {
    expect(visibleRange(offset, width)).toEqual(range);
  });
});
