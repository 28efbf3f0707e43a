import { afterEach, beforeEach, vi } from 'vitest';
import { ProductModel, type ProductModelArgs } from '../../models/product/product_model.ts';
import { ProductType } from '../../models/product/product_type.ts';
import {
  UserSetProduct,
  type UserSetProductArgs,
} from '../../models/user_set_product/user_set_product.ts';
import type { UserSetRepository } from '../../repositories/user_sets/user_set_repository.ts';
import { type QuietLogger, quietLogger } from '../../test_doubles.fixture.ts';
import type { Bloc } from '../_base/bloc.ts';

export { type Gate, gate, type QuietLogger, quietLogger } from '../../test_doubles.fixture.ts';

/**
 * Lets every queued event and promise callback run. Fake timers leave `setImmediate` alone, so
 * this waits for no timer.
 */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The clock only: promise callbacks, I/O and `setImmediate` run as they do. */
export function useFakeClock(now = 1_000_000): void {
  vi.useFakeTimers({ now, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
}

/** For every test of the file: the fake clock at `now` and a quiet logger, both undone after. */
export function clockAndLoggerPerTest(now: number): { readonly logger: QuietLogger } {
  let logger: QuietLogger | undefined;
  beforeEach(() => {
    useFakeClock(now);
    logger = quietLogger();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return {
    get logger() {
      if (!logger) throw new Error('The logger is made before each test');
      return logger;
    },
  };
}

/** Every state the bloc emits from now on. */
export function recordStates<S>(bloc: Bloc<unknown, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** The first state from now on that passes the test (or the current one, when it does). */
export function stateWhere<S, T extends S>(
  bloc: Bloc<unknown, S>,
  test: (state: S) => state is T,
): Promise<T>;
export function stateWhere<S>(bloc: Bloc<unknown, S>, test: (state: S) => boolean): Promise<S>;
export function stateWhere<S>(bloc: Bloc<unknown, S>, test: (state: S) => boolean): Promise<S> {
  if (test(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}

/** A catalogue product, a piece at 10 roubles unless told otherwise. */
export function product(id: number, fields: Partial<ProductModelArgs> = {}): ProductModel {
  return new ProductModel({
    id,
    modelId: id,
    name: `Товар ${id}`,
    type: ProductType.piece,
    price: 10,
    itemWeight: 100,
    available: true,
    ...fields,
  });
}

/** An item of a set, a piece at 10 roubles unless told otherwise. */
export function setItem(modelId: number, fields: Partial<UserSetProductArgs> = {}): UserSetProduct {
  return new UserSetProduct({
    productId: modelId + 500_000,
    modelId,
    name: `Товар ${modelId}`,
    amount: 1,
    price: 10,
    pricePerKg: 100,
    type: ProductType.piece,
    rootCategoryId: 10,
    rootCategoryName: 'Молочное',
    isAvailable: true,
    weight: 100,
    itemWeight: 100,
    createdAt: `2024-03-01T08:${String(modelId % 60).padStart(2, '0')}:00.000Z`,
    ...fields,
  });
}

/** A user-set repository that answers only the operations a test gives; any other call fails loudly. */
export function fakeUserSetRepository(operations: Partial<UserSetRepository>): UserSetRepository {
  return new Proxy(operations as UserSetRepository, {
    get(target, name) {
      if (typeof name === 'symbol') return undefined;
      const operation = target[name as keyof UserSetRepository];
      if (!operation) throw new Error(`The test gave the set repository no ${name}`);
      return operation;
    },
  });
}
