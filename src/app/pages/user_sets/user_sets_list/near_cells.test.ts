/*
 * Checks which grid cells a vertical band touches, and when subscribers hear that their group's
 * range changed.
 */
import { describe, expect, it, vi } from 'vitest';
import { ALL_CELLS, cellsWithin, NearCells, NO_CELLS } from './near_cells.ts';

describe('the cells of a grid near the visible band', () => {
  // Seven cells in two columns: rows at 1000, 1100, 1200 and 1300, the last one half full.
  const grid = { top: 1000, cells: 7 };

  // A row only touched at its edge is left out: 1100 to 1200 gives just the second row, cells 2 up
  // to 4. Widening to 1199 to 1201 reaches three rows' worth of edges but only rows two and three,
  // cells 2 up to 6. The half-full last row caps the end at 7 instead of 8.
  it.each([
    // band top, band bottom, first, end
    [0, 900, 0, 0],
    [0, 1000, 0, 0],
    [0, 1001, 0, 2],
    [1050, 1150, 0, 4],
    [1100, 1200, 2, 4],
    [1199, 1201, 2, 6],
    [1250, 5000, 4, 7],
    [1400, 5000, 0, 0],
    [-100, 9000, 0, 7],
  ])('from %d to %d are cells %d up to %d', (top, bottom, first, end) => {
    expect(cellsWithin(grid, 2, 100, top, bottom)).toEqual(
      first === end ? NO_CELLS : { first, end },
    );
  });

  it('has none in a grid without cells', () => {
    expect(cellsWithin({ top: 0, cells: 0 }, 2, 100, -500, 500)).toEqual(NO_CELLS);
  });
});

describe('NearCells', () => {
  // Ranges are compared by their bounds, so a fresh object with the same numbers tells nobody.
  it('tells a group only when its own range changes', () => {
    const near = new NearCells();
    const first = vi.fn();
    const second = vi.fn();
    near.subscribe(0, first);
    near.subscribe(1, second);

    near.update([
      { first: 0, end: 4 },
      { first: 0, end: 0 },
    ]);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);

    near.update([
      { first: 0, end: 4 },
      { first: 2, end: 6 },
    ]);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(near.range(1)).toEqual({ first: 2, end: 6 });
  });

  it('gives the fallback to groups beyond the ranges, and stops telling after unsubscribing', () => {
    const near = new NearCells();
    const listener = vi.fn();
    const stop = near.subscribe(3, listener);
    expect(near.range(3)).toEqual(NO_CELLS);

    near.update([], ALL_CELLS);
    expect(near.range(3)).toBe(ALL_CELLS);
    expect(listener).toHaveBeenCalledTimes(1);

    // Going back to the default fallback does change group 3's range, so the count staying at 1
    // proves the listener is gone.
    stop();
    near.update([]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
