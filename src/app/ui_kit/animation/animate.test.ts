/*
 * Covers the path `animate` takes while the engine is still absent. Each test builds its own
 * module graph with `freshStart`, begins an animation on a motion value at 0, then lets the load
 * succeed or fail and reads the value and the callbacks. Fake timers drive the frames, so time
 * moves only when a test asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frames, useKitFakeTimers } from '../widgets/test_support/kit_harness.tsx';

// The test setup has the animation code loaded; these tests start a fresh module graph without it.
async function freshStart() {
  // The reset has to come before the imports: the loader keeps its code and pending load in module
  // variables, and the logger spied on must be the one the loader will import.
  vi.resetModules();
  const { LKLoggerFactory } = await import('../../core/lk_logger.ts');
  const warn = vi.fn();
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue({
    trace: vi.fn(),
    warn,
    error: vi.fn(),
  });
  const { motionValue } = await import('motion');
  const { animate } = await import('./animate.ts');
  const { loadAnimationCode } = await import('./animation_code_loader.ts');
  return { animate, loadAnimationCode, motionValue, warn };
}

beforeEach(() => useKitFakeTimers());
afterEach(() => {
  vi.doUnmock('./animation_code.ts');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('animate before the animation code has loaded', () => {
  it('starts the animation once the code has loaded and runs it to its end', async () => {
    const { animate, loadAnimationCode, motionValue } = await freshStart();
    const value = motionValue(0);
    const completed = vi.fn();
    const finished = vi.fn();
    void animate(value, 10, { duration: 0.1, ease: 'linear', onComplete: completed }).finished.then(
      finished,
    );
    expect(value.get()).toBe(0);

    // This is the same promise `animate` waits on, and `animate` subscribed first, so the
    // animation has started by the time this returns.
    await loadAnimationCode();
    await frames(48);
    expect(value.get()).toBeGreaterThan(0);
    expect(value.get()).toBeLessThan(10);
    await frames(100);
    expect(value.get()).toBe(10);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('never starts an animation stopped while the code was loading', async () => {
    const { animate, loadAnimationCode, motionValue } = await freshStart();
    const value = motionValue(0);
    const completed = vi.fn();
    const finished = vi.fn();
    const animation = animate(value, 10, { duration: 0.1, onComplete: completed });
    void animation.finished.then(finished);
    // Nothing is running yet, so this only sets the flag that is checked once the load settles;
    // the `finished` promise then stays pending for good.
    animation.stop();

    await loadAnimationCode();
    await frames(200);
    expect(value.get()).toBe(0);
    expect(completed).not.toHaveBeenCalled();
    expect(finished).not.toHaveBeenCalled();
  });

  it('puts the value at its end when the code cannot load, and loads it at the next animation', async () => {
    vi.doMock('./animation_code.ts', () => {
      throw new Error('offline');
    });
    const { animate, loadAnimationCode, motionValue, warn } = await freshStart();
    const value = motionValue(0);
    const updates: number[] = [];
    const completed = vi.fn();
    await animate(value, [0, 4, 7], {
      duration: 0.1,
      onUpdate: (latest) => updates.push(latest),
      onComplete: completed,
    }).finished;
    expect(value.get()).toBe(7);
    // Of the keyframes 0, 4 and 7 only the last is reported, once.
    expect(updates).toEqual([7]);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('The animation code did not load', {
      error: expect.any(Error),
    });

    vi.doUnmock('./animation_code.ts');
    void animate(value, 0, { duration: 0.1 });
    // The failed load cleared the loader's pending promise, so the `animate` call above began a
    // new import, and this waits for that one.
    expect(await loadAnimationCode()).not.toBeNull();
    await frames(200);
    expect(value.get()).toBe(0);
  });
});
