import { cubicBezier } from 'motion';
import { LKDismissibleController } from './lk_dismissible_controller.ts';
import type { Velocity } from './lk_dismissible_drag.ts';

/** Which way a row may be dragged, and which way it went. */
export type DismissDirection =
  'vertical' | 'horizontal' | 'endToStart' | 'startToEnd' | 'up' | 'down' | 'none';

export type TextDirection = 'ltr' | 'rtl';

/** What the row's logic reads from its element at every step. */
export interface LKDismissibleSettings {
  readonly direction: DismissDirection;
  /** ms */
  readonly resizeDuration: number;
  readonly dismissThresholds: Partial<Record<DismissDirection, number>>;
  /** ms */
  readonly movementDuration: number;
  readonly crossAxisEndOffset: number;
  readonly openedExtent: number;
  readonly onOpened?: (state: LKDismissibleState) => void;
  readonly onDismissed?: (direction: DismissDirection) => void;
}

/** The row's element as its logic sees it. */
export interface LKDismissibleHost {
  size(): Size;
  textDirection(): TextDirection;
  /** Something drawn changed. */
  rebuild(): void;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

type FlingKind = 'forward' | 'reverse' | 'none';

const defaultDismissThreshold = 0.6;
const minFlingVelocity = 700;
const minFlingVelocityDelta = 400;
const snapDuration = 100;
const revealDuration = 200;

const easeInCubic = cubicBezier(0.55, 0.055, 0.675, 0.19);
const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/** The reveal runs 0 → 2 over the first 60 % of its run, 2 → 3 over the next 20 %, 3 → 7 at the end. */
function revealValue(t: number): number {
  const eased = easeInCubic(t);
  if (eased >= 1) return 7;
  if (eased <= 0.6) return (eased / 0.6) * 2;
  if (eased <= 0.8) return 2 + (eased - 0.6) / 0.2;
  return 3 + ((eased - 0.8) / 0.2) * 4;
}

/** The collapse keeps the full height for the first 40 % of its run, then eases down to nothing. */
function resizeFactor(t: number): number {
  const inInterval = Math.min(Math.max((t - 0.4) / 0.6, 0), 1);
  return 1 - ease(inInterval);
}

const sign = (value: number): number => Math.sign(value) || 0;

/**
 * The logic of a swipe-to-reveal row: it slides with the drag, snaps back, snaps open (and tells its
 * owner through `onOpened`) or leaves and collapses (and reports `onDismissed`) on release. Owners
 * close an opened row with `animateClose`.
 */
export class LKDismissibleState {
  /** The fraction of the width by which the row is moved. */
  private readonly _moveController: LKDismissibleController;
  private _moveEnd = { x: 0, y: 0 };
  private readonly _revealController = new LKDismissibleController(revealDuration);
  private _resizeController: LKDismissibleController | null = null;
  private _dragExtent = 0;
  private _isDragging = false;
  private _sizeBeforeResize: Size | null = null;
  private _dismissReported = false;

  constructor(
    private readonly _widget: () => LKDismissibleSettings,
    private readonly _host: LKDismissibleHost,
  ) {
    this._moveController = new LKDismissibleController(_widget().movementDuration);
    this._moveController.addListener(() => this._host.rebuild());
    this._moveController.addStatusListener((status) => {
      if (status === 'completed') this._handleDismissStatusChanged();
    });
    this._revealController.addListener(() => this._host.rebuild());
    this._updateMoveAnimation();
  }

  /** Closes the row in 100 ms; owners call it on a row that reported `onOpened`. */
  animateClose(): void {
    this._moveController.animateTo(0, snapDuration);
  }

  /** The child's offset in row sizes. */
  get moveOffset(): { readonly x: number; readonly y: number } {
    const t = this._moveController.value;
    // `+ 0` turns a negative zero into a plain one.
    return { x: this._moveEnd.x * t + 0, y: this._moveEnd.y * t + 0 };
  }

  /** The value handed to the background builder, 0 to 7. */
  get reveal(): number {
    return revealValue(this._revealController.value);
  }

  /** The background is laid under the row unless the row rests shut. */
  get showsBackground(): boolean {
    return this._moveController.isAnimating || this._moveController.value !== 0;
  }

  /** Set once the row has left: the height it collapses from and the share of it still shown. */
  get collapse(): { readonly size: Size; readonly factor: number } | null {
    if (!this._resizeController || !this._sizeBeforeResize) return null;
    return { size: this._sizeBeforeResize, factor: resizeFactor(this._resizeController.value) };
  }

  get dismissDirection(): DismissDirection {
    return this._extentToDirection(this._dragExtent);
  }

  /** Stops every running animation (the element is going away). */
  dispose(): void {
    this._moveController.stop();
    this._revealController.stop();
    this._resizeController?.stop();
  }

  // The three drag handlers are called by the row's drag recogniser only.

