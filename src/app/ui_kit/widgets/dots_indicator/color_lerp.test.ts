/*
 * Pins down which colour notations parse into which channels, that an unknown one throws, and how
 * two colours mix.
 */
import { describe, expect, it } from 'vitest';
import { lerpColor, parseColor } from './color_lerp.ts';

describe('parseColor', () => {
  it.each([
    ['#00736b', { r: 0, g: 115, b: 107, a: 1 }],
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#00000080', { r: 0, g: 0, b: 0, a: 128 / 255 }],
    ['rgba(10, 20, 30, 0.12)', { r: 10, g: 20, b: 30, a: 0.12 }],
    ['rgb(10 20 30 / 50%)', { r: 10, g: 20, b: 30, a: 0.5 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
  ])('reads %s', (text, rgba) => {
    expect(parseColor(text)).toEqual(rgba);
  });

  it('refuses a colour it cannot read', () => {
    expect(() => parseColor('green')).toThrow(RangeError);
  });
});

describe('lerpColor', () => {
  it('mixes channel by channel, alpha included', () => {
    // White to black at half way is 255 + (0 - 255) * 0.5 = 127.5, which rounds up to 128; alpha
    // runs from 0 to 1, giving 0.5.
    expect(lerpColor('rgba(255, 255, 255, 0)', '#000000', 0.5)).toBe('rgba(128, 128, 128, 0.5)');
  });
});
