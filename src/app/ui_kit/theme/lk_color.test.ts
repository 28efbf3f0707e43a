/*
 * Checks the greys against literal colours, reading a shade through the number lookup and, where
 * it has one, through its getter too.
 */
import { describe, expect, it } from 'vitest';
import { LKColor } from './lk_color.ts';

describe('LKColor', () => {
  it('is the mid grey 0xFF9E9E9E itself', () => {
    expect(LKColor.value).toBe('#9e9e9e');
  });

  // A null in the last column marks a shade without a getter, for which only the lookup is
  // compared.
  it.each([
    [20, '#262729', null],
    [30, '#484a4d', LKColor.shade30],
    [35, '#8e8e93', LKColor.shade35],
    [60, '#939699', LKColor.shade60],
    [70, '#aeb0b3', LKColor.shade70],
    [80, '#c8cacc', LKColor.shade80],
    [90, '#e1e4e6', LKColor.shade90],
    [93, '#ebeced', null],
    [95, '#f0f1f2', LKColor.shade95],
    [97, '#f5f6f7', LKColor.shade97],
  ])('shade %d is %s, by number and by its getter', (key, colour, getter) => {
    expect(LKColor.shade(key)).toBe(colour);
    if (getter !== null) expect(getter).toBe(colour);
  });

  // 50 falls between the keys 35 and 60, so the lookup must not round to a neighbour.
  it('has no shade outside its table', () => {
    expect(LKColor.shade(50)).toBeUndefined();
  });
});
