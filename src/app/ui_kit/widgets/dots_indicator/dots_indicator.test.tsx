/*
 * Checks the style computed for single dots at whole and fractional positions, then the rendered
 * indicator with and without a tap callback. The decorator runs from black to white and differs in
 * width and corner shape, so the grey level directly shows how far a dot has turned active.
 */
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { parseColor } from './color_lerp.ts';
import { DotsDecorator } from './dots_decorator.ts';
import { DotsIndicator, dotStyle } from './dots_indicator.tsx';

const decorator = new DotsDecorator({
  color: '#000000',
  activeColor: '#ffffff',
  size: { width: 10, height: 10 },
  activeSize: { width: 30, height: 10 },
  shape: { kind: 'circle' },
  activeShape: { kind: 'roundedRectangle', radius: 1 },
});

describe('dotStyle', () => {
  // Last row: the distance is 0.25, so the width is 30 + (10 - 30) * 0.25 = 25 and the grey 255 *
  // 0.75 = 191.25, read back as 191. The circle's radius is 5, half the height of 10, so the blend
  // is 1 + (5 - 1) * 0.25 = 2.
  it.each([
    // position, index, width, grey level, corner radius
    [1.5, 1, 20, 128, 3],
    [1.5, 2, 20, 128, 3],
    [1.5, 0, 10, 0, 5],
    [1.5, 3, 10, 0, 5],
    [2, 2, 30, 255, 1],
    [0.25, 0, 25, 191, 2],
  ])(
    'at position %s draws dot %s %s px wide in grey %s with radius %s',
    (position, index, width, grey, radius) => {
      const style = dotStyle(decorator, position, index);
      expect(style.size).toEqual({ width, height: 10 });
      expect(parseColor(style.color)).toMatchObject({ r: grey, g: grey, b: grey, a: 1 });
      expect(style.radius).toBeCloseTo(radius);
    },
  );
});

describe('DotsIndicator', () => {
  it('reports the tapped dot as a position', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <DotsIndicator dotsCount={4} position={0} decorator={decorator} onTap={onTap} />,
    );
    const dot = container.querySelector('[data-dot-index="2"]');
    if (!dot) throw new Error('no dot 2');
    await userEvent.click(dot);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('offers no buttons without a tap callback', () => {
    const { container } = render(<DotsIndicator dotsCount={4} position={0} />);
    expect(container.querySelectorAll('[data-dot-index]')).toHaveLength(4);
    expect(container.querySelector('button')).toBeNull();
  });
});
