/*
 * Steps a sideways scroll frame by frame on a faked clock, using a plain object with `scrollLeft`
 * in place of an element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollLinearly } from './linear_scroll.ts';

afterEach(() => vi.useRealTimers());

describe('scrollLinearly', () => {
  it('moves at an even pace from where the strip stands and rests on the target', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const strip = { scrollLeft: 100 };
    scrollLinearly(strip, 400, 300);
    const seen: number[] = [];
    for (let frame = 0; frame < 24; frame++) {
      vi.advanceTimersByTime(16);
      seen.push(strip.scrollLeft);
    }
    // The first frame starts the clock; each 16 ms after it moves the strip 16 px, until the
    // 300 ms are over.
    expect(seen.slice(0, 4)).toEqual([100, 116, 132, 148]);
    // The distance is 300 px in 300 ms, so the frame at index 18 is 288 ms in and stands at 388;
    // the next, at 304 ms, is capped to full progress and lands on 400 exactly.
    expect(seen.slice(17, 21)).toEqual([372, 388, 400, 400]);
  });

  it('stops where it stands', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const strip = { scrollLeft: 0 };
    const stop = scrollLinearly(strip, 300, 300);
    vi.advanceTimersByTime(16 * 6);
    stop();
    const stopped = strip.scrollLeft;
    vi.advanceTimersByTime(1000);
    expect(stopped).toBeGreaterThan(0);
    expect(strip.scrollLeft).toBe(stopped);
  });
});
