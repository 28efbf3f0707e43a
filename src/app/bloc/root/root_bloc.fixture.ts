import type { ConnectivityResult } from '../../services/connectivity/connectivity.ts';
import { RootBloc } from './root_bloc.ts';
import { RootEvent } from './root_event.ts';

/**
 * Brings a root state machine to its initialised state on the stand's API, as start-up would,
 * with a signed-in user 1; resolves once the state is there.
 */
export async function initialiseRoot(
  bloc: RootBloc,
  apiUri = new URL('https://stand.test/api/'),
): Promise<void> {
  bloc.add(
    RootEvent.init({
      authService: {
        refreshUserCredentials: async () => null,
        userId: async () => 1,
        userToken: async () => 'token',
      },
      apiUri,
      appVersion: '1.0.0',
    }),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The app-wide root state machine, initialised on a stand address, with the connection kind the
 * test reports (first `connectivity`).
 */
export function initialisedRootBloc(connectivity: ConnectivityResult = 'wifi') {
  let report: (kind: ConnectivityResult) => void = () => {};
  const bloc = new RootBloc({
    connectivity: {
      onConnectivityChanged(listener) {
        report = listener;
        listener(connectivity);
        return () => {};
      },
    },
    connect: async () => {},
  });
  void initialiseRoot(bloc);
  return { bloc, report: (kind: ConnectivityResult) => report(kind) };
}
