/*
 * Draws a strip of page dots whose look follows a possibly fractional page position. Each dot gets
 * a style blended by its distance from that position and is rendered inside a plain span, or
 * inside a button when taps are wanted. No state is kept between renders: the caller owns the
 * position, and a tap just reports an index, so the active style moves once a new position is
 * passed in.
 */
import type { CSSProperties, ReactElement } from 'react';
import { lerpColor } from './color_lerp.ts';
import { type DotShape, DotsDecorator, type Size } from './dots_decorator.ts';

export type Axis = 'horizontal' | 'vertical';
export type MainAxisSize = 'min' | 'max';
export type MainAxisAlignment =
  'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

export interface DotsIndicatorProps {
  readonly dotsCount: number;
  /** The current page position, fractional while scrolling. */
  readonly position: number;
  readonly decorator?: DotsDecorator;
  readonly axis?: Axis;
  readonly reversed?: boolean;
  /** Given the tapped dot's index; without it the dots take no taps. */
  readonly onTap?: (position: number) => void;
  /**
   * With `max` the strip fills its parent along the axis; with `min` it shrinks to its dots, which
   * normally leaves no spare room for `mainAxisAlignment` to share out.
   */
  readonly mainAxisSize?: MainAxisSize;
  readonly mainAxisAlignment?: MainAxisAlignment;
}

const justify: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * A circle takes half the shorter side, so a 20 by 10 dot gets 5 and ends in half circles; a
 * rounded rectangle's radius is passed on whatever the size.
 */
function cornerRadius(shape: DotShape, size: Size): number {
  return shape.kind === 'circle' ? Math.min(size.width, size.height) / 2 : shape.radius;
}

/** How dot `index` looks: the current dot's style, turning into a far dot's one page away. */
export function dotStyle(
  decorator: DotsDecorator,
  position: number,
  index: number,
): { size: Size; color: string; radius: number } {
  // Share of the far style: 0 on the dot itself, 1 from one page away onwards. Without the cap,
  // dots farther off would be extrapolated beyond the far style. At position 1.5, dots 1 and 2
  // both get 0.5 and dot 3 gets 1.
  const t = Math.min(Math.abs(position - index), 1);
  const size = {
    width: lerp(decorator.activeSize.width, decorator.size.width, t),
    height: lerp(decorator.activeSize.height, decorator.size.height, t),
  };
  // Both radii are worked out from the blended size, so a circle's radius fits the dot as it is
  // drawn at this moment.
  return {
    size,
    color: lerpColor(decorator.activeColor, decorator.color, t),
    radius: lerp(cornerRadius(decorator.activeShape, size), cornerRadius(decorator.shape, size), t),
  };
}

const defaultDecorator = new DotsDecorator();

/** A row (or column) of page dots; the dot at `position` takes the active style. */
export function DotsIndicator({
  dotsCount,
  position,
  decorator = defaultDecorator,
  axis = 'horizontal',
  reversed = false,
  onTap,
  mainAxisSize = 'max',
  mainAxisAlignment = 'center',
}: DotsIndicatorProps): ReactElement {
  const { left, top, right, bottom } = decorator.spacing;
  // The CSS shorthand runs top, right, bottom, left. The same string is the dot's margin without
  // taps and the button's padding with them, so the gap around a dot can be tapped too while the
  // layout spacing stays the same.
  const spacing = `${top}px ${right}px ${bottom}px ${left}px`;
  const vertical = axis === 'vertical';
  const dots = Array.from({ length: dotsCount }, (_, index) => {
    const { size, color, radius } = dotStyle(decorator, position, index);
    const dot = (
      <span
        style={{
          display: 'block',
          width: size.width,
          height: size.height,
          background: color,
          borderRadius: radius,
          margin: onTap ? 0 : spacing,
        }}
      />
    );
    if (!onTap) {
      return (
        // biome-ignore lint/suspicious/noArrayIndexKey: dots are identified by their position
        <span key={index} data-dot-index={index} style={{ display: 'block' }}>
          {dot}
        </span>
      );
    }
    return (
      <button
        // biome-ignore lint/suspicious/noArrayIndexKey: dots are identified by their position
        key={index}
        type="button"
        data-dot-index={index}
        aria-label={String(index + 1)}
        onClick={() => onTap(index)}
        style={{
          display: 'block',
          padding: spacing,
          border: 'none',
          background: 'none',
          borderRadius: '50%',
          cursor: 'pointer',
        }}
      >
        {dot}
      </button>
    );
  });
  // Reversing flips the flex direction alone: the dots keep their DOM order, and a tap still
  // reports the index counted from the first page.
  return (
    <div
      style={{
        display: mainAxisSize === 'min' ? 'inline-flex' : 'flex',
        flexDirection: vertical
          ? reversed
            ? 'column-reverse'
            : 'column'
          : reversed
            ? 'row-reverse'
            : 'row',
        justifyContent: justify[mainAxisAlignment],
        alignItems: 'center',
        [vertical ? 'height' : 'width']: mainAxisSize === 'max' ? '100%' : undefined,
      }}
    >
      {dots}
    </div>
  );
}
