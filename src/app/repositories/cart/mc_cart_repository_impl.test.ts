/*
 * Runs both cart repositories against a fake host that records the calls reaching it. The hosted
 * one goes through a real MCMethodChannelService, so the assertions look at what arrives at the
 * host rather than at a stubbed service. The standalone one gets the same kinds of call and must
 * leave the record empty. The fake host is shared by the whole file and reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FromType } from '../../models/firebase_event/from_type.ts';
import { ProductModel } from '../../models/product/product_model.ts';
import { ProductOperationType } from '../../models/product/product_operation_type.ts';
import { ProductType } from '../../models/product/product_type.ts';
import { UserSetProduct } from '../../models/user_set_product/user_set_product.ts';
import { installFakeHost } from '../../services/method_channel/fake_host.fixture.ts';
import { MCMethodChannelService } from '../../services/method_channel/mc_method_channel_service.ts';
import { MCCartRepositoryImpl } from './mc_cart_repository_impl.ts';
import { MockCartRepositoryImpl } from './mock_cart_repository_impl.ts';

const host = installFakeHost();
beforeEach(() => {
  // Reset comes first so that host.calls holds only the calls of the current test, then the two
  // answers are set for it.
  host.reset();
  host.answer('lumeko_mod/cart#addProducts', { value: null });
  host.answer('lumeko_mod/product#addToCart', { value: null });
});

/**
 * The numbers keep the two modes apart: 1250 of weight in items of 500 is 2.5, so 2 whole
 * portions, while the product's own amount is 7.
 */
const weighed = new UserSetProduct({
  modelId: 4,
  name: 'Картофель',
  amount: 7,
  price: 0,
  pricePerKg: 60,
  type: ProductType.weight,
  rootCategoryId: 1,
  rootCategoryName: 'Овощи',
  isAvailable: true,
  createdAt: '',
  weight: 1250,
  itemWeight: 500,
});

function sentAmounts(): number[] {
  const [call] = host.calls;
  // Fails with a clear message when no call was made, instead of a destructuring error further
  // down.
  if (!call) throw new Error('Nothing reached the host');
  return (call.arguments as { products: { amount: number }[] }).products.map((p) => p.amount);
}

describe('MCCartRepositoryImpl', () => {
  const repository = () => new MCCartRepositoryImpl(new MCMethodChannelService());

  // ensureCorrectAmount is left out here, so the default of true in the repository's destructuring
  // applies.
  it('ensures whole portions unless told otherwise', async () => {
    await repository().addProducts({
      from: FromType.userSet,
      isFromProductPage: false,
      operation: ProductOperationType.add,
      products: [weighed],
    });
    expect(sentAmounts()).toEqual([2]);
  });

  it('sends the products own amounts when the caller turns it off', async () => {
    // The default replaces only undefined, so an explicit false passes through and the amount
    // stays 7.
    await repository().addProducts({
      from: FromType.favorite,
      isFromProductPage: false,
      operation: ProductOperationType.set,
      products: [weighed],
      ensureCorrectAmount: false,
    });
    expect(sentAmounts()).toEqual([7]);
  });

  it('adds one product through the product channel', async () => {
    const product = new ProductModel({ id: 3, type: ProductType.piece });
    await repository().addProduct({
      amount: 1,
      from: FromType.productCard,
      isFromProductPage: true,
      product,
      productId: 3,
    });
    // Comparing the full list of calls also shows that the cart channel was not used and that the
    // product was sent once.
    expect(host.calls.map((c) => `${c.channel}#${c.method}`)).toEqual([
      'lumeko_mod/product#addToCart',
    ]);
  });

  it('sends a product without an origin with "from" null, the key present', async () => {
    await repository().addProduct({
      amount: 1,
      from: null,
      isFromProductPage: true,
      product: new ProductModel({ id: 3, type: ProductType.piece }),
      productId: 3,
    });
    const sent = host.calls[0]?.arguments as Record<string, unknown>;
    // A dropped key would read as undefined; the host must get the key itself with an explicit
    // null.
    expect(Object.hasOwn(sent, 'from')).toBe(true);
    expect(sent.from).toBeNull();
  });
});

describe('MockCartRepositoryImpl', () => {
  it('completes and sends nothing to the host', async () => {
    const repository = new MockCartRepositoryImpl();
    await repository.addProducts({
      from: FromType.userSet,
      isFromProductPage: false,
      operation: ProductOperationType.add,
      products: [weighed],
    });
    await repository.addProduct({
      amount: 1,
      from: FromType.productCard,
      isFromProductPage: true,
      product: new ProductModel({ id: 3, type: ProductType.piece }),
      productId: 3,
    });
    // Both channels have answers set in beforeEach, so a call made by mistake would show up in
    // this list.
    expect(host.calls).toEqual([]);
  });
});
