import { useMotionValue } from 'motion/react';
import * as m from 'motion/react-m';
import {
  type PointerEvent,
  type ReactElement,
  type SyntheticEvent,
  useEffect,
  useRef,
  useState,
  type WheelEvent,
} from 'react';
import { animate } from '../../../ui_kit/animation/animate.ts';

/** The photo's scale, as a multiple of the scale at which it is contained in its box. */
const MIN_SCALE = 1;
const MAX_SCALE = 2;
// A vertical drag past this share of the box, or faster than this, dismisses the photo.
const DISMISS_THRESHOLD = 0.4;
const DISMISS_VELOCITY = 700;
// Moves shorter than this are still a tap.
const TAP_SLOP = 6;

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Gesture {
  readonly start: Point;
  readonly startedAt: number;
  moved: boolean;
  pinch?: { readonly distance: number; readonly scale: number };
  pan?: { readonly offset: Point; readonly from: Point };
  last: Point & { readonly t: number };
  velocity: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

function distance(points: readonly Point[]): number {
  const [a, b] = points;
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

export interface PhotoViewProps {
  readonly imageUrl: string;
  /** What the photo shows, for a screen reader: the product's name. */
  readonly alt: string;
  /** The shared element the photo flies in from. */
  readonly layoutId: string;
  /** Called with the first scale once the photo is laid out, then with every change. */
  readonly onScale: (scale: number) => void;
  /** A vertical swipe of the photo at its contained scale. */
  readonly onDismissed: () => void;
}

/**
 * A zoomable photo filling its box: pinch (or a pinch of the track pad) between the contained
 * scale and twice that, drag to move a zoomed photo, swipe an unzoomed one up or down to dismiss
 * it. A tap is left to the views around it; a click that ends a gesture is swallowed.
 */
export function PhotoView({
  imageUrl,
  alt,
  layoutId,
  onScale,
  onDismissed,
}: PhotoViewProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(MIN_SCALE);
  const [offset, setOffset] = useState<Point>({ x: 0, y: 0 });
  const dismissY = useMotionValue(0);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const swallowClick = useRef(false);
  const latest = useRef({ onScale, onDismissed });
  latest.current = { onScale, onDismissed };

  useEffect(() => latest.current.onScale(scale), [scale]);

  const bounded = (next: Point, atScale: number): Point => {
    const size = box.current?.getBoundingClientRect();
    const maxX = ((size?.width ?? 0) * (atScale - 1)) / 2;
    const maxY = ((size?.height ?? 0) * (atScale - 1)) / 2;
    return { x: clamp(next.x, -maxX, maxX), y: clamp(next.y, -maxY, maxY) };
  };

  const zoomTo = (next: number) => {
    const clamped = clamp(next, MIN_SCALE, MAX_SCALE);
    setScale(clamped);
    setOffset((current) => bounded(current, clamped));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    const all = [...pointers.current.values()];
    const current = gesture.current;
    if (all.length === 2) {
      gesture.current = {
        start: current?.start ?? point,
        startedAt: event.timeStamp,
        moved: current?.moved ?? false,
        pinch: { distance: distance(all), scale },
        last: { ...point, t: event.timeStamp },
        velocity: 0,
      };
    } else if (all.length === 1) {
      gesture.current = {
        start: point,
        startedAt: event.timeStamp,
        moved: false,
        pan: scale > MIN_SCALE ? { offset, from: point } : undefined,
        last: { ...point, t: event.timeStamp },
        velocity: 0,
      };
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || !pointers.current.has(event.pointerId)) return;
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    if (Math.hypot(point.x - current.start.x, point.y - current.start.y) > TAP_SLOP) {
      current.moved = true;
    }
    const all = [...pointers.current.values()];
    if (current.pinch && all.length >= 2) {
      zoomTo((current.pinch.scale * distance(all)) / Math.max(1, current.pinch.distance));
      return;
    }
    if (current.pan) {
      const { offset: from, from: start } = current.pan;
      setOffset(bounded({ x: from.x + point.x - start.x, y: from.y + point.y - start.y }, scale));
      return;
    }
    if (!current.pinch && current.moved) {
      const dt = event.timeStamp - current.last.t;
      if (dt > 0) current.velocity = ((point.y - current.last.y) / dt) * 1000;
      current.last = { ...point, t: event.timeStamp };
      dismissY.set(point.y - current.start.y);
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const current = gesture.current;
    if (!current) return;
    if (current.moved) swallowClick.current = true;
    if (pointers.current.size > 0) {
      // One finger of a pinch lifted: the other may go on moving the zoomed photo.
      const [rest] = [...pointers.current.values()];
      if (rest && current.pinch) {
        gesture.current = { ...current, pinch: undefined, pan: { offset, from: rest } };
      }
      return;
    }
    gesture.current = null;
    if (current.pinch || current.pan || !current.moved) return;
    const dy = dismissY.get();
    const height = box.current?.getBoundingClientRect().height ?? 1;
    const flung =
      Math.abs(current.velocity) > DISMISS_VELOCITY &&
      Math.sign(current.velocity) === Math.sign(dy);
    if (Math.abs(dy) > height * DISMISS_THRESHOLD || flung) latest.current.onDismissed();
    else animate(dismissY, 0, { duration: 0.2, ease: 'easeOut' });
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    // A track pad pinch arrives as a wheel with the control key.
    if (!event.ctrlKey) return;
    zoomTo(scale * Math.exp(-event.deltaY / 100));
  };

  const onClickCapture = (event: SyntheticEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
  };

  return (
    <m.div
      ref={box}
      data-testid="photo-view"
      data-scale={scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onClickCapture={onClickCapture}
      style={{ width: '100%', height: '100%', y: dismissY, touchAction: 'none' }}
    >
      <m.div layoutId={layoutId} style={{ width: '100%', height: '100%', overflow: 'hidden' }}>
        <img
          src={imageUrl}
          alt={alt}
          draggable={false}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})`,
            userSelect: 'none',
          }}
        />
      </m.div>
    </m.div>
  );
}
