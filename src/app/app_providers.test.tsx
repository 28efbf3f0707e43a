/*
 * Mounts AppProviders with a made-up root state and reads its tokens through small Reader
 * components, which pass on what useRead gives them while rendering. HttpService.getClient is
 * replaced in the tests that read a service, so they can see with what arguments and how often the
 * HTTP client is made, without a network. The last test re-renders one tree with changed root
 * states to check that the services are made late and then kept.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Flavour } from '../flavour.ts';
import { AppProviders } from './app_providers.tsx';
import { AppTokens } from './app_tokens.ts';
import { type RootInitialised, RootState } from './bloc/root/root_state.ts';
import { type Token, useRead } from './core/provider.tsx';
import type { HttpClient } from './network/http_client.ts';
import { HttpService } from './network/http_service.ts';
import { FirebaseAnalyticsService } from './services/analytics/firebase_analytics_service.ts';
import type { AuthService } from './services/auth/auth_service.ts';
import { MCMethodChannelService } from './services/method_channel/mc_method_channel_service.ts';
import { RestRemoteService } from './services/remote/rest_remote_service.ts';
import { leaveModule } from './utils/leave_module.ts';
import { NativeBehavior } from './utils/native_behavior.ts';
import { NativeNavigation } from './utils/native_navigation.ts';
import { ToastUtils } from './utils/toast_utils.tsx';

// The spies sit on the shared HttpService class, so they must be taken off before the next test
// counts calls.
afterEach(() => vi.restoreAllMocks());

const authService: AuthService = {
  refreshUserCredentials: async () => null,
  userId: async () => 1,
  userToken: async () => 'token',
};

const initialised = (changes: Partial<Parameters<RootInitialised['copyWith']>[0]> = {}) =>
  RootState.initialised({
    authService,
    apiUri: new URL('https://stand.test/api/'),
    appVersion: '2.4.0',
    lastConnectivityState: 'wifi',
    appState: 'resumed',
    isHostReachable: true,
    ...changes,
  });

/** A client that records its requests and never answers them. */
function fakeClient() {
  // A promise that never settles keeps the service from going on to read an answer the fake can't
  // give; the test looks only at the request.
  const get = vi.fn(() => new Promise<never>(() => {}));
  return { client: { get } as unknown as HttpClient, get };
}

/**
 * Reports on each render, in tree order, so the recorded lists follow the order in which the
 * readers are written.
 */
function Reader({ token, onRead }: { token: Token<unknown>; onRead: (value: unknown) => void }) {
  onRead(useRead(token));
  return null;
}

describe('AppProviders', () => {
  it("gives the running form and the host's calls as the module makes them", () => {
    const flavour = Flavour.hosted('/about');
    const read: unknown[] = [];
    render(
      <AppProviders state={initialised()} flavour={flavour}>
        {[
          AppTokens.flavour,
          AppTokens.nativeBehavior,
          AppTokens.nativeNavigation,
          AppTokens.leaveModule,
          AppTokens.toast,
        ].map((token) => (
          <Reader key={token.name} token={token} onRead={(value) => read.push(value)} />
        ))}
      </AppProviders>,
    );
    expect(read).toEqual([flavour, NativeBehavior, NativeNavigation, leaveModule, ToastUtils]);
  });

  it("makes the HTTP client from the state's address, version and credentials and the form", () => {
    const { client } = fakeClient();
    const getClient = vi.spyOn(HttpService, 'getClient').mockReturnValue(client);
    const flavour = Flavour.hosted('/about');
    const read: unknown[] = [];
    render(
      <AppProviders state={initialised()} flavour={flavour}>
        <Reader token={AppTokens.httpClient} onRead={(value) => read.push(value)} />
      </AppProviders>,
    );
    expect(read).toEqual([client]);
    expect(getClient).toHaveBeenCalledWith(
      'https://stand.test/api/',
      '2.4.0',
      authService,
      flavour,
    );
  });

  it('puts the REST service over the one provided client, whichever is read first', async () => {
    const { client, get } = fakeClient();
    const getClient = vi.spyOn(HttpService, 'getClient').mockReturnValue(client);
    const read: unknown[] = [];
    // The REST service is read first, so its factory makes the client; the later read of the
    // client token must find that same object instead of calling getClient again.
    render(
      <AppProviders state={initialised()} flavour={Flavour.standalone()}>
        <Reader token={AppTokens.remoteServices} onRead={(value) => read.push(value)} />
        <Reader token={AppTokens.httpClient} onRead={(value) => read.push(value)} />
      </AppProviders>,
    );
    const [remote, readClient] = read;
    expect(remote).toBeInstanceOf(RestRemoteService);
    expect(readClient).toBe(client);
    expect(getClient).toHaveBeenCalledTimes(1);
    // The promise never settles and isn't awaited, so the request has to go out before getShopById
    // returns for the next line to see it.
    void (remote as RestRemoteService).getShopById(7);
    expect(get).toHaveBeenCalledWith('/v8/shops/7');
  });

  it('makes each service on its first read only and keeps it across later root states', () => {
    const getClient = vi.spyOn(HttpService, 'getClient').mockReturnValue(fakeClient().client);
    const tokens: Token<unknown>[] = [
      AppTokens.httpClient,
      AppTokens.remoteServices,
      AppTokens.analyticsService,
      AppTokens.methodChannelService,
    ];
    const reads: unknown[][] = [];
    const tree = (state: RootInitialised, reading: boolean) => (
      <AppProviders state={state} flavour={Flavour.standalone()}>
        {reading &&
          tokens.map((token) => (
            <Reader key={token.name} token={token} onRead={(value) => reads.push([token, value])} />
          ))}
      </AppProviders>
    );
    // Nothing reads a token in this first render, so getClient must not have run, though the
    // provisions are already in place.
    const { rerender } = render(tree(initialised(), false));
    expect(getClient).not.toHaveBeenCalled();

    rerender(tree(initialised({ lastConnectivityState: 'none' }), true));
    rerender(tree(initialised({ appState: 'paused', appVersion: '9.9.9' }), true));
    // Each of the two reading renders adds one entry for each of the four tokens, eight in all.
    const [first, second] = [reads.slice(0, 4), reads.slice(4)];
    expect(second).toEqual(first);
    expect(first.map(([, value]) => value?.constructor)).toEqual([
      Object,
      RestRemoteService,
      FirebaseAnalyticsService,
      MCMethodChannelService,
    ]);
    expect(getClient).toHaveBeenCalledTimes(1);
    // The second argument is the app version: the client was made before the state with 9.9.9
    // came, and that state doesn't make another.
    expect(getClient.mock.calls[0]?.[1]).toBe('2.4.0');
  });
});
