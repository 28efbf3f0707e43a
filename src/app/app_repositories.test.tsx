/*
 * Mounts AppRepositories in both forms below a Provider with test services, and checks which
 * classes the repository tokens give, that two readers share one object, and how the favourites
 * depend on the start payload. readAll does the mounting and returns, for the tokens it is given,
 * the lists of values read. Host calls are recorded by one fake host for the whole file, while
 * REST calls go to an object that rejects them unless a test brings its own.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavour } from '../flavour.ts';
import { AppRepositories } from './app_repositories.tsx';
import { AppTokens } from './app_tokens.ts';
import { Provider, provide, type Token, useRead } from './core/provider.tsx';
import { FromType } from './models/firebase_event/from_type.ts';
import { ProductModel } from './models/product/product_model.ts';
import { ProductOperationType } from './models/product/product_operation_type.ts';
import { HttpAdvertisingProductSetRepository } from './repositories/advertising_product_set/http_advertising_product_set_repository.ts';
import { FirebaseAnalyticsRepository } from './repositories/analytics/firebase_analytics_repository.ts';
import { MCCartRepositoryImpl } from './repositories/cart/mc_cart_repository_impl.ts';
import { MockCartRepositoryImpl } from './repositories/cart/mock_cart_repository_impl.ts';
import type { FavouritesRepository } from './repositories/favourites/favourites_repository.ts';
import { HybridFavouritesRepository } from './repositories/favourites/hybrid_favourites_repository.ts';
import { MockFavouritesRepository } from './repositories/favourites/mock_favourites_repository.ts';
import { HybridOrdersRepositoryImpl } from './repositories/orders/hybrid_orders_repository_impl.ts';
import { RemoteOrdersRepositoryImpl } from './repositories/orders/remote_orders_repository_impl.ts';
import { HybrydProductRepositoryImpl } from './repositories/product/hybryd_product_repository_impl.ts';
import { RemoteProductRepositoryImp } from './repositories/product/remote_product_repository_imp.ts';
import { HttpReplaceProductRepository } from './repositories/replace_product/http_replace_product_repository.ts';
import { RemoteShopsRepositoryImpl } from './repositories/shops/remote_shops_repository_impl.ts';
import { MCUserRepositoryImpl } from './repositories/user/mc_user_repository_impl.ts';
import { RestUserRepositoryImpl } from './repositories/user/rest_user_repository_impl.ts';
import { HttpUserSetRepository } from './repositories/user_sets/http_user_set_repository.ts';
import { FirebaseAnalytics } from './services/analytics/firebase_analytics.ts';
import { FirebaseAnalyticsService } from './services/analytics/firebase_analytics_service.ts';
import { installFakeHost } from './services/method_channel/fake_host.fixture.ts';
import { MCMethodChannelService } from './services/method_channel/mc_method_channel_service.ts';
import type { RemoteServices } from './services/remote/remote_services.ts';

const host = installFakeHost();
// Without the reset, the check that nothing reached the host could fail on calls left by another
// test.
beforeEach(() => host.reset());

/** A REST service that must not be asked: the standalone canned repositories never reach it. */
const remote = new Proxy({} as RemoteServices, {
  // Whatever property is asked for comes back as a function, so a stray call ends as a rejected
  // promise naming the method, for instance "REST call getShopById", and not as a TypeError about
  // undefined.
  get: (_target, name) => () => Promise.reject(new Error(`REST call ${String(name)}`)),
});
const channels = new MCMethodChannelService();

type AnyToken = Token<unknown>;

function Reader({ token, onRead }: { token: AnyToken; onRead: (value: unknown) => void }) {
  onRead(useRead(token));
  return null;
}

/** The four services as the app-wide providers give them, with this REST service. */
function Services({ rest = remote, children }: { rest?: RemoteServices; children: ReactNode }) {
  // AppRepositories reads these three tokens in its own body, so the Provider has to stand above
  // it. The HTTP client is left out because nothing here reads it.
  return (
    <Provider
      provisions={[
        provide(AppTokens.remoteServices, () => rest),
        provide(
          AppTokens.analyticsService,
          () => new FirebaseAnalyticsService(new FirebaseAnalytics()),
        ),
        provide(AppTokens.methodChannelService, () => channels),
      ]}
    >
      {children}
    </Provider>
  );
}

/** Reads each token twice below the repositories of a form, each read from its own view. */
function readAll(flavour: Flavour, tokens: readonly AnyToken[]): unknown[][] {
  // A separate array for each token, at the token's own index; the readers below push into it by
  // that index while render runs, so the lists are filled when it returns.
  const reads: unknown[][] = tokens.map(() => []);
  render(
    <Services>
      <AppRepositories flavour={flavour}>
        {tokens.map((token, index) => (
          <div key={token.name}>
            <Reader token={token} onRead={(value) => reads[index]?.push(value)} />
            <Reader token={token} onRead={(value) => reads[index]?.push(value)} />
          </div>
        ))}
      </AppRepositories>
    </Services>,
  );
  return reads;
}

