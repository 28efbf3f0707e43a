import type { ReactNode } from 'react';
import type { Flavour, Payload } from '../flavour.ts';
import { AppTokens } from './app_tokens.ts';
import { Provider, type Provision, provide, useRead } from './core/provider.tsx';
import { describeValue } from './models/kit/model_read_error.ts';
import { HttpAdvertisingProductSetRepository } from './repositories/advertising_product_set/http_advertising_product_set_repository.ts';
import { FirebaseAnalyticsRepository } from './repositories/analytics/firebase_analytics_repository.ts';
import type { CartRepository } from './repositories/cart/cart_repository.ts';
import { MCCartRepositoryImpl } from './repositories/cart/mc_cart_repository_impl.ts';
import { MockCartRepositoryImpl } from './repositories/cart/mock_cart_repository_impl.ts';
import type { FavouritesRepository } from './repositories/favourites/favourites_repository.ts';
import { HybridFavouritesRepository } from './repositories/favourites/hybrid_favourites_repository.ts';
import { MockFavouritesRepository } from './repositories/favourites/mock_favourites_repository.ts';
import { HybridOrdersRepositoryImpl } from './repositories/orders/hybrid_orders_repository_impl.ts';
import type { OrdersRepository } from './repositories/orders/orders_repository.ts';
import { RemoteOrdersRepositoryImpl } from './repositories/orders/remote_orders_repository_impl.ts';
import { HybrydProductRepositoryImpl } from './repositories/product/hybryd_product_repository_impl.ts';
import type { ProductRepository } from './repositories/product/product_repository.ts';
import { RemoteProductRepositoryImp } from './repositories/product/remote_product_repository_imp.ts';
import { HttpReplaceProductRepository } from './repositories/replace_product/http_replace_product_repository.ts';
import { RemoteShopsRepositoryImpl } from './repositories/shops/remote_shops_repository_impl.ts';
import { MCUserRepositoryImpl } from './repositories/user/mc_user_repository_impl.ts';
import { RestUserRepositoryImpl } from './repositories/user/rest_user_repository_impl.ts';
import type { UserRepository } from './repositories/user/user_repository.ts';
import { HttpUserSetRepository } from './repositories/user_sets/http_user_set_repository.ts';
import type { FirebaseAnalyticsService } from './services/analytics/firebase_analytics_service.ts';
import { MethodChannel } from './services/bridge/method_channel.ts';
import type { MethodChannelService } from './services/method_channel/method_channel_service.ts';
import type { RemoteServices } from './services/remote/remote_services.ts';

/** The five repositories whose implementation depends on the running form. */
interface FormRepositories {
  readonly user: () => UserRepository;
  readonly product: () => ProductRepository;
  readonly orders: () => OrdersRepository;
  readonly cart: () => CartRepository;
  readonly favourites: () => FavouritesRepository;
}

interface Services {
  readonly remote: RemoteServices;
  readonly analytics: FirebaseAnalyticsService;
  readonly channels: MethodChannelService;
}

/**
 * The ten repositories for the tree below, five of them chosen by the running form. Each is made
 * on its first read and then shared for the rest of the run.
 */
export function AppRepositories({ flavour, children }: { flavour: Flavour; children: ReactNode }) {
  const services: Services = {
    remote: useRead(AppTokens.remoteServices),
    analytics: useRead(AppTokens.analyticsService),
    channels: useRead(AppTokens.methodChannelService),
  };
  return <Provider provisions={repositoryProvisions(flavour, services)}>{children}</Provider>;
}

function repositoryProvisions(flavour: Flavour, services: Services): Provision[] {
  const { remote, analytics, channels } = services;
  const form = flavour.when<FormRepositories>({
    standalone: () => ({
      user: () => new RestUserRepositoryImpl(remote),
      product: () => new RemoteProductRepositoryImp(remote),
      orders: () => new RemoteOrdersRepositoryImpl(remote),
      cart: () => new MockCartRepositoryImpl(),
      favourites: () => new MockFavouritesRepository(),
    }),
    hosted: (_initialRoute, payload) => ({
      user: () => new MCUserRepositoryImpl(new MethodChannel('lumeko_mod/profile')),
      product: () => new HybrydProductRepositoryImpl(remote),
      orders: () => new HybridOrdersRepositoryImpl(remote, new MethodChannel('lumeko_mod/product')),
      cart: () => new MCCartRepositoryImpl(channels),
      favourites: () => new HybridFavouritesRepository(remote, favouritesShopId(payload)),
    }),
  });
  return [
    provide(AppTokens.userRepository, form.user),
    provide(AppTokens.productRepository, form.product),
    provide(AppTokens.shopsRepository, () => new RemoteShopsRepositoryImpl(remote)),
    provide(AppTokens.ordersRepository, form.orders),
    provide(AppTokens.cartRepository, form.cart),
    provide(AppTokens.userSetRepository, () => new HttpUserSetRepository(remote)),
    provide(AppTokens.replaceProductRepository, () => new HttpReplaceProductRepository(remote)),
    provide(AppTokens.favouritesRepository, form.favourites),
    provide(AppTokens.analyticsRepository, () => new FirebaseAnalyticsRepository(analytics)),
    provide(
      AppTokens.advertisingProductSetRepository,
      () => new HttpAdvertisingProductSetRepository(remote),
    ),
  ];
}

/** The start payload's shop, which goes into the favourites' request paths. */
function favouritesShopId(payload: Payload | null): number {
  const shopId = payload?.shopId;
  if (typeof shopId === 'number' && Number.isSafeInteger(shopId)) return shopId;
  throw new TypeError(
    `The hosted favourites need the start payload's "shopId" as an integer, got ${describeValue(shopId)}`,
  );
}
