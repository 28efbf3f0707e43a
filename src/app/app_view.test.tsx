/*
 * Follows AppView from an empty page to the hosted route's screen, with a RootBloc that takes one
 * init event in between.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { Flavour } from '../flavour.ts';
import { AppView } from './app_view.tsx';
import { BlocValueProvider } from './bloc/_base/bloc_provider.tsx';
import { RootBloc } from './bloc/root/root_bloc.ts';
import { RootEvent } from './bloc/root/root_event.ts';
import { loadScreenEntries } from './pages/screen_entries.fixture.ts';
import type { AuthService } from './services/auth/auth_service.ts';

// The screens' entries load when first opened; here they are there from the start.
beforeAll(() => loadScreenEntries());

/**
 * The connectivity source never reports and the connect function resolves at once, so the test
 * needs no network.
 */
const rootBloc = new RootBloc({
  connectivity: { onConnectivityChanged: () => () => {} },
  connect: async () => {},
});
// The bloc is made once for the file, so a second test here would get a closed one.
afterEach(() => rootBloc.close());

const authService: AuthService = {
  refreshUserCredentials: async () => null,
  userId: async () => 1,
  userToken: async () => 'token',
};

it("shows nothing while initialising, then the running form's shell below the services", async () => {
  const { container } = render(
    <BlocValueProvider of={RootBloc} value={rootBloc}>
      <AppView flavour={Flavour.hosted('/about')} />
    </BlocValueProvider>,
  );
  expect(container.innerHTML).toBe('');

  // The async act waits for the bloc's handling of the event and the render that follows; the
  // screen is looked up straight after.
  await act(async () => {
    rootBloc.add(
      RootEvent.init({
        authService,
        apiUri: new URL('https://stand.test/api/'),
        appVersion: '1.0.0',
      }),
    );
  });
  expect(container.querySelector('[data-screen]')?.getAttribute('data-screen')).toBe('AboutPage');
});
