import type { MotionValue } from 'motion';
import { type CSSProperties, type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * The style of an element that follows two motion values: drawn from their current values, and
 * written to the element whenever one of them changes, without a render. It needs no animation
 * code, so the navigator's routes stand and move before any has loaded.
 */
export function useValueStyle<E extends HTMLElement>(
  first: MotionValue<number>,
  second: MotionValue<number>,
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
