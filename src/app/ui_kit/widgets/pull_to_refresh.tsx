import {
  Activity,
  type CSSProperties,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type Animation, animate } from '../animation/animate.ts';
import { ObservedValue } from '../animation/observed_value.ts';
import type { BeanRefreshIndicator, RefreshMode } from './bean_refresh_indicator.tsx';
import { NoGlowBehavior } from './no_glow_behavior.ts';

// The list moves half as far as the finger while pulled.
const RESISTANCE = 0.5;
const SETTLE_S = 0.2;

export interface PullToRefreshProps {
  readonly header: BeanRefreshIndicator;
  /** Runs the refresh; the header shows until it settles, then its completed state. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  /** The scrolling element, for screens that scroll it themselves. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly style?: CSSProperties;
}

/** A vertical scroll view that refreshes when pulled down from its top (pull down only). */
export function PullToRefresh({
  header,
  onRefresh,
  children,
  scrollRef,
  style,
}: PullToRefreshProps) {
  const list = useRef<HTMLDivElement | null>(null);
  const [offset] = useState(() => new ObservedValue(0));
  const content = useRef<HTMLDivElement>(null);
  const [mode, setMode] = useState<RefreshMode>('idle');
  const latest = useRef({ header, onRefresh, mode });
  latest.current = { header, onRefresh, mode };

  // At rest the header sits above the content, out of sight: it is then hidden, its effects and
  // so its looping animation stopped, until the next pull.
  const [atRest, setAtRest] = useState(true);
  useEffect(() => offset.on('change', (pulled) => setAtRest(pulled <= 0)), [offset]);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    let startY: number | null = null;
    let mounted = true;
    let closing: ReturnType<typeof setTimeout> | undefined;

    let settling: Animation | undefined;
    const settle = (to: number) => {
      settling?.stop();
      settling = animate(offset.get(), to, {
        duration: SETTLE_S,
        ease: 'easeOut',
        onUpdate: (value) => offset.set(value),
      });
      return settling;
    };
    const refresh = () => {
      const { header: current, onRefresh: run } = latest.current;
      setMode('refreshing');
      settle(current.height);
      Promise.resolve()
        .then(run)
        // A failed refresh ends like any other: the screen shows its own failure.
        .catch(() => undefined)
        .then(() => {
          if (!mounted) return;
          setMode('completed');
          closing = setTimeout(() => {
            settle(0).finished.then(() => {
              if (mounted) setMode('idle');
            });
          }, current.completeDuration);
        });
    };

    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === null || y === undefined) return;
      const pulled = (y - startY) * RESISTANCE;
      if (pulled <= 0) {
        offset.set(0);
        setMode('idle');
        return;
      }
      // The pull is ours, not a scroll of the page.
      if (event.cancelable) event.preventDefault();
      offset.set(pulled);
      setMode('pulled');
    };
    // Only a touch that may pull waits for this page before it scrolls: the listener that can
    // hold the scroll back is there from such a touch's start to its end.
    let isHolding = false;
    const holdMoves = (held: boolean) => {
      if (held === isHolding) return;
      isHolding = held;
      if (held) element.addEventListener('touchmove', onMove, { passive: false });
      else element.removeEventListener('touchmove', onMove);
    };
    // Kept from the scroll events, from the top a new list starts at: a read here or at a touch's
    // start would lay out the page before the browser's own frame does.
    let scrolled = 0;
    const onScroll = () => {
      scrolled = element.scrollTop;
    };
    const onStart = (event: TouchEvent) => {
      const busy = latest.current.mode === 'refreshing' || latest.current.mode === 'completed';
      startY = !busy && scrolled <= 0 ? (event.touches[0]?.clientY ?? null) : null;
      holdMoves(startY !== null);
      // A new pull takes the list from where a settling one left it.
      if (startY !== null) settling?.stop();
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      holdMoves(false);
      if (offset.get() >= latest.current.header.height) refresh();
      else {
        settle(0);
        setMode('idle');
      }
    };

    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      mounted = false;
      clearTimeout(closing);
      settling?.stop();
      holdMoves(false);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [offset]);

  // The list follows the pull without a render.
  useLayoutEffect(
    () =>
      offset.on('change', (pulled) => {
        if (content.current) content.current.style.transform = shift(pulled);
      }),
    [offset],
  );

  // One callback while the owner's ref stays: a new one would detach and reattach the element at
  // every render, cutting short a scroll the owner runs on it.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      list.current = element;
      if (typeof scrollRef === 'function') scrollRef(element);
      else if (scrollRef) scrollRef.current = element;
    },
    [scrollRef],
  );

  return (
    <div
      ref={attach}
      data-testid="pull-to-refresh"
      style={{ height: '100%', overflowY: 'auto', ...NoGlowBehavior, ...style }}
    >
      <div ref={content} style={{ transform: shift(offset.get()), position: 'relative' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: '100%' }}>
          <Activity mode={atRest && mode === 'idle' ? 'hidden' : 'visible'}>
            {header.build(mode)}
          </Activity>
        </div>
        {children}
      </div>
    </div>
  );
}

const shift = (pulled: number): string => (pulled === 0 ? 'none' : `translateY(${pulled}px)`);
