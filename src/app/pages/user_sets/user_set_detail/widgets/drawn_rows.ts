import type { RowRange } from './group_end_offsets.ts';

/** What drawing needs of a group: its category and how many rows it holds. */
interface Group {
  readonly categoryId: number;
  readonly productList: { readonly length: number };
}

/**
 * The rows drawn, by the category of their group; the other rows keep their place empty. Rows
 * come in as they near the view, a few at a time, so no frame lays out a whole group at once, and
 * the rest while the page is idle, so a quick scroll finds them drawn and their pictures loaded.
 */
export type Drawn = ReadonlyMap<number, RowRange>;

/** The rows drawn so far and those of `next`: drawn rows stay, so scrolling back mounts nothing. */
export function widened(current: Drawn, next: Drawn): Drawn {
  let wider: Map<number, RowRange> | null = null;
  for (const [categoryId, [first, last]] of next) {
    const drawn = current.get(categoryId);
    const range: RowRange = drawn
      ? [Math.min(drawn[0], first), Math.max(drawn[1], last)]
      : [first, last];
    if (drawn && range[0] === drawn[0] && range[1] === drawn[1]) continue;
    wider ??= new Map(current);
    wider.set(categoryId, range);
  }
  return wider ?? current;
}

/** `current` and up to `count` rows more: the first not drawn, in the order of the list. */
export function withMoreRows(current: Drawn, productLists: readonly Group[], count: number): Drawn {
  let left = count;
  const more: Map<number, RowRange> = new Map();
  for (const group of productLists) {
    const size = group.productList.length;
    if (left === 0) break;
    if (size === 0) continue;
    // A group may have lost rows since they were drawn.
    const [first, last] = current.get(group.categoryId) ?? [0, -1];
    const top = Math.min(first, size);
    const bottom = Math.min(last, size - 1);
    const below = Math.min(size - 1, bottom + left);
    left -= below - bottom;
    const above = Math.max(0, top - left);
    left -= top - above;
    if (below > bottom || above < top) more.set(group.categoryId, [above, below]);
  }
  return widened(current, more);
}

/** The rows of `productLists` that `ranges` gives, by group index, keyed by their category. */
export function drawnOf(
  productLists: readonly Group[],
  ranges: readonly (RowRange | null)[],
): Drawn {
  const drawn = new Map<number, RowRange>();
  ranges.forEach((range, index) => {
    const group = productLists[index];
    if (range && group) drawn.set(group.categoryId, range);
  });
  return drawn;
}
