import {
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Provider,
  type Provision,
  type Token,
  useRead,
  useReadIfProvided,
} from '../../core/provider.tsx';
import type { Bloc } from './bloc.ts';

// biome-ignore lint/suspicious/noExplicitAny: a bloc class with any constructor serves as its token
type BlocClass<B> = abstract new (...args: any[]) => B;

function tokenOf<B>(type: BlocClass<B>): Token<B> {
  return type as unknown as Token<B>;
}

/**
 * Creates a bloc for the screen below (the factory usually sends its first event) and closes it
 * when the screen is removed. Only `close` is asked of the bloc: a typed bloc is no
 * `Bloc<unknown, unknown>`, its listeners being invariant in the state.
 */
export function BlocProvider<B extends Pick<Bloc<unknown, unknown>, 'close'>>({
  of,
  create,
  children,
}: {
  of: BlocClass<B>;
  create: () => B;
  children: ReactNode;
}) {
  const [bloc] = useState(create);
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <BlocValueProvider of={of} value={bloc}>
      {children}
    </BlocValueProvider>
  );
}

/** Provides a bloc owned elsewhere; removing this provider does not close it. */
export function BlocValueProvider<B>({
  of,
  value,
  children,
}: {
  of: BlocClass<B>;
  value: B;
  children: ReactNode;
}) {
  return <Provider provisions={[[tokenOf(of), () => value]]}>{children}</Provider>;
}

/** A bloc owned elsewhere as one provision of a `Provider`'s list. */
export function provideBloc<B>(of: BlocClass<B>, value: () => B): Provision {
  return [tokenOf(of), value];
}

/** The nearest provided bloc of this class. */
export function useBloc<B>(type: BlocClass<B>): B {
  return useRead(tokenOf(type));
}

/** The nearest provided bloc of this class, or null when none is provided above. */
export function useBlocIfProvided<B>(type: BlocClass<B>): B | null {
  return useReadIfProvided(tokenOf(type));
}

/** The bloc's current state; the view rebuilds on every emitted state. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  // One subscription per bloc: a new function on every draw would subscribe again each time.
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/**
 * Runs a side effect once per emitted state, straight from the bloc's own subscription, so no
 * state is skipped by render batching.
 */
export function useBlocListener<S>(
  bloc: Bloc<unknown, S>,
  listener: (state: S, previous: S) => void,
  listenWhen: (previous: S, current: S) => boolean = () => true,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      if (latest.current.listenWhen(before, state)) latest.current.listener(state, before);
    });
  }, [bloc]);
}
