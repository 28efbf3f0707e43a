import { type CSSProperties, type RefObject, useLayoutEffect, useRef } from 'react';

/** A number that tells its listeners each time it changes, as a motion value does. */
export interface ObservedNumber {
  get(): number;
  on(event: 'change', listener: (latest: number) => void): () => void;
}

/**
 * The style of an element that follows two values (a route's animations, motion values): drawn
 * from their current values, and written to the element whenever one of them changes, without a
 * render. It needs no animation code, so the navigator's routes stand and move before any has
 * loaded.
 */
export function useValueStyle<E extends HTMLElement>(
  first: ObservedNumber,
  second: ObservedNumber,
  styleOf: (first: number, second: number) => CSSProperties,
): { readonly ref: RefObject<E | null>; readonly style: CSSProperties } {
  const ref = useRef<E>(null);
  const latest = useRef(styleOf);
  latest.current = styleOf;
  useLayoutEffect(() => {
    const write = () => {
      if (ref.current) Object.assign(ref.current.style, latest.current(first.get(), second.get()));
    };
    const stops = [first.on('change', write), second.on('change', write)];
    // A value may have moved between the render and now.
    write();
    return () => {
      for (const stop of stops) stop();
    };
  }, [first, second]);
  return { ref, style: styleOf(first.get(), second.get()) };
}
