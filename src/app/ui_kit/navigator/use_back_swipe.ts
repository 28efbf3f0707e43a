import { type PointerEvent as ReactPointerEvent, useEffect, useRef } from 'react';
import type { NavigatorState } from './navigator_state.ts';

/** How far from the left edge a back swipe may start, in pixels. */
const EDGE_WIDTH = 20;
/** How far the finger goes before the move counts as a swipe rather than a tap. */
const SLOP = 8;
/** The finger's speed is taken over its last moves within this time. */
const VELOCITY_WINDOW_MS = 100;

interface Track {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly width: number;
  swiping: boolean;
  samples: { readonly x: number; readonly time: number }[];
}

/**
 * A swipe from the route's left edge drags the route to the right; the navigator decides on
 * release whether it closes. Returns the pointer-down handler for the route's layer.
 */
export function useBackSwipe(
  navigator: NavigatorState,
  routeId: number,
  enabled: boolean,
): ((event: ReactPointerEvent<HTMLElement>) => void) | undefined {
  const track = useRef<Track | null>(null);
  const detach = useRef<() => void>(() => {});
  useEffect(() => () => detach.current(), []);
  if (!enabled) return undefined;

  return (event) => {
    const rect = event.currentTarget.getBoundingClientRect();
    if (track.current || event.clientX - rect.left > EDGE_WIDTH || event.button > 0) return;
    const now = performance.now();
    track.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      width: rect.width || window.innerWidth,
      swiping: false,
      samples: [{ x: event.clientX, time: now }],
    };

    const onMove = (move: PointerEvent) => {
      const current = track.current;
      if (!current || move.pointerId !== current.pointerId) return;
      const dx = move.clientX - current.startX;
      const dy = move.clientY - current.startY;
      if (!current.swiping) {
        if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) return end();
        if (dx <= SLOP) return;
        if (!navigator.beginBackSwipe(routeId)) return end();
        current.swiping = true;
      }
      const time = performance.now();
      current.samples = [...current.samples, { x: move.clientX, time }].filter(
        (sample) => time - sample.time <= VELOCITY_WINDOW_MS,
      );
      navigator.moveBackSwipe(dx / current.width);
    };

    const onUp = (up: PointerEvent) => {
      const current = track.current;
      if (!current || up.pointerId !== current.pointerId) return;
      if (current.swiping) {
        const now = performance.now();
        const first = current.samples.find((sample) => now - sample.time <= VELOCITY_WINDOW_MS);
        const elapsed = first ? now - first.time : 0;
        // Pixels per millisecond; a finger that rested before lifting has no speed.
        const speed = first && elapsed > 0 ? (up.clientX - first.x) / elapsed : 0;
        navigator.endBackSwipe((speed * 1000) / current.width);
        swallowNextClick();
      }
      end();
    };

    const onCancel = (cancel: PointerEvent) => {
      const current = track.current;
      if (!current || cancel.pointerId !== current.pointerId) return;
      if (current.swiping) navigator.endBackSwipe(0);
      end();
    };

    const end = () => detach.current();
    detach.current = () => {
      track.current = null;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
      detach.current = () => {};
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
  };
}

/** A mouse swipe ends in a click on whatever is under it; that click is not the user's. */
function swallowNextClick(): void {
  const swallow = (click: MouseEvent) => {
    click.stopPropagation();
    click.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}
