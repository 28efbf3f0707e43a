import { type ReactNode, useEffect, useRef, useState } from 'react';

/** What a persistent header draws at a scroll position. */
export interface PersistentHeaderDelegate {
  readonly minExtent: number;
  readonly maxExtent: number;
  /** `shrinkOffset`: how far the list has scrolled past the header's place, up to `maxExtent`. */
  build(shrinkOffset: number): ReactNode;
}

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/** The height of the pinned headers ahead of `header` in the list: it pins below them. */
function pinnedAbove(list: HTMLElement, header: HTMLElement): number {
  let total = 0;
  for (const other of list.querySelectorAll<HTMLElement>('[data-pinned-header]')) {
    if (other === header) break;
    if (scrollParent(other) === list) total += other.offsetHeight;
  }
  return total;
}

/**
 * A header in a scrolling list; pinned, it sticks to the list's top, below any pinned header
 * ahead of it, once scrolled to. It shrinks from its maximum to its minimum extent as the list
 * scrolls past its place.
 */
export function SliverPersistentHeader({
  delegate,
  pinned = false,
}: {
  delegate: PersistentHeaderDelegate;
  pinned?: boolean;
}) {
  const marker = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const [shrinkOffset, setShrinkOffset] = useState(0);
  const [top, setTop] = useState(0);
  const { maxExtent, minExtent } = delegate;

  useEffect(() => {
    let list: HTMLElement | null = null;
    /** Where the header starts in the list's content, as last measured. */
    let start = 0;
    // The scroll reads only the position; where the header starts and what pins above it are
    // measured after the layouts that resize the list or its content.
    const update = () => {
      if (!list) return;
      setShrinkOffset(Math.min(Math.max(list.scrollTop - start, 0), maxExtent));
    };
    const measure = () => {
      const element = header.current;
      const at = marker.current;
      if (!list || !element || !at) return;
      // The marker stays where the header starts in the list's flow.
      start = at.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
      if (pinned) setTop(pinnedAbove(list, element));
      update();
    };
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    // Found and first measured in the coming frame, before it is drawn: the commit that mounts
    // the header does not wait for a style and layout of its own.
    const first = requestAnimationFrame(() => {
      list = marker.current && scrollParent(marker.current);
      if (!list) return;
      list.addEventListener('scroll', update, { passive: true });
      if (!resizes) measure();
      resizes?.observe(list);
      for (const child of list.children) resizes?.observe(child);
    });
    return () => {
      cancelAnimationFrame(first);
      resizes?.disconnect();
      list?.removeEventListener('scroll', update);
    };
  }, [maxExtent, pinned]);

  const extent = Math.max(minExtent, maxExtent - shrinkOffset);
  return (
    <>
      <div ref={marker} aria-hidden="true" style={{ height: 0 }} />
      <div
        ref={header}
        data-pinned-header={pinned ? '' : undefined}
        data-shrink-offset={shrinkOffset}
        style={{
          position: pinned ? 'sticky' : 'relative',
          top,
          zIndex: 1,
          height: extent,
          // The header keeps its place in the flow at its largest; only what it draws shrinks.
          marginBottom: maxExtent - extent,
          overflow: 'hidden',
        }}
      >
        {delegate.build(shrinkOffset)}
      </div>
    </>
  );
}
