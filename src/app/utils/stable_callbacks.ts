import { useRef, useState } from 'react';

type Callbacks<T> = { readonly [K in keyof T]: (...args: never[]) => unknown };

/**
 * The callbacks under names that keep their identity from one render to the next, each calling
 * the latest render's function: memoized parts keep their props, and a call reads that render's
 * values.
 */
export function useStableCallbacks<T extends Callbacks<T>>(callbacks: T): T {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const [stable] = useState(() => {
    const forwarding: Record<string, (...args: never[]) => unknown> = {};
    for (const name of Object.keys(callbacks) as (keyof T & string)[]) {
      forwarding[name] = (...args: never[]) => latest.current[name](...args);
    }
    return forwarding as T;
  });
  return stable;
}
