/** The heights of one group of the list: its title and how many rows it holds. */
export interface GroupSizes {
  readonly titleHeight: number;
  readonly rowCount: number;
}

/**
 * The scroll offset at which each group ends: from `leading`, the offset at which the first group
 * reaches the top, each group adds its title and its rows.
 */
export function groupEndOffsets(
  leading: number,
  rowHeight: number,
  groups: readonly GroupSizes[],
): number[] {
  let end = leading;
  return groups.map(({ titleHeight, rowCount }) => {
    end += titleHeight + rowHeight * rowCount;
    return end;
  });
}

/**
 * How near two offsets count as the same: a scroll comes to rest on a device pixel, which may lie
 * a fraction of a pixel short of its target, and a measured offset may be off by as little.
 */
const SAME_OFFSET_PX = 0.5;

/**
 * The group at the top at scroll offset `offset`: the last one once the list is scrolled to its
 * end, the first one until the groups reach the top, otherwise the first group that ends below
 * the offset; null past the last group. Within half a pixel, an offset counts as reached.
 */
export function groupAtTop(
  offset: number,
  maxScrollExtent: number,
  leading: number,
  ends: readonly number[],
): number | null {
  if (ends.length === 0) return null;
  if (offset >= maxScrollExtent - SAME_OFFSET_PX) return ends.length - 1;
  if (offset <= leading + SAME_OFFSET_PX) return 0;
  const index = ends.findIndex((end) => end > offset + SAME_OFFSET_PX);
  return index < 0 ? null : index;
}

/** The first and last of a group's rows, by index within the group. */
export type RowRange = readonly [first: number, last: number];

/**
 * For each group, the first and last of its rows that reach into the band of scroll offsets from
 * `low` to `high`, or null when none does; the rows of a group lie just above its end offset.
 */
export function rowsWithin(
  ends: readonly number[],
  rowHeight: number,
  rowCounts: readonly number[],
  low: number,
  high: number,
): (RowRange | null)[] {
  return ends.map((end, index) => {
    const count = rowCounts[index] ?? 0;
    const start = end - count * rowHeight;
    const first = Math.max(0, Math.floor((low - start) / rowHeight));
    const last = Math.min(count - 1, Math.ceil((high - start) / rowHeight) - 1);
    return first <= last ? [first, last] : null;
  });
}
