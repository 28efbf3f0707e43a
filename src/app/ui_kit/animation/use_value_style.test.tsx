/*
 * Checks that `useValueStyle` writes motion value changes straight to the element. `Box` counts
 * its renders in a module variable, which `setUp` resets, so a test can tell a direct write from a
 * React render.
 */
import { act, render, screen } from '@testing-library/react';
import { type MotionValue, motionValue } from 'motion';
import { describe, expect, it } from 'vitest';
import { useValueStyle } from './use_value_style.ts';

let renders = 0;

function Box({ first, second }: { first: MotionValue<number>; second: MotionValue<number> }) {
  renders += 1;
  const { ref, style } = useValueStyle<HTMLDivElement>(first, second, (a, b) => ({
    opacity: a,
    transform: `translateX(${b}px)`,
  }));
  // The fixed `position` comes from outside the hook, to show that its writes leave other style
  // properties alone.
  return <div ref={ref} data-testid="box" style={{ position: 'absolute', ...style }} />;
}

function setUp() {
  renders = 0;
  const first = motionValue(0.5);
  const second = motionValue(0);
  const view = render(<Box first={first} second={second} />);
  return { first, second, box: screen.getByTestId('box'), view };
}

describe('useValueStyle', () => {
  it('draws from the values as they stand, then follows every change without a render', () => {
    const { first, second, box } = setUp();
    expect(box.style.opacity).toBe('0.5');
    expect(box.style.transform).toBe('translateX(0px)');

    act(() => first.set(1));
    expect(box.style.opacity).toBe('1');
    act(() => second.set(20));
    expect(box.style.transform).toBe('translateX(20px)');
    expect(box.style.position).toBe('absolute');
    expect(renders).toBe(1);
  });

  it('lets go of the values once removed', () => {
    const { first, box, view } = setUp();
    view.unmount();
    act(() => first.set(0));
    // The detached element keeps its last opacity, 0.5, although the value is now 0: unmounting
    // ended the subscriptions and cleared the ref.
    expect(box.style.opacity).toBe('0.5');
  });
});
