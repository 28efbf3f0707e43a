/*
 * Steps the bar background's visibility around a threshold of 295 from both prior states, so
 * staying unchanged exactly at 295 is pinned as well.
 */
import { describe, expect, it } from 'vitest';
import { backgroundVisibleAfter } from './fading_background_appbar.tsx';

describe('backgroundVisibleAfter', () => {
  it.each<[boolean, number, boolean]>([
    [false, 294, false],
    [false, 295, false],
    [false, 296, true],
    [true, 296, true],
    [true, 295, true],
    [true, 294, false],
  ])('shown %s, scrolled to %i: shown %s', (visible, offset, expected) => {
    expect(backgroundVisibleAfter(visible, offset, 295)).toBe(expected);
  });
});
