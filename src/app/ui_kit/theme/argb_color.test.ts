/*
 * Checks that the alpha byte moves from the front to the end, and disappears when it is ff.
 */
import { describe, expect, it } from 'vitest';
import { argbColor } from './argb_color.ts';

describe('argbColor', () => {
  it.each([
    [0xff70b972, '#70b972'],
    [0xff000000, '#000000'],
    [0x80ffffff, '#ffffff80'],
    [0x00123456, '#12345600'],
  ])('0x%s reads %s', (argb, css) => {
    expect(argbColor(argb)).toBe(css);
  });
});
