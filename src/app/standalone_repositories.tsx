// The standalone form's own repositories: canned cart and favourites, the user and the catalogue
// over REST. Only that form loads this module, so the hosted start never fetches them.
import type { ReactNode } from 'react';
import { AppTokens } from './app_tokens.ts';
import { Provider, provide, useRead } from './core/provider.tsx';
import { MockCartRepositoryImpl } from './repositories/cart/mock_cart_repository_impl.ts';
import { MockFavouritesRepository } from './repositories/favourites/mock_favourites_repository.ts';
import { RemoteOrdersRepositoryImpl } from './repositories/orders/remote_orders_repository_impl.ts';
import { RemoteProductRepositoryImp } from './repositories/product/remote_product_repository_imp.ts';
import { RestUserRepositoryImpl } from './repositories/user/rest_user_repository_impl.ts';

/** Provides the standalone form's five repositories to the tree below. */
export function StandaloneRepositories({ children }: { children: ReactNode }) {
  const remote = useRead(AppTokens.remoteServices);
  return (
    <Provider
      provisions={[
        provide(AppTokens.userRepository, () => new RestUserRepositoryImpl(remote)),
        provide(AppTokens.productRepository, () => new RemoteProductRepositoryImp(remote)),
        provide(AppTokens.ordersRepository, () => new RemoteOrdersRepositoryImpl(remote)),
        provide(AppTokens.cartRepository, () => new MockCartRepositoryImpl()),
        provide(AppTokens.favouritesRepository, () => new MockFavouritesRepository()),
      ]}
    >
      {children}
    </Provider>
  );
}
