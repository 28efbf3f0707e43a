/*
 * Drives PullToRefresh through whole pulls with synthetic touches and fake timers, and reads the
 * outcome from the header's mode and the list's transform. setUp mounts the list and returns its
 * scrolling element, which pull and scrollList act on. The tests move the clock themselves, so
 * they can look at a refresh between its steps. The header is 70 px high here and the list moves
 * half as far as the finger, so a refresh needs 140 px of travel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyAnimations } from '../animation/lazy_animations.tsx';
import { BeanRefreshIndicator } from './bean_refresh_indicator.tsx';
import { PullToRefresh } from './pull_to_refresh.tsx';
import { frames, useKitFakeTimers } from './test_support/kit_harness.tsx';

// Shows the asset and repeat props as data attributes, which the logo test reads.
vi.mock('./lottie_animation.tsx', () => ({
  LottieAnimation: ({ asset, repeat }: { asset: string; repeat: boolean }) => (
    <div data-animation={asset} data-repeat={String(repeat)} />
  ),
}));

beforeEach(() => useKitFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp(onRefresh: () => Promise<unknown>) {
  render(
    <LazyAnimations>
      <PullToRefresh header={new BeanRefreshIndicator({ bottom: 20 })} onRefresh={onRefresh}>
        <p>content</p>
      </PullToRefresh>
    </LazyAnimations>,
  );
  return screen.getByTestId('pull-to-refresh');
}

/** Pulls the list down by `distance` of finger travel, then lets go. */
function pull(list: HTMLElement, distance: number) {
  fireEvent.touchStart(list, { touches: [{ clientX: 10, clientY: 100 }] });
  for (let step = 1; step <= 10; step++) {
    fireEvent.touchMove(list, {
      touches: [{ clientX: 10, clientY: 100 + (distance * step) / 10 }],
    });
  }
  fireEvent.touchEnd(list, { touches: [] });
}

const mode = () => screen.getByTestId('bean-refresh-indicator').dataset.mode;
const shift = (list: HTMLElement) => {
  const transform = (list.firstElementChild as HTMLElement).style.transform;
  // At rest the transform is `none`, which does not match and reads as 0; `translateY(70px)` reads
  // as 70.
  return Number(/translateY\((-?[\d.]+)px\)/.exec(transform)?.[1] ?? 0);
};

/** Scrolls the list as the browser does: the position, then its scroll event. */
function scrollList(list: HTMLElement, top: number): void {
  list.scrollTop = top;
  // PullToRefresh keeps the position from scroll events and does not read it at a touch, so
  // without this event it would still act as if at the top.
  fireEvent.scroll(list);
}

describe('PullToRefresh with BeanRefreshIndicator', () => {
  it('springs back without refreshing when pulled less than the header height', async () => {
    const onRefresh = vi.fn(async () => {});
    const list = setUp(onRefresh);

    // 120 px of travel pulls the list 60 px, short of the 70 px header.
    act(() => pull(list, 120));
    await frames(300);

    expect(onRefresh).not.toHaveBeenCalled();
    expect(mode()).toBe('idle');
    expect(shift(list)).toBe(0);
  });

  it('refreshes once when pulled past its height, holds the header, and closes 600 ms after done', async () => {
    let finish: () => void = () => {};
    const onRefresh = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // Assigned when onRefresh runs, a microtask after the touch ends; the frames awaited
          // below let that happen before finish is called.
          finish = resolve;
        }),
    );
    const list = setUp(onRefresh);

    // The list is pulled to 100 px, then settles back to the header's 70 while refreshing.
    act(() => pull(list, 200));
    await frames(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(mode()).toBe('refreshing');
    expect(shift(list)).toBe(70);

    await act(async () => finish());
    expect(mode()).toBe('completed');
    // The close timer runs for 600 ms, so at 599 the header must still hold; one more millisecond
    // starts the 200 ms slide back to 0.
    await act(() => vi.advanceTimersByTimeAsync(599));
    expect(mode()).toBe('completed');
    expect(shift(list)).toBe(70);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await frames(300);
    expect(mode()).toBe('idle');
    expect(shift(list)).toBe(0);
  });

  it('ends a failed refresh the same way instead of spinning on', async () => {
    const list = setUp(() => Promise.reject(new Error('offline')));

    act(() => pull(list, 200));
    await frames(300);
    await act(() => vi.advanceTimersByTimeAsync(600));
    await frames(300);

    expect(mode()).toBe('idle');
  });

  it('ignores a pull that starts while the list is scrolled', async () => {
    const onRefresh = vi.fn(async () => {});
    const list = setUp(onRefresh);
    scrollList(list, 40);

    act(() => pull(list, 200));
    await frames(300);

    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('holds back the scroll only for a touch that starts at the top, until it ends', () => {
    const list = setUp(async () => {});
    const held = () => {
      // Counts the non-passive touchmove listeners added since the spies were set, less those
      // removed.
      const added = adds.mock.calls.filter(([type, , options]) => {
        return type === 'touchmove' && (options as AddEventListenerOptions).passive === false;
      }).length;
      return added - removes.mock.calls.filter(([type]) => type === 'touchmove').length;
    };
    const adds = vi.spyOn(list, 'addEventListener');
    const removes = vi.spyOn(list, 'removeEventListener');

    scrollList(list, 40);
    fireEvent.touchStart(list, { touches: [{ clientX: 10, clientY: 100 }] });
    expect(held()).toBe(0);
    fireEvent.touchEnd(list, { touches: [] });

    scrollList(list, 0);
    fireEvent.touchStart(list, { touches: [{ clientX: 10, clientY: 100 }] });
    expect(held()).toBe(1);
    fireEvent.touchEnd(list, { touches: [] });
    expect(held()).toBe(0);
  });

  it('draws the same looping logo in every mode', async () => {
    let finish: () => void = () => {};
    const list = setUp(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const logos: (string | null)[] = [];
    const look = () => {
      const logo = screen.getByTestId('bean-refresh-indicator').querySelector('[data-animation]');
      logos.push(
        `${mode()} ${logo?.getAttribute('data-animation')} ${logo?.getAttribute('data-repeat')}`,
      );
    };

    look();
    // The finger stays down after the move so that the pulled mode can be seen; 300 px of travel
    // gives 150, enough to refresh on release.
    fireEvent.touchStart(list, { touches: [{ clientX: 0, clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 0, clientY: 300 }] });
    look();
    act(() => void fireEvent.touchEnd(list, { touches: [] }));
    await frames(32);
    look();
    await act(async () => finish());
    look();

    expect(logos).toEqual([
      'idle assets/json/logo_dark.json true',
      'pulled assets/json/logo_dark.json true',
      'refreshing assets/json/logo_dark.json true',
      'completed assets/json/logo_dark.json true',
    ]);
  });
});
