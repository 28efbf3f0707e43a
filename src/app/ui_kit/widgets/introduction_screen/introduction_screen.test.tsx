import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { animate } from '../../animation/animate.ts';
import { parseColor } from '../dots_indicator/color_lerp.ts';
import { DotsDecorator } from '../dots_indicator/dots_decorator.ts';
import {
  clampPage,
  dotColorsAt,
  IntroductionScreen,
  type IntroductionScreenState,
  settlePage,
} from './introduction_screen.tsx';

// Page changes finish at once: each run jumps to its end.
vi.mock('../../animation/animate.ts', async (original) => ({
  ...(await original<typeof import('../../animation/animate.ts')>()),
  animate: vi.fn((_from: number, to: number, options: { onUpdate?: (v: number) => void }) => {
    options.onUpdate?.(to);
    return { stop: vi.fn(), finished: Promise.resolve() };
  }),
}));

beforeEach(() => {
  vi.mocked(animate).mockClear();
});

describe('dotColorsAt', () => {
  const grey = (v: number, a: number) => ({ r: v, g: v, b: v, a });
  it.each([
    [0, grey(255, 0), grey(255, 0)],
    [0.5, grey(255, 0.5), grey(255, 0.06)],
    [1.5, grey(127, 1), grey(127, 0.12)],
    [2, grey(0, 1), grey(0, 0.12)],
    [2.5, grey(127, 1), grey(127, 0.12)],
    [3, grey(255, 1), grey(255, 0.12)],
  ])('colours the dots at page position %s', (p, active, other) => {
    const colors = dotColorsAt(p);
    if (!colors) throw new Error(`no colours at ${p}`);
    expect(parseColor(colors.activeColor)).toEqual({ ...active, a: expect.closeTo(active.a, 6) });
    expect(parseColor(colors.color)).toEqual({ ...other, a: expect.closeTo(other.a, 6) });
  });

  it.each([1, 3.2, -0.1])('keeps the colours at page position %s', (p) => {
    expect(dotColorsAt(p)).toBeNull();
  });
});

describe('page targets', () => {
  it.each([
    [7, 3],
    [-2, 0],
    [2, 2],
  ])('clamps page %s of four to %s', (page, clamped) => {
    expect(clampPage(page, 4)).toBe(clamped);
  });

  it.each([
    // position, pages per second, settles on
    [1.4, 0, 1],
    [1.6, 0, 2],
    [1.1, 0.2, 2],
    [1.9, -0.2, 1],
    [3.0, 1, 3],
  ])('settles a release at %s moving %s pages/s on page %s', (position, speed, page) => {
    expect(settlePage(position, speed, 4)).toBe(page);
  });
});

const decorator = new DotsDecorator({
  color: 'transparent',
  activeColor: 'transparent',
  size: { width: 20, height: 3 },
  activeSize: { width: 20, height: 3 },
  shape: { kind: 'roundedRectangle', radius: 1.5 },
  activeShape: { kind: 'roundedRectangle', radius: 1.5 },
  spacing: { left: 1.5, top: 0, right: 1.5, bottom: 0 },
});

function renderPager(initialPage = 0) {
  const ref = createRef<IntroductionScreenState>();
  const curve = (t: number) => t;
  const view = render(
    <IntroductionScreen
      ref={ref}
      pages={['one', 'two', 'three', 'four'].map((text) => <p key={text}>{text}</p>)}
      dotsDecorator={decorator}
      animationDuration={400}
      curve={curve}
      initialPage={initialPage}
    />,
  );
  const state = () => {
    if (!ref.current) throw new Error('no pager state');
    return ref.current;
  };
  const activeDotColor = () => {
    const dot = view.container.querySelector('[data-dot-index="2"] span');
    return dot instanceof HTMLElement ? dot.style.background : '';
  };
  return { view, state, curve, activeDotColor };
}

describe('IntroductionScreen', () => {
  it('holds the start page to the pages there are and counts them', () => {
    const { state, view } = renderPager(9);
    expect(state().getPagesLength()).toBe(4);
    const track = view.container.querySelector('p')?.parentElement?.parentElement;
    expect(track?.style.transform).toBe('translateX(-300%)');
  });

  it('animates a tapped dot to its page over the animation duration with the curve', async () => {
    const { view, curve, activeDotColor } = renderPager();
    const dot = view.container.querySelector('[data-dot-index="2"]');
    if (!dot) throw new Error('no dot 2');
    await userEvent.click(dot);
    expect(animate).toHaveBeenCalledExactlyOnceWith(
      0,
      2,
      expect.objectContaining({ duration: 0.4, ease: curve }),
    );
    // At page 2 the current dot is black.
    expect(parseColor(activeDotColor())).toEqual({ r: 0, g: 0, b: 0, a: 1 });
  });

  it.each([
    [9, 3],
    [-3, 0],
  ])('animateScroll to page %s goes to page %s', async (page, target) => {
    const { state } = renderPager(1);
    await act(() => state().animateScroll(page));
    expect(vi.mocked(animate).mock.calls[0].slice(0, 2)).toEqual([1, target]);
  });
});
