/*
 * Shows toasts through a rendered navigator on fake timers and checks the one-at-a-time rule, the
 * length of a toast's life, the close button, the motion and the paint. `ToastUtils` is a
 * module-wide object that these tests share, so what one test leaves in it reaches the next. Time
 * moves either with `frames` or with exact timer steps where a single millisecond decides.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  frames,
  renderInNavigator,
  useKitFakeTimers,
} from '../ui_kit/widgets/test_support/kit_harness.tsx';
import { withoutWebAnimations } from '../ui_kit/widgets/test_support/without_web_animations.ts';
import { ToastUtils } from './toast_utils.tsx';

withoutWebAnimations();

beforeEach(() => useKitFakeTimers());

// A `mounted` left true would make the next test's `showCustomToast` return without showing
// anything, and a live timer could still fire.
afterEach(() => {
  clearTimeout(ToastUtils.toastTimer);
  ToastUtils.entry?.remove();
  ToastUtils.mounted = false;
  vi.useRealTimers();
});

const shown = () => screen.queryAllByTestId('toast').map((toast) => toast.textContent);

describe('ToastUtils.showCustomToast', () => {
  it('shows one toast at a time: a second one within the first one’s life is dropped', async () => {
    const { navigator } = renderInNavigator();
    act(() => ToastUtils.showCustomToast(navigator, 'Первый'));
    await frames(3000);
    act(() => ToastUtils.showCustomToast(navigator, 'Второй'));

    expect(shown()).toEqual(['Первый']);
    // 3000 + 2600 = 5600 ms, the first toast's whole life. Had the second toast been queued or
    // shown in its place, it would still be here.
    await frames(2600);
    expect(shown()).toEqual([]);
    expect(ToastUtils.mounted).toBe(false);
  });

  it('is gone at 5.6 s, before its fade-out would have ended', async () => {
    const { navigator } = renderInNavigator();
    act(() => ToastUtils.showCustomToast(navigator, 'Ошибка'));

    // The toast's timer fires at 5600 ms, while the animation is laid out for 5800 ms, so the last
    // 200 ms of the fade are cut off.
    await act(() => vi.advanceTimersByTimeAsync(5599));
    expect(shown()).toEqual(['Ошибка']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toEqual([]);
  });

  it('closes at the close button, and a toast asked for then shows at once', async () => {
    const { navigator } = renderInNavigator();
    act(() => ToastUtils.showCustomToast(navigator, 'Первый'));
    await frames(1000);

    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(shown()).toEqual([]);
    // Closing resets `mounted` at once, so this call is accepted without waiting for the old
    // timer.
    act(() => ToastUtils.showCustomToast(navigator, 'Второй'));
    expect(shown()).toEqual(['Второй']);

    // The first toast's timer is gone: the second one lives its full 5.6 s.
    await act(() => vi.advanceTimersByTimeAsync(5599));
    expect(shown()).toEqual(['Второй']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toEqual([]);
  });

  it('drops in from above, then rises and fades from 5,550 ms', async () => {
    const { navigator } = renderInNavigator();
    act(() => ToastUtils.showCustomToast(navigator, 'Ошибка'));
    const animation = screen.getByTestId('toast-animation');
    // Reads the vertical shift in pixels; a transform without `translateY` counts as 0, the
    // toast's resting place.
    const offset = () =>
      Number(/translateY\((-?[\d.]+)px\)/.exec(animation.style.transform)?.[1] ?? 0);

    await frames(32);
    expect(offset()).toBeLessThan(-50);
    await frames(400);
    expect(offset()).toBe(0);
    expect(animation.style.opacity).toBe('1');
    // 432 ms have already passed, so this stops near 5590 ms: 40 ms into a linear fade of 250 ms,
    // an opacity of about 0.84, and still before the removal at 5600 ms.
    await frames(5550 - 432 + 40);
    expect(offset()).toBeLessThan(0);
    expect(Number(animation.style.opacity)).toBeGreaterThan(0.7);
    expect(Number(animation.style.opacity)).toBeLessThan(1);
  });

  it('paints the bar in the alert red with its time line', () => {
    const { navigator } = renderInNavigator();
    act(() => ToastUtils.showCustomToast(navigator, 'Ошибка'));

    expect(ToastUtils.color).toBe('#e95353');
    // The coloured bar is the alert's direct child, so the search climbs from the text to that div
    // and not to the alert itself.
    const bar = screen.getByText('Ошибка').closest<HTMLElement>('[role="alert"] > div')!;
    expect(bar.style.backgroundColor).toBe('#e95353');
    expect(bar.style.padding).toBe('62px 25px 15px 16px');
    expect(screen.getByTestId('toast-time-line').style.height).toBe('3px');
  });
});
