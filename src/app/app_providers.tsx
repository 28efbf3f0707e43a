import type { ReactNode } from 'react';
import type { Flavour } from '../flavour.ts';
import { AppTokens } from './app_tokens.ts';
import type { RootInitialised } from './bloc/root/root_state.ts';
import { Provider, type Provision, provide } from './core/provider.tsx';
import { hostProvisions } from './host_provisions.ts';
import type { HttpClient } from './network/http_client.ts';
import { HttpService } from './network/http_service.ts';
import { FirebaseAnalytics } from './services/analytics/firebase_analytics.ts';
import { FirebaseAnalyticsService } from './services/analytics/firebase_analytics_service.ts';
import { MCMethodChannelService } from './services/method_channel/mc_method_channel_service.ts';
import { RestRemoteService } from './services/remote/rest_remote_service.ts';

/**
 * The running form, the host's calls and the four app-wide services, made from the initialised
 * root state and the form: the HTTP client, the REST service over it, analytics and the host's
 * channels. Each is made on its first read and kept for the rest of the run, whatever root
 * states follow.
 */
export function AppProviders({
  state,
  flavour,
  children,
}: {
  state: RootInitialised;
  flavour: Flavour;
  children: ReactNode;
}) {
  return <Provider provisions={appProvisions(state, flavour)}>{children}</Provider>;
}

function appProvisions(state: RootInitialised, flavour: Flavour): Provision[] {
  let client: HttpClient | undefined;
  // The REST service holds the provided client, whichever of the two is read first.
  const httpClient = (): HttpClient => {
    client ??= HttpService.getClient(
      state.apiUri.href,
      state.appVersion,
      state.authService,
      flavour,
    );
    return client;
  };
  return [
    provide(AppTokens.flavour, () => flavour),
    ...hostProvisions(),
    provide(AppTokens.httpClient, httpClient),
    provide(AppTokens.remoteServices, () => new RestRemoteService(httpClient())),
    provide(
      AppTokens.analyticsService,
      () => new FirebaseAnalyticsService(new FirebaseAnalytics()),
    ),
    provide(AppTokens.methodChannelService, () => new MCMethodChannelService()),
  ];
}
