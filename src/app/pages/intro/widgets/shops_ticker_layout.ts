/** Widths of the nine shop logos at the band's height of 32 px, logo 1 first. */
const LOGO_WIDTHS = [96, 118, 84, 132, 102, 90, 124, 108, 98] as const;

export const TICKER_ITEM_COUNT = 130;
export const TICKER_GAP = 22;
/** The band starts this far left of its first logo, which shows as space before it. */
export const TICKER_START_OFFSET = -TICKER_GAP;
/** Pixels per second. */
export const TICKER_SPEED = 50;

export interface TickerItem {
  readonly index: number;
  /** 1 to 9: the logos repeat in order. */
  readonly logo: number;
  readonly left: number;
  readonly width: number;
}

function layout(): { readonly items: readonly TickerItem[]; readonly length: number } {
  const items: TickerItem[] = [];
  let left = 0;
  for (let index = 0; index < TICKER_ITEM_COUNT; index++) {
    const logo = (index % LOGO_WIDTHS.length) + 1;
    const width = LOGO_WIDTHS[logo - 1] ?? 0;
    items.push({ index, logo, left, width });
    // Every logo but the last has the gap on its right.
    left += width + (index < TICKER_ITEM_COUNT - 1 ? TICKER_GAP : 0);
  }
  return { items, length: left };
}

/** The band's logos along its length, and that length. */
export const TICKER = layout();

/** The band's offset `elapsedMs` after it started, held at the end of the list. */
export function tickerOffset(elapsedMs: number, viewportWidth: number): number {
  const end = Math.max(TICKER.length - viewportWidth, TICKER_START_OFFSET);
  return Math.min(TICKER_START_OFFSET + (TICKER_SPEED * elapsedMs) / 1000, end);
}

/** The first and last index of the logos that show at least a pixel in the viewport. */
export function visibleRange(offset: number, viewportWidth: number): readonly [number, number] {
  const { items } = TICKER;
  let first = items.findIndex((item) => item.left + item.width > offset);
  if (first < 0) first = items.length - 1;
  let last = first;
  while (last + 1 < items.length && (items[last + 1]?.left ?? Infinity) < offset + viewportWidth)
    last++;
  return [first, last];
}
