import type { Flavour } from '../flavour.ts';
import { createToken } from './core/provider.tsx';
import type { HttpClient } from './network/http_client.ts';
import type { AdvertisingProductSetRepository } from './repositories/advertising_product_set/advertising_product_set_repository.ts';
import type { AnalyticsRepository } from './repositories/analytics/analytics_repository.ts';
import type { CartRepository } from './repositories/cart/cart_repository.ts';
import type { FavouritesRepository } from './repositories/favourites/favourites_repository.ts';
import type { OrdersRepository } from './repositories/orders/orders_repository.ts';
import type { ProductRepository } from './repositories/product/product_repository.ts';
import type { ReplaceProductRepository } from './repositories/replace_product/replace_product_repository.ts';
import type { ShopsRepository } from './repositories/shops/shops_repository.ts';
import type { UserRepository } from './repositories/user/user_repository.ts';
import type { UserSetRepository } from './repositories/user_sets/user_set_repository.ts';
import type { FirebaseAnalyticsService } from './services/analytics/firebase_analytics_service.ts';
import type { MethodChannel } from './services/bridge/method_channel.ts';
import type { MethodChannelService } from './services/method_channel/method_channel_service.ts';
import type { RemoteServices } from './services/remote/remote_services.ts';
import type { LeaveModule } from './utils/leave_module.ts';
import type { NativeBehavior } from './utils/native_behavior.ts';
import type { NativeNavigation } from './utils/native_navigation.ts';
import type { Toaster } from './utils/toast_utils.tsx';

/**
 * The app-wide objects every screen reads with `useRead`: the running form, the host's calls,
 * the four services of `AppProviders` and the ten repositories of `AppWidget`. Tests provide
 * fakes under the same tokens.
 */
export const AppTokens = {
  flavour: createToken<Flavour>('Flavour'),
  nativeBehavior: createToken<NativeBehavior>('NativeBehavior'),
  nativeNavigation: createToken<NativeNavigation>('NativeNavigation'),
  leaveModule: createToken<LeaveModule>('LeaveModule'),
  toast: createToken<Toaster>('ToastUtils'),
  /** The host's debug channel: `openDebug` opens its debug screen. */
  debugChannel: createToken<Pick<MethodChannel, 'invokeMethod'>>('DebugChannel'),

  httpClient: createToken<HttpClient>('HttpClient'),
  remoteServices: createToken<RemoteServices>('RemoteServices'),
  analyticsService: createToken<FirebaseAnalyticsService>('FirebaseAnalyticsService'),
  methodChannelService: createToken<MethodChannelService>('MethodChannelService'),

  userRepository: createToken<UserRepository>('UserRepository'),
  productRepository: createToken<ProductRepository>('ProductRepository'),
  shopsRepository: createToken<ShopsRepository>('ShopsRepository'),
  ordersRepository: createToken<OrdersRepository>('OrdersRepository'),
  cartRepository: createToken<CartRepository>('CartRepository'),
  userSetRepository: createToken<UserSetRepository>('UserSetRepository'),
  replaceProductRepository: createToken<ReplaceProductRepository>('ReplaceProductRepository'),
  favouritesRepository: createToken<FavouritesRepository>('FavouritesRepository'),
  analyticsRepository: createToken<AnalyticsRepository>('AnalyticsRepository'),
  advertisingProductSetRepository: createToken<AdvertisingProductSetRepository>(
    'AdvertisingProductSetRepository',
  ),
};
