/*
 * Checks the seeds against a fake clock that stands still, moves on and goes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeedClock } from './seed_clock.ts';

describe('SeedClock', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 5000 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives the clock, or one more than the last seed while the clock stands or goes back', () => {
    const clock = new SeedClock();
    const seeds = [clock.next(), clock.next()];
    vi.setSystemTime(5010);
    seeds.push(clock.next());
    vi.setSystemTime(4000);
    seeds.push(clock.next());
    vi.setSystemTime(6000);
    seeds.push(clock.next());
    // The second call finds the clock still at 5000 and gives 5001. At 4000 the clock is behind
    // the last seed, 5010, so 5011 follows.
    expect(seeds).toEqual([5000, 5001, 5010, 5011, 6000]);
  });

  it('keeps one sequence per clock', () => {
    const first = new SeedClock();
    first.next();
    expect(new SeedClock().next()).toBe(5000);
  });
});
