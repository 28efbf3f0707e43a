/** The cells `first` up to, not including, `end` of a grid, by position. */
export interface CellRange {
  readonly first: number;
  readonly end: number;
}

export const NO_CELLS: CellRange = { first: 0, end: 0 };
/** Every cell: for a list that cannot be measured. */
export const ALL_CELLS: CellRange = { first: 0, end: Number.POSITIVE_INFINITY };

/** Where a grid of equal rows stands in the list's content. */
export interface GridPlacement {
  /** The top of its first row. */
  readonly top: number;
  readonly cells: number;
}

/**
 * The cells of a grid of `columns` whose rows reach into the band from `top` to `bottom` of the
 * list's content, a row every `rowPitch` (its height and the gap below it).
 */
export function cellsWithin(
  grid: GridPlacement,
  columns: number,
  rowPitch: number,
  top: number,
  bottom: number,
): CellRange {
  const rows = Math.ceil(grid.cells / columns);
  const firstRow = Math.max(Math.floor((top - grid.top) / rowPitch), 0);
  const lastRow = Math.min(Math.ceil((bottom - grid.top) / rowPitch), rows) - 1;
  if (rows === 0 || lastRow < firstRow) return NO_CELLS;
  return { first: firstRow * columns, end: Math.min((lastRow + 1) * columns, grid.cells) };
}

/**
 * The cells of each favourites group that are near the visible part of the list, by group index;
 * a group is told only when its own range changes.
 */
export class NearCells {
  private ranges: readonly CellRange[] = [];
  private fallback: CellRange = NO_CELLS;
  private readonly listeners = new Map<number, Set<() => void>>();

  range(group: number): CellRange {
    return this.ranges[group] ?? this.fallback;
  }

  subscribe(group: number, listener: () => void): () => void {
    let listeners = this.listeners.get(group);
    if (!listeners) {
      listeners = new Set();
      this.listeners.set(group, listeners);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** The new ranges, one per group; `fallback` for a group beyond them. */
  update(ranges: readonly CellRange[], fallback: CellRange = NO_CELLS): void {
    const before = this.ranges;
    const fallbackBefore = this.fallback;
    this.ranges = ranges;
    this.fallback = fallback;
    for (const [group, listeners] of this.listeners) {
      const was = before[group] ?? fallbackBefore;
      const now = this.range(group);
      if (was.first === now.first && was.end === now.end) continue;
      for (const listener of [...listeners]) listener();
    }
  }
}
