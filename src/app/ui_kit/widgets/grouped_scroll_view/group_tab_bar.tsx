import {
  type ReactElement,
  type ReactNode,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from 'react';
import { scrollLinearly } from './linear_scroll.ts';
import type { ValueListenable } from './value_notifier.ts';

export interface GroupTabBarProps {
  /** The selected index as the owner sees it; the strip follows it and never writes it. */
  readonly indexNotifier: ValueListenable<number>;
  /** The chip titles, one chip each. */
  readonly items: readonly string[];
  readonly tabBuilder: (title: string, isSelected: boolean, index: number) => ReactNode;
  /** Called with the index of a tapped chip, once the strip has selected it. */
  readonly onTap: (index: number) => void;
  readonly height: number;
  readonly color?: string;
  /** Where a chip scrolled into view comes to rest, as a fraction of the strip's width. */
  readonly alignment: number;
}

/** How long the strip takes to bring a chip into view. */
const SCROLL_MS = 300;

/** The scroll offset that brings a chip's leading edge to `alignment` of the viewport. */
export function chipScrollOffset(
  chipStart: number,
  viewportWidth: number,
  alignment: number,
  maxOffset: number,
): number {
  return Math.min(Math.max(chipStart - alignment * viewportWidth, 0), Math.max(maxOffset, 0));
}

/**
 * A horizontal strip of chips above a list. It keeps its own selection in step with the owner's
 * index (limited to the last chip), scrolls the selected chip into view, and reports taps.
 */
export function GroupTabBar({
  indexNotifier,
  items,
  tabBuilder,
  onTap,
  height,
  color,
  alignment,
}: GroupTabBarProps): ReactElement {
  const lastIndex = items.length - 1;
  // Owners give indexes of existing chips; anything else is held to the chips there are.
  const bounded = (index: number) => Math.max(Math.min(index, lastIndex), 0);
  const [selected, setSelected] = useState(() => bounded(indexNotifier.value));
  const current = useRef(selected);
  const list = useRef<HTMLDivElement>(null);
  const attached = useRef(false);
  const stopScrolling = useRef<(() => void) | null>(null);

  const scrollTo = (index: number) => {
    const viewport = list.current;
    const chip = viewport?.children.item(index);
    if (!viewport || !(chip instanceof HTMLElement)) return;
    const target = chipScrollOffset(
      chip.offsetLeft,
      viewport.clientWidth,
      alignment,
      viewport.scrollWidth - viewport.clientWidth,
    );
    stopScrolling.current?.();
    stopScrolling.current = scrollLinearly(viewport, target, SCROLL_MS);
  };

  /** The strip's own selection; a change scrolls the chip into view once the strip is shown. */
  const select = (index: number) => {
    if (index === current.current) return;
    current.current = index;
    setSelected(index);
    if (attached.current) scrollTo(index);
  };

  const followOwner = useEffectEvent(() => {
    if (indexNotifier.value !== current.current) select(bounded(indexNotifier.value));
  });

  useEffect(() => {
    attached.current = true;
    followOwner();
    const unsubscribe = indexNotifier.subscribe(followOwner);
    return () => {
      attached.current = false;
      unsubscribe();
      stopScrolling.current?.();
    };
  }, [indexNotifier]);

  return (
    <div style={{ height, background: color, boxSizing: 'border-box' }}>
      <div
        ref={list}
        role="tablist"
        style={{
          position: 'relative',
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'none',
          scrollbarWidth: 'none',
        }}
      >
        {items.map((title, index) => (
          <button
            // Titles may repeat; the position names the chip.
            // biome-ignore lint/suspicious/noArrayIndexKey: chips are identified by their position
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            onClick={() => {
              select(index);
              onTap(index);
            }}
            style={{
              flex: 'none',
              height: '100%',
              padding: 0,
              border: 'none',
              background: 'none',
              font: 'inherit',
              color: 'inherit',
              cursor: 'pointer',
            }}
          >
            {tabBuilder(title, index === selected, index)}
          </button>
        ))}
      </div>
    </div>
  );
}
