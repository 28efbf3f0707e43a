/*
 * Drives the time limit with fake timers and a promise settled by hand, so that each test can
 * place the outcome just before the limit, or after it. It covers success, failure, the time-out
 * itself and a failure that arrives too late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeoutException } from '../exceptions/timeout_exception.ts';
import { withTimeLimit } from './with_time_limit.ts';

function gate<T>() {
  let open: (value: T) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  // The executor runs synchronously, so both placeholders are replaced before the object below
  // copies them.
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('withTimeLimit', () => {
  it('gives the outcome of work that settles in time', async () => {
    const work = gate<string>();
    const limited = withTimeLimit(work.promise, 1000, 'getArgs');
    await vi.advanceTimersByTimeAsync(999);
    work.open('answer');
    await expect(limited).resolves.toBe('answer');
    // No timer may be left once the work has settled, which shows that the limit's timer was
    // cleared.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes on a failure that comes in time', async () => {
    const limited = withTimeLimit(Promise.reject(new Error('refused')), 1000, 'getArgs');
    await expect(limited).rejects.toThrow('refused');
  });

  it('fails at the limit with a time-out naming the wait, and drops what comes later', async () => {
    const work = gate<string>();
    const limited = withTimeLimit(work.promise, 1000, 'getArgs');
    // Attached before the limit passes, so the rejection has a handler when it comes, and the
    // error can be read as a plain value.
    const outcome = limited.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(999);
    let settled = false;
    void outcome.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(TimeoutException);
    expect(failure).toMatchObject({ message: 'getArgs did not complete within 1000 ms' });
    // A late failure is not left unhandled.
    work.fail(new Error('late'));
    await Promise.resolve();
  });
});
