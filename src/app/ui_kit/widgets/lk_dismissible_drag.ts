/** A pointer sample as the row's drag recogniser reads it from a pointer event. */
export interface DragPointer {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly x: number;
  readonly y: number;
  /** Event time in ms, on the clock of `performance.now()`. */
  readonly timeStamp: number;
}

/** Release speed in logical pixels per second. */
export interface Velocity {
  readonly x: number;
  readonly y: number;
}

/** `down`: the drag counts from where the pointer first touched; `start`: from where it was claimed. */
export type DragStartBehavior = 'down' | 'start';

export interface DragCallbacks {
  readonly dragStartBehavior: DragStartBehavior;
  onStart(): void;
  onUpdate(delta: number): void;
  onEnd(velocity: Velocity): void;
}

const zeroVelocity: Velocity = { x: 0, y: 0 };

// Distances a pointer moves before it is taken for a drag: a finger wobbles, a mouse does not.
const touchSlop = 18;
const precisePointerSlop = 1;
const minFlingVelocity = 50;
const maxFlingVelocity = 8000;
// Velocity is estimated from the last 100 ms of movement; a pause of 40 ms means the pointer stopped.
const horizonMs = 100;
const stoppedAfterMs = 40;
const maxSamples = 20;

interface Sample {
  readonly t: number;
  readonly x: number;
  readonly y: number;
}

interface Tracked {
  readonly pointerId: number;
  readonly slop: number;
  readonly downX: number;
  readonly downY: number;
  lastX: number;
  claimed: boolean;
  readonly samples: Sample[];
}

function slopFor(pointerType: string): number {
  return pointerType === 'mouse' ? precisePointerSlop : touchSlop;
}

/**
 * Turns the pointer events of one finger or mouse into a horizontal drag: the drag is claimed once
 * the pointer has moved more than the slop sideways, and given up if it first moves that far
 * vertically (the list scrolls instead). Only one pointer is followed at a time.
 */
export class LKDismissibleDrag {
  private _tracked: Tracked | null = null;

  constructor(private readonly _callbacks: () => DragCallbacks) {}

  get isDragging(): boolean {
    return this._tracked?.claimed ?? false;
  }

  down(pointer: DragPointer): void {
    if (this._tracked) return;
    this._tracked = {
      pointerId: pointer.pointerId,
      slop: slopFor(pointer.pointerType),
      downX: pointer.x,
      downY: pointer.y,
      lastX: pointer.x,
      claimed: false,
      samples: [{ t: pointer.timeStamp, x: pointer.x, y: pointer.y }],
    };
  }

  /** Follows a move; true when this move claimed the drag. */
  move(pointer: DragPointer): boolean {
    const tracked = this._own(pointer);
    if (!tracked) return false;
    addSample(tracked.samples, pointer);
    if (tracked.claimed) {
      this._update(tracked, pointer.x);
      return false;
    }
    const dx = pointer.x - tracked.downX;
    if (Math.abs(dx) > tracked.slop) {
      tracked.claimed = true;
      const callbacks = this._callbacks();
      callbacks.onStart();
      if (callbacks.dragStartBehavior === 'start') tracked.lastX = pointer.x;
      this._update(tracked, pointer.x);
      return true;
    }
    if (Math.abs(pointer.y - tracked.downY) > tracked.slop) this._tracked = null;
    return false;
  }

  up(pointer: DragPointer): void {
    const tracked = this._own(pointer);
    if (!tracked) return;
    this._tracked = null;
    if (!tracked.claimed) return;
    this._update(tracked, pointer.x);
    this._callbacks().onEnd(flingVelocity(tracked, pointer.timeStamp));
  }

  /** A cancelled drag settles as a release without speed, so the row never stays half-way. */
  cancel(pointer: Pick<DragPointer, 'pointerId'>): void {
    const tracked = this._own(pointer);
    if (!tracked) return;
    this._tracked = null;
    if (tracked.claimed) this._callbacks().onEnd(zeroVelocity);
  }

  private _own(pointer: Pick<DragPointer, 'pointerId'>): Tracked | null {
    const tracked = this._tracked;
    return tracked && tracked.pointerId === pointer.pointerId ? tracked : null;
  }

  private _update(tracked: Tracked, x: number): void {
    const delta = x - tracked.lastX;
    tracked.lastX = x;
    if (delta !== 0) this._callbacks().onUpdate(delta);
  }
}

function addSample(samples: Sample[], pointer: DragPointer): void {
  samples.push({ t: pointer.timeStamp, x: pointer.x, y: pointer.y });
  if (samples.length > maxSamples) samples.shift();
}

/** The release speed, or zero when the release does not count as a fling. */
function flingVelocity(tracked: Tracked, releasedAt: number): Velocity {
  const estimate = estimateVelocity(tracked.samples, releasedAt);
  if (
    !estimate ||
    Math.abs(estimate.velocity.x) <= minFlingVelocity ||
    Math.abs(estimate.distanceX) <= tracked.slop
  ) {
    return zeroVelocity;
  }
  const { x, y } = estimate.velocity;
  const magnitude = Math.hypot(x, y);
  const scale = magnitude > maxFlingVelocity ? maxFlingVelocity / magnitude : 1;
  return { x: x * scale, y: y * scale };
}

/** Least-squares speed over the recent samples that follow each other without a pause. */
function estimateVelocity(
  samples: readonly Sample[],
  now: number,
): { velocity: Velocity; distanceX: number } | null {
  const newest = samples.at(-1);
  if (!newest || now - newest.t > stoppedAfterMs) return null;
  const recent: Sample[] = [newest];
  for (let i = samples.length - 2; i >= 0; i--) {
    const sample = samples[i];
    if (newest.t - sample.t > horizonMs || recent[0].t - sample.t > stoppedAfterMs) break;
    recent.unshift(sample);
  }
  if (recent.length < 2) return null;
  const meanT = mean(recent.map((s) => s.t));
  const spread = recent.reduce((sum, s) => sum + (s.t - meanT) ** 2, 0);
  if (spread === 0) return null;
  const slope = (value: (s: Sample) => number) => {
    const meanV = mean(recent.map(value));
    return recent.reduce((sum, s) => sum + (s.t - meanT) * (value(s) - meanV), 0) / spread;
  };
  return {
    // Samples are in ms; speeds in px per second.
    velocity: { x: slope((s) => s.x) * 1000, y: slope((s) => s.y) * 1000 },
    distanceX: newest.x - recent[0].x,
  };
}

function mean(values: readonly number[]): number {
  return values.reduce((sum, v) => sum + v, 0) / values.length;
}
