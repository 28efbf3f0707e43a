/*
 * Checks the title's fade at both ends of its ramp, on the ramp itself and beyond it, negative
 * offsets included.
 */
import { describe, expect, it } from 'vitest';
import { barTitleOpacity } from './bar_title_opacity.ts';

describe('barTitleOpacity', () => {
  // Halfway up the ramp's upper part, 3 * 33 / 44 - 1.5 gives 0.75.
  it.each([
    [0, 0],
    [22, 0],
    [29.333333333333332, 0.5],
    [33, 0.75],
    [36.666666666666664, 1],
    [150, 1],
    [250, 1],
    [-40, 0],
  ])('at %d px is %d', (offset, opacity) => {
    expect(barTitleOpacity(offset)).toBeCloseTo(opacity, 12);
  });
});
