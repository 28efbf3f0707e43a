import { useCallback, useRef, useSyncExternalStore } from 'react';
import { useBloc } from '../../../bloc/_base/bloc_provider.tsx';
import { UserSetsBloc } from '../../../bloc/user_sets/list/user_sets_bloc.ts';
import type { UserSetsData } from '../../../bloc/user_sets/list/user_sets_state.ts';

/**
 * A part of the sets machine's data state, read straight from the machine: only the parts of the
 * data view that read it draw again, and only when it changes (`Object.is`). While the machine
 * reports a failed removal, between two data states, the part stays as it was. The data view is
 * drawn only once the machine has a data state.
 */
export function useSetsData<T>(select: (data: UserSetsData) => T): T {
  const bloc = useBloc(UserSetsBloc);
  const last = useRef<{ readonly data: UserSetsData; readonly part: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => {
    const state = bloc.state;
    const data = state.kind === 'implementData' ? state : last.current?.data;
    if (!data) throw new Error('The sets data view is drawn before the sets have loaded');
    if (last.current?.data !== data) last.current = { data, part: select(data) };
    return last.current.part;
  });
}
