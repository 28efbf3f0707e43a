type Timer = ReturnType<typeof setTimeout>;

interface PendingRun {
  readonly timer: Timer;
  readonly run: () => void;
}

/** Pending runs by owner, then by method: a bound method is a new function on every bind. */
const pendingRuns = new Map<object, Map<unknown, PendingRun>>();

/** Takes the pending run of this owner and method out of the table, its timer cancelled. */
function take(owner: object, method: unknown): PendingRun | undefined {
  const pending = pendingRuns.get(owner);
  const entry = pending?.get(method);
  if (entry === undefined) return undefined;
  clearTimeout(entry.timer);
  pending!.delete(method);
  if (pending!.size === 0) pendingRuns.delete(owner);
  return entry;
}

function flushAll(): void {
  const entries = [...pendingRuns].flatMap(([owner, pending]) =>
    [...pending.keys()].map((method) => take(owner, method)),
  );
  for (const entry of entries) entry?.run();
}

let watchingPageHide = false;

/**
 * A page that is hidden or unloaded may never run its timers again: the delayed writes go at
 * once instead.
 */
function flushWhenPageHides(): void {
  if (watchingPageHide || typeof window === 'undefined') return;
  watchingPageHide = true;
  window.addEventListener('pagehide', flushAll);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushAll();
  });
}

export const DebounceExtension = {
  /**
   * Runs `owner.method()` once, `duration` ms after the last call for the same owner and method;
   * each call restarts the wait. Returns at once; the method's result is not awaited. A duration
   * of 0 drops the pending run and calls the method now.
   */
  debounce<O extends object>(owner: O, method: (this: O) => unknown, duration = 1000): void {
    take(owner, method);
    const run = () => void method.call(owner);
    if (duration <= 0) {
      run();
      return;
    }
    const timer = setTimeout(() => {
      take(owner, method);
      run();
    }, duration);
    let pending = pendingRuns.get(owner);
    if (!pending) {
      pending = new Map();
      pendingRuns.set(owner, pending);
    }
    pending.set(method, { timer, run });
    flushWhenPageHides();
  },

  /** Runs the pending call of this owner and method now, if there is one. */
  flush<O extends object>(owner: O, method: (this: O) => unknown): void {
    take(owner, method)?.run();
  },

  /** Runs every pending call now, oldest owner first; also when the page is hidden or left. */
  flushAll,
} as const;
