import { describe, expect, it } from 'vitest';
import { cutToFractionDigits } from './cut_to_fraction_digits.ts';

describe('cutToFractionDigits', () => {
  it.each([
    // Binary products fall just below these: 0.29 × 100 = 28.999…, 4.35 × 100 = 434.999…
    [0.29, 2, 0.29],
    [4.35, 2, 4.35],
    [1.005, 2, 1],
    [12.999, 2, 12.99],
    [-1.239, 2, -1.23],
    [-0.001, 2, 0],
    [0.000_000_15, 7, 0.000_000_1],
    [0.000_000_15, 2, 0],
    [1e21, 2, 1e21],
    [99.99, 0, 99],
    [-99.99, 0, -99],
    [7, 2, 7],
  ])('cuts %d to %d digits as %d', (value, digits, cut) => {
    expect(cutToFractionDigits(value, digits)).toBe(cut);
  });

  it('never leaves a negative zero', () => {
    expect(Object.is(cutToFractionDigits(-0.004, 2), 0)).toBe(true);
  });

  it.each([
    [Number.NaN, 2],
    [Number.POSITIVE_INFINITY, 2],
    [1.5, -1],
    [1.5, 1.5],
  ])('refuses %d with %d digits', (value, digits) => {
    expect(() => cutToFractionDigits(value, digits)).toThrow(RangeError);
  });
});
