/*
 * Checks the debouncer on a fake clock that starts at 0, so every recorded time is the number of
 * milliseconds since the test began. A small writer logs when its methods run, and the tests
 * compare whole logs, which shows missing, early and repeated runs alike. The table of pending
 * runs belongs to the module and outlives a test, so each test creates its own writers as owners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebounceExtension } from './debounce_extension.ts';

class CartWriter {
  readonly runs: number[] = [];

  write(): void {
    this.runs.push(Date.now());
  }

  save(): void {
    // The minus sign tells a save from a write in the shared log: -1300 is a save at 1300 ms.
    this.runs.push(-Date.now());
  }
}

describe('DebounceExtension.debounce', () => {
  beforeEach(() => {
    // Date is faked together with the timers, so Date.now() moves only when a test advances the
    // clock.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs a method once, one second after the last of two calls half a second apart', () => {
    const writer = new CartWriter();
    DebounceExtension.debounce(writer, writer.write, 1000);
    // The second call at 500 ms restarts the wait, moving the run from 1000 to 1500; at 1499 the
    // log must still be empty.
    vi.advanceTimersByTime(500);
    DebounceExtension.debounce(writer, writer.write, 1000);

    vi.advanceTimersByTime(999);
    expect(writer.runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(writer.runs).toEqual([1500]);
    vi.advanceTimersByTime(5000);
    expect(writer.runs).toEqual([1500]);
  });

  it('returns before the method runs', () => {
    const writer = new CartWriter();
    // No duration is given, so the default of 1000 ms applies.
    expect(DebounceExtension.debounce(writer, writer.write)).toBeUndefined();
    expect(writer.runs).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(writer.runs).toEqual([1000]);
  });

  it('keeps separate timers for the same method of two objects and for two methods', () => {
    const first = new CartWriter();
    const second = new CartWriter();
    DebounceExtension.debounce(first, first.write, 1000);
    vi.advanceTimersByTime(300);
    DebounceExtension.debounce(second, second.write, 1000);
    // Same owner as the first call but another method, so it is due at 1300 and leaves the write
    // due at 1000 alone.
    DebounceExtension.debounce(first, first.save, 1000);

    vi.advanceTimersByTime(2000);
    expect(first.runs).toEqual([1000, -1300]);
    expect(second.runs).toEqual([1300]);
  });

  it('runs at once for a duration of 0 and drops the pending run', () => {
    const writer = new CartWriter();
    DebounceExtension.debounce(writer, writer.write, 1000);
    vi.advanceTimersByTime(200);
    DebounceExtension.debounce(writer, writer.write, 0);
    expect(writer.runs).toEqual([200]);

    // Runs past 1000 ms, when the dropped call would have fired.
    vi.advanceTimersByTime(2000);
    expect(writer.runs).toEqual([200]);
  });

  it('waits afresh after a run', () => {
    const writer = new CartWriter();
    DebounceExtension.debounce(writer, writer.write, 1000);
    vi.advanceTimersByTime(1000);
    DebounceExtension.debounce(writer, writer.write, 1000);
    vi.advanceTimersByTime(1000);
    expect(writer.runs).toEqual([1000, 2000]);
  });

  it('flush runs the pending call of that owner and method at once, and only once', () => {
    const writer = new CartWriter();
    DebounceExtension.debounce(writer, writer.write, 1000);
    DebounceExtension.debounce(writer, writer.save, 1000);
    vi.advanceTimersByTime(300);
    DebounceExtension.flush(writer, writer.write);
    // The first flush took the entry out of the table, so this one finds nothing to run.
    DebounceExtension.flush(writer, writer.write);
    expect(writer.runs).toEqual([300]);

    vi.advanceTimersByTime(2000);
    // Flushing the write leaves the save's timer untouched, and it still fires at 1000.
    expect(writer.runs).toEqual([300, -1000]);
  });

  it('flush without a pending call does nothing', () => {
    const writer = new CartWriter();
    DebounceExtension.flush(writer, writer.write);
    expect(writer.runs).toEqual([]);
  });

  describe('every pending call runs at once', () => {
    let visibility: DocumentVisibilityState;
    beforeEach(() => {
      visibility = 'visible';
      // The getter reads the variable on each access, so a case can hide the page after the spy is
      // in place.
      vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    });
    afterEach(() => vi.restoreAllMocks());

    it.each<[string, () => void]>([
      ['when asked', () => DebounceExtension.flushAll()],
      ['when the page is left', () => window.dispatchEvent(new Event('pagehide'))],
      [
        'when the page is hidden',
        () => {
          visibility = 'hidden';
          document.dispatchEvent(new Event('visibilitychange'));
        },
      ],
    ])('%s', (_case, leave) => {
      const first = new CartWriter();
      const second = new CartWriter();
      DebounceExtension.debounce(first, first.write, 1000);
      vi.advanceTimersByTime(100);
      DebounceExtension.debounce(second, second.save, 1000);
      vi.advanceTimersByTime(100);
      leave();
      // Both run at 200 ms, although they were due at 1000 and 1100.
      expect([first.runs, second.runs]).toEqual([[200], [-200]]);

      // Passes both original due times to show that the flush also cancelled the timers.
      vi.advanceTimersByTime(2000);
      expect([first.runs, second.runs]).toEqual([[200], [-200]]);
    });

    it('not when the page becomes visible', () => {
      const writer = new CartWriter();
      DebounceExtension.debounce(writer, writer.write, 1000);
      // The event fires while visibilityState is still 'visible', so the run keeps its time of
      // 1000 ms.
      document.dispatchEvent(new Event('visibilitychange'));
      expect(writer.runs).toEqual([]);
      vi.advanceTimersByTime(1000);
      expect(writer.runs).toEqual([1000]);
    });
  });
});
