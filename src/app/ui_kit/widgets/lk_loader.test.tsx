/*
 * Steps fake time across the 500 ms threshold to check that the logo appears exactly then.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { LKLoader } from './lk_loader.tsx';

// The stub exposes the full asset path as `data-animation`, so no real player is loaded here.
vi.mock('./lottie_animation.tsx', () => ({
  LottieAnimation: ({ asset }: { asset: string }) => <div data-animation={asset} />,
}));

afterEach(() => vi.useRealTimers());

it('shows the plain card for the first 500 ms of a wait, the looping logo after', () => {
  vi.useFakeTimers();
  const { container, unmount } = render(<LKLoader />);
  const logo = () => container.querySelector('[data-animation]')?.getAttribute('data-animation');
  // One millisecond short of the threshold.
  act(() => vi.advanceTimersByTime(499));
  expect(logo()).toBeUndefined();
  act(() => vi.advanceTimersByTime(1));
  expect(logo()).toBe('assets/json/logo_dark.json');
  unmount();
});
