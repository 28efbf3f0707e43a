import { describe, expect, it } from 'vitest';
import { LKColor } from './lk_color.ts';

describe('LKColor', () => {
  it.each([
    [20, '#262729'],
    [30, LKColor.shade30],
    [35, LKColor.shade35],
    [60, LKColor.shade60],
    [70, LKColor.shade70],
    [80, LKColor.shade80],
    [90, LKColor.shade90],
    [93, '#ebeced'],
    [95, LKColor.shade95],
    [97, LKColor.shade97],
  ])('shade %d is the same by number and by getter', (key, colour) => {
    expect(LKColor.shade(key)).toBe(colour);
  });

  it('has no shade outside its table', () => {
    expect(LKColor.shade(50)).toBeUndefined();
  });
});
