import { LKLoggerFactory } from '../../core/lk_logger.ts';
import { valueEquals } from '../../utils/value_equality.ts';

export interface Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
}

/** Emits the states of one event's handler; it stops working once that handler has ended. */
export type Emitter<S> = (state: S) => void;

type Listener<S> = (state: S) => void;

/**
 * The state-machine base of every screen. Events are handled one at a time, in arrival order;
 * a handler emits zero or more states; a state equal by value to the current one is dropped;
 * events after `close` are dropped; a failing handler ends, is logged, and the state stays.
 */
export abstract class Bloc<E, S> {
  private _state: S;
  private _closed = false;
  private _queue: Promise<void> = Promise.resolve();
  private readonly _listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Queues an event; it is handled after every event added before it. */
  add(event: E): void {
    if (this._closed) return;
    this._queue = this._queue.then(() => this._handle(event));
  }

  /** Calls the listener with every state emitted from now on; returns the unsubscribe. */
  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  async close(): Promise<void> {
    this._closed = true;
    this._listeners.clear();
  }

  /** Handles one event, dispatching exhaustively over its cases. */
  protected abstract onEvent(event: E, emit: Emitter<S>): Promise<void> | void;

  protected onTransition(_transition: Transition<E, S>): void {}

  protected onError(error: unknown): void {
    LKLoggerFactory.getInstance().error(error, error instanceof Error ? error.stack : undefined);
  }

  private async _handle(event: E): Promise<void> {
    if (this._closed) return;
    let active = true;
    const emit: Emitter<S> = (next) => {
      if (!active || this._closed || valueEquals(next, this._state)) return;
      this.onTransition({ currentState: this._state, event, nextState: next });
      this._state = next;
      for (const listener of [...this._listeners]) listener(next);
    };
    try {
      await this.onEvent(event, emit);
    } catch (error) {
      this.onError(error);
    } finally {
      active = false;
    }
  }
}
