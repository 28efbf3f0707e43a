/*
 * Checks which rows `withMoreRows` draws next, using groups that carry nothing but a category and
 * a row count. Ranges are inclusive and keyed by category.
 */
import { describe, expect, it } from 'vitest';
import { type Drawn, withMoreRows } from './drawn_rows.ts';
import type { RowRange } from './group_end_offsets.ts';

/** Groups of categories 1, 2, 3… holding these numbers of rows. */
const groups = (...sizes: number[]) =>
  sizes.map((size, index) => ({ categoryId: index + 1, productList: { length: size } }));
/**
 * Object keys come back as strings; without `Number` no lookup by a group's numeric category would
 * match.
 */
const drawn = (ranges: Record<number, RowRange>): Drawn =>
  new Map(Object.entries(ranges).map(([id, range]) => [Number(id), range]));

describe('withMoreRows', () => {
  // In the third case row 2 below uses one of the two rows and row 0 above the other. In the last,
  // 4 is clamped to row 1, so the count passes to group 2.
  it.each([
    [
      'from nothing, down the first group and into the next',
      {},
      [2, 3],
      3,
      { 1: [0, 1], 2: [0, 0] },
    ],
    ['below the rows drawn', { 1: [0, 1], 2: [0, 0] }, [2, 3], 2, { 1: [0, 1], 2: [0, 2] }],
    ['below, then above, rows drawn in the middle', { 1: [1, 1] }, [3], 2, { 1: [0, 2] }],
    ['past a group without rows', { 1: [0, 0] }, [1, 0, 2], 1, { 1: [0, 0], 3: [0, 0] }],
    ['past a group that lost rows since', { 1: [0, 4] }, [2, 2], 1, { 1: [0, 4], 2: [0, 0] }],
  ] as const)('draws the next rows %s', (_, current, sizes, count, expected) => {
    expect(withMoreRows(drawn(current), groups(...sizes), count)).toEqual(drawn(expected));
  });

  it('gives back the same rows once all are drawn, so that the drawing stops', () => {
    for (const current of [drawn({ 1: [0, 1], 2: [0, 2] }), drawn({ 1: [0, 5], 2: [0, 2] })]) {
      // Identity matters, not equality: the list stops scheduling idle draws only when it gets the
      // same map back.
      expect(withMoreRows(current, groups(2, 3), 2)).toBe(current);
    }
  });
});
