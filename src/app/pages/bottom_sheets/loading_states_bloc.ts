/** How far a sheet has come in showing its content. */
export type LoadingStates = 'init' | 'loading' | 'loaded';

type Listener = (state: LoadingStates) => void;

/**
 * A sheet's own state machine: no events, three operations that set the state of their name.
 * Setting the state it already holds tells nobody.
 */
export class LoadingStatesBloc {
  private _state: LoadingStates = 'init';
  private readonly listeners = new Set<Listener>();

  get state(): LoadingStates {
    return this._state;
  }

  /** Calls the listener with every change from now on; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  init(): void {
    this.set('init');
  }

  loading(): void {
    this.set('loading');
  }

  loaded(): void {
    this.set('loaded');
  }

  private set(state: LoadingStates): void {
    if (state === this._state) return;
    this._state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
