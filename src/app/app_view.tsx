import { useEffect } from 'react';
import { useBloc } from './bloc/_base/bloc_provider.tsx';
import { RootBloc } from './bloc/root/root_bloc.ts';
import { RootEvent } from './bloc/root/root_event.ts';
import { subscribeAppLifecycle } from './utils/app_lifecycle.ts';

/**
 * The application view, shown once the root state is initialised: for now an empty page that
 * reports the app's lifecycle. The app-wide providers with `AppWidget` below them take its place.
 */
export function AppView() {
  const rootBloc = useBloc(RootBloc);
  useEffect(
    () => subscribeAppLifecycle((state) => rootBloc.add(RootEvent.appStateChanged(state))),
    [rootBloc],
  );
  return null;
}
