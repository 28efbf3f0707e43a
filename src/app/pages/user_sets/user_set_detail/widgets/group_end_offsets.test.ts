import { describe, expect, it } from 'vitest';
import { groupAtTop, groupEndOffsets, rowsWithin } from './group_end_offsets.ts';

// The fixed layout of the list: 100 px before the first group, 20 px titles, 130 px rows.
const threeGroups = groupEndOffsets(100, 130, [
  { titleHeight: 20, rowCount: 2 },
  { titleHeight: 20, rowCount: 1 },
  { titleHeight: 20, rowCount: 3 },
]);

describe('groupEndOffsets', () => {
  it('adds each title and its rows to the offset before the first group', () => {
    // 100 + 20 + 2 * 130 = 380, then 380 + 20 + 130 = 530, then 530 + 20 + 3 * 130 = 940.
    expect(threeGroups).toEqual([380, 530, 940]);
  });

  it('counts each title at its own height', () => {
    // Titles with 20 px above and below a 24 px line, rows of 124 px.
    expect(
      groupEndOffsets(52, 124, [
        { titleHeight: 64, rowCount: 1 },
        { titleHeight: 88, rowCount: 2 },
      ]),
    ).toEqual([240, 576]);
  });

  it('gives no offsets without groups', () => {
    expect(groupEndOffsets(100, 130, [])).toEqual([]);
  });
});

describe('groupAtTop', () => {
  it.each([
    [50, 0],
    [100, 0],
    [200, 0],
    [379, 0],
    [380, 1],
    [400, 1],
    [600, 2],
    [1000, null],
    [1200, 2],
    [1300, 2],
  ])('at offset %d reports %s when the list scrolls to 1200', (offset, expected) => {
    // An end belongs to the next group: 379 is still group 0, 380 is already group 1. Offset 1000
    // lies past the last end, 940, but short of the scroll limit, hence null; from 1200 on the
    // last group is reported.
    expect(groupAtTop(offset, 1200, 100, threeGroups)).toBe(expected);
  });

  it('reports nothing without groups', () => {
    expect(groupAtTop(0, 0, 100, [])).toBeNull();
  });

  // A scroll to group 1 rests on a device pixel, short of 380 by a fraction, and a leading offset
  // measured under a page transition is off by as little.
  it.each([
    ['a scroll that rests short of the end of group 0', 379.6, 100, 1],
    ['a scroll that stops a pixel short', 379, 100, 0],
    ['group ends measured a hair too far down', 380, 100.0000076, 1],
    ['the end of the list reached but for a fraction', 1199.6, 100, 2],
  ])('takes half a pixel for no distance: %s', (_case, offset, leading, expected) => {
    const ends = groupEndOffsets(leading, 130, [
      { titleHeight: 20, rowCount: 2 },
      { titleHeight: 20, rowCount: 1 },
      { titleHeight: 20, rowCount: 3 },
    ]);
    expect(groupAtTop(offset, 1200, leading, ends)).toBe(expected);
  });
});

describe('rowsWithin', () => {
  // Rows of 130 px: group 0 holds rows at 120–250 and 250–380, group 1 one at 400–530, group 2
  // three from 550 to 940.
  const counts = [2, 1, 3];
  it.each([
    [0, 100, [null, null, null]],
    [0, 121, [[0, 0], null, null]],
    [249, 251, [[0, 1], null, null]],
    [380, 400, [null, null, null]],
    [
      300,
      700,
      [
        [1, 1],
        [0, 0],
        [0, 1],
      ],
    ],
    [680, 681, [null, null, [1, 1]]],
    [
      -500,
      5000,
      [
        [0, 1],
        [0, 0],
        [0, 2],
      ],
    ],
    [940, 1500, [null, null, null]],
  ])('from %d to %d reaches the rows %j', (low, high, reached) => {
    expect(rowsWithin(threeGroups, 130, counts, low, high)).toEqual(reached);
  });

  it('reaches nothing without groups', () => {
    expect(rowsWithin([], 130, [], 0, 1000)).toEqual([]);
  });
});
