import type { RootBloc } from './root_bloc.ts';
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
