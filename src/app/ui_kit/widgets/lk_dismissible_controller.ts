/** Where a controller stands: at 0, running up, running down, or done. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Direction = 'forward' | 'reverse';

interface Run {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly duration: number;
  frame: number;
}

/**
 * A value from 0 to 1 that runs linearly towards a target over a duration, one step per animation
 * frame. A run started towards a target ends with the status `completed` when it ran forwards
 * (`forward`, `animateTo`) and `dismissed` when it ran back (`reverse`), whatever the target; setting
 * the value stops any run and takes the status from where the value lies.
 */
export class LKDismissibleController {
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private _direction: Direction = 'forward';
  private _run: Run | null = null;
  private readonly _listeners = new Set<() => void>();
  private readonly _statusListeners = new Set<(status: AnimationStatus) => void>();

  /** `duration` (ms) is the length of a run over the whole range; shorter runs take their share. */
  constructor(readonly duration: number) {}

  get value(): number {
    return this._value;
  }

  set value(value: number) {
    this.stop();
    this._value = clamp01(value);
    this._notify();
    this._setStatus(
      this._value === 0
        ? 'dismissed'
        : this._value === 1
          ? 'completed'
          : this._direction === 'forward'
            ? 'forward'
            : 'reverse',
    );
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this._run !== null;
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this._statusListeners.add(listener);
  }

  /** Runs to 1, from `from` when given. */
  forward(from?: number): void {
    if (from !== undefined) this.value = from;
    this._direction = 'forward';
    this._runTo(1, this._scaledDuration(1));
  }

  /** Runs back to 0, from `from` when given. */
  reverse(from?: number): void {
    if (from !== undefined) this.value = from;
    this._direction = 'reverse';
    this._runTo(0, this._scaledDuration(0));
  }

  /** Runs forwards to `target`, in `duration` ms when given, else at the controller's own speed. */
  animateTo(target: number, duration?: number): void {
    this._direction = 'forward';
    const to = clamp01(target);
    this._runTo(to, duration ?? this._scaledDuration(to));
  }

  /** Stops where the value is; the status stays as it was. */
  stop(): void {
    if (!this._run) return;
    cancelAnimationFrame(this._run.frame);
    this._run = null;
  }

  private _scaledDuration(target: number): number {
    return this.duration * Math.abs(target - this._value);
  }

  private _runTo(to: number, duration: number): void {
    this.stop();
    if (duration <= 0 || to === this._value) {
      if (to !== this._value) {
        this._value = to;
        this._notify();
      }
      this._finish();
      return;
    }
    // Timed from the call, not from the first frame, so a 100 ms run is over 100 ms after it began.
    const run: Run = { from: this._value, to, startedAt: performance.now(), duration, frame: 0 };
    this._run = run;
    this._setStatus(this._direction);
    const tick = () => {
      if (this._run !== run) return;
      const t = Math.min((performance.now() - run.startedAt) / run.duration, 1);
      this._value = t >= 1 ? run.to : run.from + (run.to - run.from) * t;
      if (t >= 1) this._run = null;
      else run.frame = requestAnimationFrame(tick);
      this._notify();
      if (t >= 1) this._finish();
    };
    run.frame = requestAnimationFrame(tick);
  }

  private _finish(): void {
    this._setStatus(this._direction === 'forward' ? 'completed' : 'dismissed');
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }

  private _setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this._statusListeners]) listener(status);
  }
}

function clamp01(value: number): number {
  return Math.min(Math.max(value, 0), 1);
}
