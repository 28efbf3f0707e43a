/*
 * Exercises reading active orders over REST and adding a product to an order, in the standalone
 * and the hosted form. Reading runs against stubbed REST operations and turns failures into null,
 * while the hosted `addToOrder` goes through a method channel to a fake host and lets failures
 * out. The tests share one fake host, reset before each of them, and replaced console methods are
 * restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FromType } from '../../models/firebase_event/from_type.ts';
import { ProductModel } from '../../models/product/product_model.ts';
import { ProductType } from '../../models/product/product_type.ts';
import { HttpError } from '../../network/http_error.ts';
import { MethodChannel } from '../../services/bridge/method_channel.ts';
import { PlatformException } from '../../services/bridge/platform_exception.ts';
import { installFakeHost } from '../../services/method_channel/fake_host.fixture.ts';
import { dataAnswer, fakeRemote } from '../fake_remote.fixture.ts';
import { HybridOrdersRepositoryImpl } from './hybrid_orders_repository_impl.ts';
import { RemoteOrdersRepositoryImpl } from './remote_orders_repository_impl.ts';

/**
 * One host serves the whole file, so the checks on `host.calls` rely on the reset: a call left
 * from an earlier test would shift `calls[0]` and break the empty-list check.
 */
const host = installFakeHost();
beforeEach(() => host.reset());
afterEach(() => vi.restoreAllMocks());

const orderArgs = {
  amount: 2,
  from: FromType.productCard,
  isFromProductPage: true,
  orderId: 312,
  product: new ProductModel({ id: 6, modelId: 60, type: ProductType.pack }),
  productId: 6,
};

describe('RemoteOrdersRepositoryImpl.getActiveOrders', () => {
  it('reads the orders under "list"', async () => {
    const getActiveOrders = vi.fn(async () => dataAnswer({ list: [{ id: 312 }, { id: 243 }] }));
    const orders = await new RemoteOrdersRepositoryImpl(
      fakeRemote({ getActiveOrders }),
    ).getActiveOrders({
      shopId: 16,
    });
    expect(getActiveOrders).toHaveBeenCalledExactlyOnceWith(16);
    expect(orders?.map((o) => o.id)).toEqual([312, 243]);
  });

  // The last column is the number of printed lines. Null data returns null without throwing, so
  // nothing is printed; a failed request and an id of 'x' both throw inside the `try`, where the
  // catch prints once and returns null.
  it.each([
    ['no data', async () => dataAnswer(null), 0],
    [
      'a failure',
      async () => {
        throw new HttpError('Request failed with status code 500', 'ERR_BAD_RESPONSE');
      },
      1,
    ],
    ['an unreadable list', async () => dataAnswer({ list: [{ id: 'x' }] }), 1],
  ])('gives null, not an empty list, for %s', async (_name, getActiveOrders, printed) => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const orders = await new RemoteOrdersRepositoryImpl(
      fakeRemote({ getActiveOrders }),
    ).getActiveOrders({
      shopId: 16,
    });
    expect(orders).toBeNull();
    expect(print).toHaveBeenCalledTimes(printed);
  });
});

describe('addToOrder', () => {
  // `fakeRemote({})` throws on any operation, so passing also shows that no REST call is made.
  it('only prints a line in the standalone form', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    await new RemoteOrdersRepositoryImpl(fakeRemote({})).addToOrder(orderArgs);
    expect(print).toHaveBeenCalledExactlyOnceWith('added to order');
    expect(host.calls).toEqual([]);
  });

  it('sends the order, amount, product and origin to the host in the hosted form', async () => {
    host.answer('lumeko_mod/product#addToOrder', { value: null });
    const repository = new HybridOrdersRepositoryImpl(
      fakeRemote({}),
      new MethodChannel('lumeko_mod/product'),
    );
    await repository.addToOrder(orderArgs);
    const [call] = host.calls;
    expect(call?.method).toBe('addToOrder');
    // `toEqual` on objects ignores key order, so the order of the keys is compared separately, as
    // an array.
    expect(Object.keys(call?.arguments ?? {})).toEqual([
      'orderId',
      'amount',
      'productId',
      'product',
      'from',
      'is_from_product_page',
    ]);
    expect(call?.arguments).toEqual({
      orderId: 312,
      amount: 2,
      productId: 6,
      product: orderArgs.product.toJson(),
      from: 'product card',
      is_from_product_page: true,
    });
  });

  // A null origin skips `FromType.text` and is sent as null; `hasOwn` states that the key itself
  // must not be dropped.
  it('sends a product without an origin with "from" null, the key present', async () => {
    host.answer('lumeko_mod/product#addToOrder', { value: null });
    const repository = new HybridOrdersRepositoryImpl(
      fakeRemote({}),
      new MethodChannel('lumeko_mod/product'),
    );
    await repository.addToOrder({ ...orderArgs, from: null });
    const sent = host.calls[0]?.arguments as Record<string, unknown>;
    expect(Object.hasOwn(sent, 'from')).toBe(true);
    expect(sent.from).toBeNull();
  });

  // Unlike `getActiveOrders`, the hosted `addToOrder` has no catch, so the host's error reaches
  // the caller as a `PlatformException`.
  it('passes a refusal of the host on in the hosted form', async () => {
    host.answer('lumeko_mod/product#addToOrder', { error: { code: 'ORDER', message: 'closed' } });
    const repository = new HybridOrdersRepositoryImpl(
      fakeRemote({}),
      new MethodChannel('lumeko_mod/product'),
    );
    await expect(repository.addToOrder(orderArgs)).rejects.toBeInstanceOf(PlatformException);
  });
});
