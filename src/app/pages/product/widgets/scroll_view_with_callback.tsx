/*
 * Wraps the sections in a scrolling box that fills its positioned ancestor and passes scrollTop to
 * the callback on each scroll event.
 */
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';

/** A vertical scroll view of the card's sections that reports every scroll offset in pixels. */
export function ScrollViewWithCallback({
  segments,
  onScroll,
}: {
  readonly segments: ReactNode;
  readonly onScroll: (offset: number) => void;
}): ReactElement {
  const view = useRef<HTMLDivElement>(null);
  const latest = useRef(onScroll);
  // Refreshed on each render because the listener is attached once, on mount; calling onScroll
  // directly there would keep using the first render's callback.
  latest.current = onScroll;
  useEffect(() => {
    const element = view.current;
    if (!element) return;
    const listener = () => latest.current(element.scrollTop);
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }, []);
  return (
    <div
      ref={view}
      data-testid="product-scroll-view"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {segments}
    </div>
  );
}
