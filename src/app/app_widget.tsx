import { useLayoutEffect } from 'react';
import { AppRepositories } from './app_repositories.tsx';
import { AppTokens } from './app_tokens.ts';
import { useBloc } from './bloc/_base/bloc_provider.tsx';
import { RootBloc } from './bloc/root/root_bloc.ts';
import { RootEvent } from './bloc/root/root_event.ts';
import { useRead } from './core/provider.tsx';
import { subscribeAppLifecycle } from './utils/app_lifecycle.ts';
import { LoadedView, ViewCode } from './utils/view_code.tsx';
import { HostedWidget } from './widgets/hosted_app/hosted_widget.tsx';

// The developer shell and its screens are the standalone form's alone: the hosted start never
// loads them, and the standalone page preloads them beside its first script.
const standaloneApp = new ViewCode('The developer shell', () =>
  import('./widgets/core/standalone_app.tsx').then((module) => module.StandaloneApp),
);

/**
 * The application below the app-wide services: the ten repositories, the running form's shell,
 * and the app's lifecycle reported to the root state machine.
 */
export function AppWidget() {
  const rootBloc = useBloc(RootBloc);
  // Observes from insertion on, before the first frame, so no early change is missed.
  useLayoutEffect(
    () =>
      subscribeAppLifecycle((state) => rootBloc.add(RootEvent.appStateChanged({ state: state }))),
    [rootBloc],
  );
  const flavour = useRead(AppTokens.flavour);
  return (
    <AppRepositories flavour={flavour}>
      {flavour.map({
        standalone: () => <LoadedView code={standaloneApp} props={{}} />,
        hosted: (hosted) => <HostedWidget initialRoute={hosted.initialRoute} />,
      })}
    </AppRepositories>
  );
}
