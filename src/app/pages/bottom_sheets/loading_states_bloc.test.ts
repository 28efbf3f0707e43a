/*
 * Checks the state machine on its own, without a sheet or timers.
 */
import { describe, expect, it } from 'vitest';
import { LoadingStatesBloc } from './loading_states_bloc.ts';

describe('LoadingStatesBloc', () => {
  it('starts at init and tells its listeners each change, never a repeat', () => {
    const bloc = new LoadingStatesBloc();
    const seen: string[] = [];
    const stop = bloc.subscribe((state) => seen.push(state));
    expect(bloc.state).toBe('init');

    // Already at `init`, so this call must leave `seen` empty.
    bloc.init();
    bloc.loading();
    bloc.loading();
    bloc.loaded();
    bloc.loaded();
    bloc.init();
    stop();
    // After the unsubscribe the state still moves on, but `seen` must not grow.
    bloc.loaded();

    expect(seen).toEqual(['loading', 'loaded', 'init']);
    expect(bloc.state).toBe('loaded');
  });
});
