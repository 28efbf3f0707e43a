import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { SupportedLocale } from '../../localization.ts';
import { provideBloc } from '../bloc/_base/bloc_provider.tsx';
import { initialisedRootBloc } from '../bloc/root/root_bloc.fixture.ts';
import { RootBloc } from '../bloc/root/root_bloc.ts';
import { Provider, type Provision } from '../core/provider.tsx';
import { fakeHost, type HostFakes } from '../host_fakes.fixture.ts';
import type { ConnectivityResult } from '../services/connectivity/connectivity.ts';
import type { NavigatorApi } from '../ui_kit/navigator/navigator_state.ts';
import { pageRoute } from '../ui_kit/navigator/page_route.ts';
import { useNavigator } from '../ui_kit/navigator/use_navigator.ts';
import { AppShell } from '../widgets/core/app_shell.tsx';

export interface ScreenHarness {
  /** What the screen asked of the host. */
  readonly host: HostFakes;
  /** The navigator the screen is the first route of. */
  readonly navigator: NavigatorApi;
  /**
   * The root state machine above the screen, initialised; `report` gives it a new connection
   * kind. A `RootBloc` of the provisions stands in its place.
   */
  readonly root: { readonly bloc: RootBloc; report(kind: ConnectivityResult): void };
}

const grabbed: { navigator?: NavigatorApi } = {};

function Grab() {
  grabbed.navigator = useNavigator();
  return null;
}

/**
 * Renders a screen (usually its entry) as the first route of the app's shell, below fakes of the
 * host's calls (the standalone form), an initialised `RootBloc` on `connectivity` (Wi-Fi unless
 * given) and `provisions` (repositories, state machines, another form or other host fakes),
 * which take precedence.
 */
export function renderScreen(
  screen: ReactNode,
  options: {
    provisions?: readonly Provision[];
    locale?: SupportedLocale;
    connectivity?: ConnectivityResult;
  } = {},
): ScreenHarness {
  const host = fakeHost();
  const root = initialisedRootBloc(options.connectivity);
  grabbed.navigator = undefined;
  render(
    <Provider
      provisions={[
        ...host.provisions,
        provideBloc(RootBloc, () => root.bloc),
        ...(options.provisions ?? []),
      ]}
    >
      <AppShell
        locale={options.locale ?? 'ru'}
        initialRoute={pageRoute(
          <>
            <Grab />
            {screen}
          </>,
        )}
      />
    </Provider>,
  );
  if (!grabbed.navigator) throw new Error('The navigator did not render');
  return { host, navigator: grabbed.navigator, root };
}
