import type { IndexedScrollController } from '../../../ui_kit/widgets/grouped_scroll_view/indexed_scroll_controller.ts';

/**
 * Where the favourites groups start: `first`, the scroll offset that brings group 0's title to
 * the top, and `offsets`, entry k the offset of group k + 1's title, the last entry the end of the
 * list. An entry per group, whichever titles are on screen.
 */
export interface GroupOffsets {
  readonly first: number;
  readonly offsets: readonly number[];
}

/** Measures every group title registered under its index, 0 to `count` − 1; null if one is missing. */
export function measureGroupOffsets(
  scroll: IndexedScrollController,
  count: number,
): GroupOffsets | null {
  const starts: number[] = [];
  for (let index = 0; index < count; index++) {
    const start = scroll.itemOffset(index);
    if (start === null) return null;
    starts.push(Math.max(start - scroll.pinnedExtent, 0));
  }
  const [first = 0, ...rest] = starts;
  return { first, offsets: [...rest, scroll.maxScrollExtent] };
}

/**
 * The group to select at scroll `offset`: the last at the end of the list, 0 up to the first
 * group's title, else the first group whose next title is still below; `current` when none is.
 */
export function groupAt(
  offset: number,
  maxScrollExtent: number,
  { first, offsets }: GroupOffsets,
  current: number,
): number {
  if (offsets.length === 0) return current;
  if (offset >= maxScrollExtent) return offsets.length - 1;
  if (offset <= first) return 0;
  const index = offsets.findIndex((start) => start > offset);
  return index < 0 ? current : index;
}