  handleDragStart(): void {
    this._isDragging = true;
    // A drag that starts on an opened or moving row goes on from where the row is.
    this._dragExtent =
      this._moveController.value * this._host.size().width * sign(this._dragExtent);
    if (this._moveController.isAnimating) this._moveController.stop();
    this._updateMoveAnimation();
    this._host.rebuild();
  }

  handleDragUpdate(delta: number): void {
    if (!this._isActive || this._moveController.isAnimating) return;
    const oldDragExtent = this._dragExtent;
    const next = oldDragExtent + delta;
    const rtl = this._host.textDirection() === 'rtl';
    switch (this._widget().direction) {
      case 'horizontal':
      case 'vertical':
        this._dragExtent = next;
        break;
      case 'up':
        if (next < 0) this._dragExtent = next;
        break;
      case 'down':
        if (next > 0) this._dragExtent = next;
        break;
      case 'endToStart':
        if (rtl ? next > 0 : next < 0) this._dragExtent = next;
        break;
      case 'startToEnd':
        if (rtl ? next < 0 : next > 0) this._dragExtent = next;
        break;
      case 'none':
        this._dragExtent = 0;
        break;
    }
    if (sign(oldDragExtent) !== sign(this._dragExtent)) {
      this._updateMoveAnimation();
      this._host.rebuild();
    }
    if (this._moveController.isAnimating) return;
    const width = this._host.size().width;
    const d = width > 0 ? Math.abs(this._dragExtent) / width : 0;
    this._moveController.value = d;
    const { openedExtent } = this._widget();
    // The reveal reaches its end once the row is dragged a quarter of its width.
    if (d <= openedExtent / 4) this._revealController.value = 0;
    else if (d > openedExtent) {
      this._revealController.value = Math.max(this._revealController.value, 4 * d);
    } else this._revealController.value = 4 * d;
  }

  handleDragEnd(velocity: Velocity): void {
    if (!this._isActive || this._moveController.isAnimating) return;
    this._isDragging = false;
    const move = this._moveController;
    const { openedExtent, dismissThresholds } = this._widget();
    switch (this._describeFlingGesture(velocity)) {
      case 'forward': {
        const threshold = dismissThresholds[this.dismissDirection] ?? defaultDismissThreshold;
        if (threshold >= 1) {
          move.reverse();
        } else if (move.value > openedExtent) {
          move.forward();
          this._revealController.forward(Math.max(this._revealController.value, 0.6));
        } else {
          move.animateTo(openedExtent);
          this._revealController.forward(Math.max(this._revealController.value, 0.3));
          this._widget().onOpened?.(this);
        }
        break;
      }
      case 'reverse':
        move.animateTo(0, snapDuration);
        break;
      case 'none':
        if (!move.isAnimating && move.value === 0) break;
        if (move.value > openedExtent / 2 && move.value > defaultDismissThreshold) {
          this._revealController.value = 1;
          move.forward();
        } else if (move.value > openedExtent / 2) {
          this._revealController.value = 1;
          move.animateTo(openedExtent, snapDuration);
          this._widget().onOpened?.(this);
        } else {
          move.animateTo(0, snapDuration);
        }
        break;
    }
    // A row dragged the whole width is already at 1: its run to 1 ends at once without a change of
    // status, so it would rest there, gone but never collapsed.
    if (!move.isAnimating && move.value === 1) this._handleDismissStatusChanged();
  }

  private get _isActive(): boolean {
    return this._isDragging || this._moveController.isAnimating;
  }

  private _updateMoveAnimation(): void {
    this._moveEnd = { x: sign(this._dragExtent), y: this._widget().crossAxisEndOffset };
  }

  private _extentToDirection(extent: number): DismissDirection {
    if (extent === 0) return 'none';
    if (this._host.textDirection() === 'rtl') return extent > 0 ? 'endToStart' : 'startToEnd';
    return extent > 0 ? 'startToEnd' : 'endToStart';
  }

  private _describeFlingGesture(velocity: Velocity): FlingKind {
    if (this._dragExtent === 0) return 'none';
    const vx = velocity.x;
    const vy = velocity.y;
    if (Math.abs(vx) - Math.abs(vy) < minFlingVelocityDelta || Math.abs(vx) < minFlingVelocity) {
      return 'none';
    }
    return this._extentToDirection(vx) === this._extentToDirection(this._dragExtent)
      ? 'forward'
      : 'reverse';
  }

  /** Only a move that completes at exactly 1 with no drag under way dismisses the row. */
  private _handleDismissStatusChanged(): void {
    if (!this._isDragging && this._moveController.value === 1) this._startResizeAnimation();
  }

  private _startResizeAnimation(): void {
    if (this._resizeController) return;
    const resize = new LKDismissibleController(this._widget().resizeDuration);
    resize.addListener(() => this._host.rebuild());
    resize.addStatusListener((status) => {
      if (status !== 'completed' || this._dismissReported) return;
      this._dismissReported = true;
      this._widget().onDismissed?.(this.dismissDirection);
    });
    this._resizeController = resize;
    this._sizeBeforeResize = this._host.size();
    this._host.rebuild();
    resize.forward();
  }
}
