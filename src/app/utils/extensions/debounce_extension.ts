type Timer = ReturnType<typeof setTimeout>;

/** Pending runs by owner, then by method: a bound method is a new function on every bind. */
const timers = new Map<object, Map<unknown, Timer>>();

function cancel(owner: object, method: unknown): void {
  const pending = timers.get(owner);
  const timer = pending?.get(method);
  if (timer === undefined) return;
  clearTimeout(timer);
  pending!.delete(method);
  if (pending!.size === 0) timers.delete(owner);
}

export const DebounceExtension = {
  /**
   * Runs `owner.method()` once, `duration` ms after the last call for the same owner and method;
   * each call restarts the wait. Returns at once; the method's result is not awaited. A duration
   * of 0 drops the pending run and calls the method now.
   */
  debounce<O extends object>(owner: O, method: (this: O) => unknown, duration = 1000): void {
    cancel(owner, method);
    if (duration <= 0) {
      method.call(owner);
      return;
    }
    const timer = setTimeout(() => {
      cancel(owner, method);
      method.call(owner);
    }, duration);
    let pending = timers.get(owner);
    if (!pending) {
      pending = new Map();
      timers.set(owner, pending);
    }
    pending.set(method, timer);
  },
} as const;
