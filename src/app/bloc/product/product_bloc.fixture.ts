/*
 * Answers for the product card's repositories with vitest mocks, so that a test can steer what the
 * bloc reads and inspect what it writes. The factory closes over one data object, and the mocks
 * for the product, orders, categories and sets look their field up when called, so changing a
 * field alters the next answer without new mocks. `settle` waits on a zero timer, which fires
 * after the promise callbacks already queued. The gate passed through here keeps a write
 * unanswered while a test looks at the state in between.
 */
import { vi } from 'vitest';
import type { CategoriesModel } from '../../models/categories_model.ts';
import type { FirebaseEvent } from '../../models/firebase_event/firebase_event.ts';
import type { OrderModel } from '../../models/orders/order_model.ts';
import { ProductDataModel } from '../../models/product/product_data_model.ts';
import type { ProductModel } from '../../models/product/product_model.ts';
import type { UserSet } from '../../models/user_set.ts';
import type { UserSetProductDTO } from '../../models/user_set_product/user_set_product_dto.ts';
import type { ProductBlocArgs } from './product_bloc.ts';

export { type Gate, gate } from '../../test_doubles.fixture.ts';

/** Lets every queued event and pending answer run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface FakeProductData {
  /** The product request's answer; null gives nothing. */
  product: ProductModel | null;
  /**
   * Typed from the constructor it is handed to, so the two cannot drift apart; when left out, the
   * answer carries null.
   */
  model?: ConstructorParameters<typeof ProductDataModel>[0]['model'];
  categories: CategoriesModel[];
  orders: OrderModel[] | null;
  userSets: UserSet[];
}

/**
 * The six repositories of a product card over data the test changes as it goes; every call is
 * recorded by its mock, and writes succeed unless a test makes them fail.
 */
export function fakeProductRepositories(data: FakeProductData) {
  // The unused parameters give `mock.calls` its tuple types, which the assertions rely on.
  const repositories = {
    productRepository: {
      getProduct: vi.fn(async (_ids: { modelId: number; shopId: number }) =>
        data.product === null
          ? null
          : new ProductDataModel({ product: data.product, model: data.model ?? null }),
      ),
      markAsFavourite: vi.fn(
        async (_args: { favButtonValue: boolean; product: ProductModel; productId: number }) => {},
      ),
    },
    ordersRepository: {
      getActiveOrders: vi.fn(async (_args: { shopId: number }) => data.orders),
      addToOrder: vi.fn(async (_args: Record<string, unknown>) => {}),
    },
    shopsRepository: {
      getShopById: vi.fn(async () => null),
      getCategoriesForShop: vi.fn(async (_args: { shopId: number }) => data.categories),
    },
    cartRepository: {
      addProduct: vi.fn(async (_args: Record<string, unknown>) => {}),
      addProducts: vi.fn(async () => {}),
    },
    userSetRepository: {
      getUserSets: vi.fn(async (_args: { shopId: number }) => data.userSets),
      getUserSet: vi.fn(),
      createUserSet: vi.fn(),
      updateUserSetAppearance: vi.fn(),
      updateUserSetProducts: vi.fn(
        async (_args: { products: readonly UserSetProductDTO[]; setId: number }) => {},
      ),
      removeUserSet: vi.fn(),
      getUserColors: vi.fn(async () => []),
    },
    analyticsRepository: { trackEvent: vi.fn(async (_event: FirebaseEvent) => {}) },
  };
  // `satisfies` checks the shape but keeps the mock types, so tests can still call
  // `mockRejectedValueOnce` and the like.
  return repositories satisfies Omit<ProductBlocArgs, 'initialProduct' | 'orderId' | 'shopId'>;
}

export type FakeProductRepositories = ReturnType<typeof fakeProductRepositories>;
