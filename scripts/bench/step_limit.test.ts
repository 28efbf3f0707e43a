// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { figure, StepTimeout, withinLimit } from './step_limit.ts';

// The limits run on `setTimeout`, so with fake timers a 20 s limit passes at once; the silenced
// `console.warn` can still be asserted on.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a benchmark step', () => {
  it('that hangs fails with a time-out once its time has passed', async () => {
    const step = withinLimit('the tap', 20_000, () => new Promise(() => {}));
    // Attached before the clock moves: the step rejects during the advance, and with no handler by
    // then it would count as an unhandled rejection.
    const outcome = step.catch((error: unknown) => error);

    await vi.advanceTimersByTimeAsync(20_000);

    expect(await outcome).toBeInstanceOf(StepTimeout);
  });

  it('that fails after it was given up on leaves no unhandled rejection', async () => {
    let fail: (error: Error) => void = () => {};
    const late = new Promise<never>((_, reject) => {
      fail = reject;
    });

    const value = figure('the scroll', 1000, () => late);
    await vi.advanceTimersByTimeAsync(1000);
    // `figure` has already settled to null, so this rejection comes after the race is decided.
    fail(new Error('the page closed'));

    expect(await value).toBeNull();
    // The label appears twice: `figure` prints it, and the `StepTimeout` message starts with it.
    expect(console.warn).toHaveBeenCalledWith(
      '  the scroll failed: the scroll: no result within 1000 ms',
    );
  });

  it('gives its result when it ends in time', async () => {
    await expect(figure('the start', 1000, async () => 42)).resolves.toBe(42);
  });
});
