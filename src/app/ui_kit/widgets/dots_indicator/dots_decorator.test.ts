/*
 * Checks that decorators behave as values: equality and hash follow the fields, a copy replaces
 * just what it is given, and the text form lists the fields in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { DotsDecorator } from './dots_decorator.ts';

describe('DotsDecorator', () => {
  const base = new DotsDecorator({ color: 'transparent', size: { width: 20, height: 3 } });

  it('is equal by value, with equal hashes, and a copy differs only where changed', () => {
    const same = new DotsDecorator({ color: 'transparent', size: { width: 20, height: 3 } });
    expect(base.equals(same)).toBe(true);
    expect(base.hashCode).toBe(same.hashCode);
    const copy = base.copyWith({ activeColor: '#000000' });
    expect(copy.equals(base)).toBe(false);
    expect(copy.activeColor).toBe('#000000');
    // Putting the old active colour back gives a separate object equal to `base` again, so this
    // passes through the field comparison and not the identity shortcut.
    expect(copy.copyWith({ activeColor: base.activeColor }).equals(base)).toBe(true);
  });

  it('reads as its name and fields in order', () => {
    expect(String(base)).toBe(
      'DotsDecorator(color: transparent, activeColor: #00736b, size: {width: 20, height: 3}, ' +
        'activeSize: {width: 9, height: 9}, shape: {kind: circle}, activeShape: {kind: circle}, ' +
        'spacing: {left: 6, top: 6, right: 6, bottom: 6})',
    );
  });
});
