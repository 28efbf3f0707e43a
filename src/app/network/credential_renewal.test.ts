/*
 * Drives `CredentialRenewal` with fake timers and real holds, passing its read and renew callbacks
 * by hand. Each case first reads to get a stamp, then renews against that stamp, since the stamp
 * decides whether a call renews or relies on an earlier renewal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CredentialRenewal } from './credential_renewal.ts';
import { Hold } from './hold.ts';

/**
 * A promise that the test resolves itself, which keeps a renewal running for as long as a case
 * needs.
 */
function gate() {
  let open: () => void = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

let holds: Hold[];
let renewal: CredentialRenewal;

beforeEach(() => {
  vi.useFakeTimers();
  holds = [new Hold(), new Hold(), new Hold()];
  renewal = new CredentialRenewal(holds, 30_000);
});
afterEach(() => vi.useRealTimers());

const holdsOn = () => holds.map((hold) => hold.isOn);

describe('CredentialRenewal', () => {
  it('fails a renewal that has not ended after 30 s, aborts it and releases the holds', async () => {
    const { stamp } = await renewal.read(async () => 'stale');
    let signal: AbortSignal | undefined;
    const renewed = renewal.renewAfter(stamp, (given) => {
      signal = given;
      // Never settles, so only the time limit can end this renewal.
      return new Promise(() => {});
    });
    let outcome: boolean | undefined;
    void renewed.then((value) => {
      outcome = value;
    });

    await vi.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBeUndefined();
    expect(holdsOn()).toEqual([true, true, true]);
    expect(signal?.aborted).toBe(false);

    // The last millisecond of the 30,000: the limit is reached exactly here.
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe(false);
    expect(holdsOn()).toEqual([false, false, false]);
    expect(signal?.aborted).toBe(true);
  });

  it('lets a call whose credentials a renewal replaced repeat without renewing again', async () => {
    const { stamp } = await renewal.read(async () => 'stale');
    const renew = vi.fn(async () => {});
    await expect(renewal.renewAfter(stamp, renew)).resolves.toBe(true);

    // The stamp still counts 0 successes while the renewal now has 1, so this resolves to true
    // without calling `renew`.
    await expect(renewal.renewAfter(stamp, renew)).resolves.toBe(true);
    expect(renew).toHaveBeenCalledTimes(1);
  });

  it('reads the credentials only between renewals, again when one began during the read', async () => {
    const { stamp } = await renewal.read(async () => 'stale');
    const running = gate();
    const reads: string[] = [];
    let current = 'stale';
    const read = async () => {
      reads.push(current);
      await Promise.resolve();
      return current;
    };

    // Starts before the renewal and reads 'stale' at once. The renewal begins before that read
    // ends, so the value is dropped and read again.
    const during = renewal.read(read);
    const renewed = renewal.renewAfter(stamp, async () => {
      await running.promise;
      current = 'new';
    });
    // Starts while the renewal runs, so it must not call `read` until that ends.
    const waiting = renewal.read(read);
    await vi.advanceTimersByTimeAsync(0);
    expect(reads).toEqual(['stale']);

    running.open();
    await renewed;
    expect((await during).value).toBe('new');
    expect((await waiting).value).toBe('new');
    expect(reads).toEqual(['stale', 'new', 'new']);
  });
});
