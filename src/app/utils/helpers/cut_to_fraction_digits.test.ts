/*
 * Checks that values are cut toward zero on their decimal reading, that zero comes out without a
 * sign, and that unusable input throws.
 */
import { describe, expect, it } from 'vitest';
import { cutToFractionDigits } from './cut_to_fraction_digits.ts';

describe('cutToFractionDigits', () => {
  // For 0.00000015 at 7 digits the text is "1.5e-7": the digits are "15" and 1 - 7 + 7 = 1 of them
  // is kept, giving 1e-7.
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
    // Sums whose binary value falls just below the kopeck: 0.8699999999999999, 56.99999999999999…
    [3 * 0.29, 2, 0.87],
    [3 * 1.15, 2, 3.45],
    [100 * 0.57, 2, 57],
    [3 * 4.35, 2, 13.05],
    [0.1 + 0.2, 2, 0.3],
    [-(3 * 0.29), 2, -0.87],
    [1.005, 3, 1.005],
  ])('cuts %d to %d digits as %d', (value, digits, cut) => {
    expect(cutToFractionDigits(value, digits)).toBe(cut);
  });

  // `Object.is` tells 0 from -0, which `===` does not.
  it.each([-0.004, -0, -1e-20])('never leaves a negative zero, cutting %d', (value) => {
    expect(Object.is(cutToFractionDigits(value, 2), 0)).toBe(true);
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
