/*
 * Puts functions on `window.channels` that a browser test calls with plain data, and turns that
 * data into models before making the real call. Product maps go through `fromJson` inside the
 * closure handed to `outcomeOf`, so a reader that throws is reported the same way as a call that
 * fails. The two host product calls share one channel service, while the cart, favourites and
 * analytics entries build new objects on every call and carry nothing over between them.
 */
import { FirebaseEvent } from '../src/app/models/firebase_event/firebase_event.ts';
import { ProductModel } from '../src/app/models/product/product_model.ts';
import { UserSetProduct } from '../src/app/models/user_set_product/user_set_product.ts';
import { FirebaseAnalyticsRepository } from '../src/app/repositories/analytics/firebase_analytics_repository.ts';
import { MockCartRepositoryImpl } from '../src/app/repositories/cart/mock_cart_repository_impl.ts';
import { MockFavouritesRepository } from '../src/app/repositories/favourites/mock_favourites_repository.ts';
import { FirebaseAnalytics } from '../src/app/services/analytics/firebase_analytics.ts';
import { FirebaseAnalyticsService } from '../src/app/services/analytics/firebase_analytics_service.ts';
import { MCMethodChannelService } from '../src/app/services/method_channel/mc_method_channel_service.ts';
import { NativeBehavior } from '../src/app/utils/native_behavior.ts';
import { NativeNavigation } from '../src/app/utils/native_navigation.ts';
import { labelsFor } from '../src/localization.ts';
import { outcomeOf } from './channels_outcome.ts';

const service = new MCMethodChannelService();

window.channels = {
  // The operation string doubles as the method name, so each accepted name has to exist on
  // `NativeBehavior` itself.
  nativeBehavior: (operation) => outcomeOf(() => NativeBehavior[operation]()),
  toNative: (locale, route) => outcomeOf(() => NativeNavigation.toNative(labelsFor(locale), route)),
  addToCart: ({ product, ...args }) =>
    outcomeOf(() =>
      service.product.addToCart({ ...args, product: ProductModel.fromJson(product) }),
    ),
  addProducts: ({ products, ...args }) =>
    outcomeOf(() =>
      service.cart.addProducts({
        ...args,
        products: products.map((p) => UserSetProduct.fromJson(p)),
      }),
    ),
  // The callback returns nothing, so when both writes succeed the outcome is `{ result: null }`.
  standaloneCart: ({ product, products, ...args }) =>
    outcomeOf(async () => {
      const cart = new MockCartRepositoryImpl();
      await cart.addProduct({
        ...args,
        amount: 1,
        product: ProductModel.fromJson(product),
        productId: 1,
      });
      // Starts after the single product is written; if that first write rejects, this one is
      // skipped and the first error becomes the outcome.
      await cart.addProducts({
        ...args,
        operation: 'add',
        products: products.map((p) => UserSetProduct.fromJson(p)),
      });
    }),
  standaloneFavourites: () =>
    outcomeOf(async () => {
      const favourites = new MockFavouritesRepository();
      return {
        categories: await favourites.getCategories(),
        products: await favourites.getFavourites(3, true),
      };
    }),
  analytics: (event) =>
    outcomeOf(() =>
      new FirebaseAnalyticsRepository(
        new FirebaseAnalyticsService(new FirebaseAnalytics()),
      ).trackEvent(FirebaseEvent.createUserSet(event)),
    ),
};
