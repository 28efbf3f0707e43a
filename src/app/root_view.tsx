import { match } from 'ts-pattern';
import type { Flavour } from '../flavour.ts';
import { BlocValueProvider, useBlocState } from './bloc/_base/bloc_provider.tsx';
import { RootBloc } from './bloc/root/root_bloc.ts';
import { StartupErrorPage } from './startup_error_page.tsx';
import { LoadedView, ViewCode } from './utils/view_code.tsx';

// The application view and what it pulls in (HTTP client, models, navigator, animations) is not
// needed for the first, empty frame: it loads beside the rest of start-up, from the moment the
// module starts, and is drawn at once when it is there by the time the root state is initialised.
const appView = new ViewCode('The application view', () =>
  import('./app_view.tsx').then((module) => module.AppView),
);
appView.load().catch(() => {});

/** A start-up step failed: the page offers to run it again. */
export interface StartupFailure {
  readonly standalone: boolean;
  readonly retry: () => void;
}

/**
 * The root of the view tree: provides the app-wide root state machine (owned by start-up, so
 * never closed here) and shows nothing until it is initialised; then the application view of
 * the running form.
 */
export function RootView({
  bloc,
  failure,
  flavour,
}: {
  bloc: RootBloc;
  failure: StartupFailure | null;
  flavour: Flavour;
}) {
  const state = useBlocState(bloc);
  return (
    <BlocValueProvider of={RootBloc} value={bloc}>
      {failure ? (
        <StartupErrorPage standalone={failure.standalone} onRetry={failure.retry} />
      ) : (
        match(state)
          .with({ kind: 'initialising' }, () => null)
          .with({ kind: 'initialised' }, () => <LoadedView code={appView} props={{ flavour }} />)
          .exhaustive()
      )}
    </BlocValueProvider>
  );
}