const standalone = Flavour.standalone();
const hosted = Flavour.hosted('/sets_list', { shopId: 12 });

describe('AppRepositories', () => {
  // The columns are the token, its class in the standalone form and its class in the hosted form.
  // Five rows name the same class twice: those are the repositories both forms share.
  it.each([
    [AppTokens.userRepository, RestUserRepositoryImpl, MCUserRepositoryImpl],
    [AppTokens.productRepository, RemoteProductRepositoryImp, HybrydProductRepositoryImpl],
    [AppTokens.shopsRepository, RemoteShopsRepositoryImpl, RemoteShopsRepositoryImpl],
    [AppTokens.ordersRepository, RemoteOrdersRepositoryImpl, HybridOrdersRepositoryImpl],
    [AppTokens.cartRepository, MockCartRepositoryImpl, MCCartRepositoryImpl],
    [AppTokens.userSetRepository, HttpUserSetRepository, HttpUserSetRepository],
    [
      AppTokens.replaceProductRepository,
      HttpReplaceProductRepository,
      HttpReplaceProductRepository,
    ],
    [AppTokens.favouritesRepository, MockFavouritesRepository, HybridFavouritesRepository],
    [AppTokens.analyticsRepository, FirebaseAnalyticsRepository, FirebaseAnalyticsRepository],
    [
      AppTokens.advertisingProductSetRepository,
      HttpAdvertisingProductSetRepository,
      HttpAdvertisingProductSetRepository,
    ],
  ])('provides $name: standalone %O, hosted %O, one shared object each', (token, alone, inHost) => {
    const [standaloneReads] = readAll(standalone, [token as AnyToken]);
    const [hostedReads] = readAll(hosted, [token as AnyToken]);
    for (const [reads, type] of [
      [standaloneReads, alone],
      [hostedReads, inHost],
    ] as const) {
      expect(reads).toHaveLength(2);
      // Exactly the form's class, not one derived from it.
      expect(reads?.[0]?.constructor).toBe(type);
      // Identity, not likeness: a factory run for each read would give equal but separate objects.
      expect(reads?.[1]).toBe(reads?.[0]);
    }
  });

  it('standalone: the cart sends nothing to the host and the favourites are canned', async () => {
    const [[cart], [favourites]] = readAll(standalone, [
      AppTokens.cartRepository,
      AppTokens.favouritesRepository,
    ] as AnyToken[]) as [[MockCartRepositoryImpl], [MockFavouritesRepository]];
    await cart.addProduct({
      amount: 1,
      from: FromType.userSet,
      isFromProductPage: true,
      product: ProductModel.fromJson({ id: 1, type: 'piece' }),
      productId: 1,
    });
    await cart.addProducts({
      from: FromType.userSet,
      isFromProductPage: false,
      operation: ProductOperationType.add,
      products: [],
    });
    expect(host.calls).toEqual([]);
    // Would reject if the request reached the REST object, so resolving with these six names, from
    // "sausages 0" to "sausages 5", shows that the answer is made locally.
    const categories = await favourites.getCategories();
    expect(categories.map((category) => category.name)).toEqual(
      [0, 1, 2, 3, 4, 5].map((id) => `sausages ${id}`),
    );
  });

  it("hosted: the favourites ask for the start payload's shop", async () => {
    // Never settles, as the test needs the request's argument and no answer.
    const categories = vi.fn(() => new Promise<never>(() => {}));
    const favouritesRemote = { getCategoriesOfFavourites: categories } as unknown as RemoteServices;
    render(
      <Services rest={favouritesRemote}>
        <AppRepositories flavour={hosted}>
          <Reader
            token={AppTokens.favouritesRepository as AnyToken}
            onRead={(favourites) => void (favourites as FavouritesRepository).getCategories()}
          />
        </AppRepositories>
      </Services>,
    );
    expect(categories).toHaveBeenCalledWith(12);
  });

  // The first two leave shopId undefined, '12' is no number, and 2 ** 53 is 9007199254740992, one
  // past the largest safe integer.
  it.each([
    ['no payload', null],
    ['no shop id', { orderId: 1 }],
    ['a shop id as text', { shopId: '12' }],
    ['a shop id past the safe integers', { shopId: 2 ** 53 }],
  ])(
    'hosted: with %s the favourites fail at their first read, the rest stand',
    (_case, payload) => {
      const flavour = Flavour.hosted('/sets_list', payload);
      // Reading another repository works with the same faulty payload because the shop id is
      // looked at inside the favourites' factory, which hasn't run here.
      const [[shops]] = readAll(flavour, [AppTokens.shopsRepository as AnyToken]);
      expect(shops).toBeInstanceOf(RemoteShopsRepositoryImpl);
      // The factory runs during the reader's render, so its error comes out of render itself.
      expect(() => readAll(flavour, [AppTokens.favouritesRepository as AnyToken])).toThrow(
        /"shopId" as an integer/,
      );
    },
  );
});
