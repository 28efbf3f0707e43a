/*
 * Checks the waiting rules of Hold: callers pass at once while it is off, leave in arrival order,
 * and stay when it is put back on in time.
 */
import { describe, expect, it } from 'vitest';
import { Hold } from './hold.ts';

describe('Hold', () => {
  it('lets callers through at once while it is off', async () => {
    const hold = new Hold();
    await expect(hold.passed()).resolves.toBeUndefined();
  });

  it('keeps callers waiting while it is on and lets them go in the order they came', async () => {
    const hold = new Hold();
    const order: number[] = [];
    hold.on();
    const waiting = [1, 2, 3].map((n) => hold.passed().then(() => order.push(n)));
    await Promise.resolve();
    expect(order).toEqual([]);

    hold.off();
    await Promise.all(waiting);
    expect(order).toEqual([1, 2, 3]);
  });

  it('keeps a caller waiting when it is put back on before the caller went on', async () => {
    const hold = new Hold();
    let through = false;
    hold.on();
    const waiting = hold.passed().then(() => {
      through = true;
    });
    hold.off();
    hold.on();
    // The first off() has already resolved the promise the caller awaits. Two microtask turns let
    // its loop wake, find the hold on again and wait anew.
    await Promise.resolve();
    await Promise.resolve();
    expect(through).toBe(false);

    hold.off();
    await waiting;
    expect(through).toBe(true);
  });
});
