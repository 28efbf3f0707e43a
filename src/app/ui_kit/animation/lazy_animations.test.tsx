/*
 * Checks when `LazyAnimations` asks for the animation code, with the loader replaced by a mock
 * that counts requests. Rendering alone must ask for nothing; the first input starts a timer, and
 * its end makes the request.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyAnimations } from './lazy_animations.tsx';

/**
 * Vitest moves `vi.mock` above the imports, so the function its factory uses has to be hoisted as
 * well.
 */
const loader = vi.hoisted(() => ({ loadAnimationCode: vi.fn(async () => null) }));

// The animation code as at the start of a run: not loaded, and not arriving here.
vi.mock('./animation_code_loader.ts', () => ({
  loadAnimationCode: loader.loadAnimationCode,
  loadedAnimationCode: () => undefined,
  animationCodeArrival: () => new Promise(() => {}),
}));

beforeEach(() => loader.loadAnimationCode.mockClear());
afterEach(() => vi.useRealTimers());

describe('LazyAnimations', () => {
  it('draws its content without loading the animation code', () => {
    const { getByText } = render(
      <LazyAnimations>
        <p>content</p>
      </LazyAnimations>,
    );
    expect(getByText('content')).toBeTruthy();
    expect(loader.loadAnimationCode).not.toHaveBeenCalled();
  });

  it.each([
    ['touch', () => fireEvent.pointerDown(document.body)],
    ['key', () => fireEvent.keyDown(document.body, { key: 'Tab' })],
  ])('loads the animation code 300 ms after the first %s on the page', (_, input) => {
    vi.useFakeTimers();
    render(<LazyAnimations />);
    input();
    // The second input must not add a load: one call is expected once 300 ms have passed, and none
    // at 299.
    input();
    vi.advanceTimersByTime(299);
    expect(loader.loadAnimationCode).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(loader.loadAnimationCode).toHaveBeenCalledTimes(1);
  });
});
