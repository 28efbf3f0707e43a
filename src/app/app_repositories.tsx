/*
 * Puts the repositories into a Provider for the tree below, after reading the three services they
 * are built on from the Provider above. The flavour picks the branch: both start from the shared
 * list, the hosted one appends its own entries, and the standalone one hands its children to a
 * component fetched by dynamic import. The lists hold factories, so a repository is built when its
 * token is first read and not when the list is made. LoadedView and loadStandaloneRepositories
 * work on the same ViewCode object, so loading ahead serves the later render.
 */
import type { ReactNode } from 'react';
import type { Flavour, Payload } from '../flavour.ts';
import { AppTokens } from './app_tokens.ts';
import { Provider, type Provision, provide, useRead } from './core/provider.tsx';
import { describeValue } from './models/kit/model_read_error.ts';
import { HttpAdvertisingProductSetRepository } from './repositories/advertising_product_set/http_advertising_product_set_repository.ts';
import { FirebaseAnalyticsRepository } from './repositories/analytics/firebase_analytics_repository.ts';
import { MCCartRepositoryImpl } from './repositories/cart/mc_cart_repository_impl.ts';
import { HybridFavouritesRepository } from './repositories/favourites/hybrid_favourites_repository.ts';
import { HybridOrdersRepositoryImpl } from './repositories/orders/hybrid_orders_repository_impl.ts';
import { HybrydProductRepositoryImpl } from './repositories/product/hybryd_product_repository_impl.ts';
import { HttpReplaceProductRepository } from './repositories/replace_product/http_replace_product_repository.ts';
import { RemoteShopsRepositoryImpl } from './repositories/shops/remote_shops_repository_impl.ts';
import { MCUserRepositoryImpl } from './repositories/user/mc_user_repository_impl.ts';
import { HttpUserSetRepository } from './repositories/user_sets/http_user_set_repository.ts';
import type { FirebaseAnalyticsService } from './services/analytics/firebase_analytics_service.ts';
import { MethodChannel } from './services/bridge/method_channel.ts';
import type { MethodChannelService } from './services/method_channel/method_channel_service.ts';
import type { RemoteServices } from './services/remote/remote_services.ts';
import { LoadedView, ViewCode } from './utils/view_code.tsx';

/**
 * What the factories capture. AppRepositories fills it in its own body, since useRead is a hook
 * and can't be called from a factory that runs later.
 */
interface Services {
  readonly remote: RemoteServices;
  readonly analytics: FirebaseAnalyticsService;
  readonly channels: MethodChannelService;
}

// The standalone form's five repositories load with that form only.
const standaloneRepositories = new ViewCode('The standalone repositories', () =>
  import('./standalone_repositories.tsx').then((module) => module.StandaloneRepositories),
);

/** Loads the standalone form's repositories ahead of its first screen. */
export const loadStandaloneRepositories = () => standaloneRepositories.load();

/**
 * The ten repositories for the tree below, five of them chosen by the running form. Each is made
 * on its first read and then shared for the rest of the run.
 */
export function AppRepositories({ flavour, children }: { flavour: Flavour; children: ReactNode }) {
  // With AppProviders above, these reads make the services if nothing has read them yet, the REST
  // service bringing the HTTP client with it, although the repositories still wait.
  const services: Services = {
    remote: useRead(AppTokens.remoteServices),
    analytics: useRead(AppTokens.analyticsService),
    channels: useRead(AppTokens.methodChannelService),
  };
  return flavour.when({
    standalone: () => (
      <Provider provisions={sharedProvisions(services)}>
        <LoadedView code={standaloneRepositories} props={{ children }} />
      </Provider>
    ),
    // The two lists name different tokens, five and five, so joining them provides none twice; a
    // repository moved from one to the other has to leave the first. The initial route has no part
    // in the choice.
    hosted: (_initialRoute, payload) => (
      <Provider
        provisions={[...sharedProvisions(services), ...hostedProvisions(services, payload)]}
      >
        {children}
      </Provider>
    ),
  });
}

/** The hosted form's five: the user, the cart and the favourites through the host. */
function hostedProvisions({ remote, channels }: Services, payload: Payload | null): Provision[] {
  // The shop id is worked out inside the favourites' factory. Taken out of it, a payload without a
  // shop would break the whole hosted tree and not just the screens that read the favourites.
  return [
    provide(
      AppTokens.userRepository,
      () => new MCUserRepositoryImpl(new MethodChannel('lumeko_mod/profile')),
    ),
    provide(AppTokens.productRepository, () => new HybrydProductRepositoryImpl(remote)),
    provide(
      AppTokens.ordersRepository,
      () => new HybridOrdersRepositoryImpl(remote, new MethodChannel('lumeko_mod/product')),
    ),
    provide(AppTokens.cartRepository, () => new MCCartRepositoryImpl(channels)),
    provide(
      AppTokens.favouritesRepository,
      () => new HybridFavouritesRepository(remote, favouritesShopId(payload)),
    ),
  ];
}

/** The five both forms share. */
function sharedProvisions({ remote, analytics }: Services): Provision[] {
  return [
    provide(AppTokens.shopsRepository, () => new RemoteShopsRepositoryImpl(remote)),
    provide(AppTokens.userSetRepository, () => new HttpUserSetRepository(remote)),
    provide(AppTokens.replaceProductRepository, () => new HttpReplaceProductRepository(remote)),
    provide(AppTokens.analyticsRepository, () => new FirebaseAnalyticsRepository(analytics)),
    provide(
      AppTokens.advertisingProductSetRepository,
      () => new HttpAdvertisingProductSetRepository(remote),
    ),
  ];
}

/** The start payload's shop, which goes into the favourites' request paths. */
function favouritesShopId(payload: Payload | null): number {
  // A null payload and one without the key both give undefined and go on to the error.
  const shopId = payload?.shopId;
  // 12 passes; '12' and 12.5 don't. From 2 ** 53 on, neighbouring integers can become the same
  // number, so the path could name another shop.
  if (typeof shopId === 'number' && Number.isSafeInteger(shopId)) return shopId;
  throw new TypeError(
    `The hosted favourites need the start payload's "shopId" as an integer, got ${describeValue(shopId)}`,
  );
}
