import type { Flavour } from '../flavour.ts';
import { AppProviders } from './app_providers.tsx';
import { AppWidget } from './app_widget.tsx';
import { useBloc, useBlocState } from './bloc/_base/bloc_provider.tsx';
import { RootBloc } from './bloc/root/root_bloc.ts';

/**
 * The application view, shown once the root state is initialised (which it stays for the rest
 * of the run): the app-wide services made from that state and the running form, with
 * `AppWidget` below them.
 */
export function AppView({ flavour }: { flavour: Flavour }) {
  const state = useBlocState(useBloc(RootBloc));
  if (state.kind !== 'initialised') return null;
  return (
    <AppProviders state={state} flavour={flavour}>
      <AppWidget />
    </AppProviders>
  );
}
