/**
 * The opacity of the set's name in the bar at a scroll offset: hidden up to 22 px, opaque from
 * 36.7 px, at every offset.
 */
export function barTitleOpacity(offset: number): number {
  return Math.min(Math.max((3 * offset) / 44 - 1.5, 0), 1);
}
