/*
 * Checks the product channel from the service getter down to the message the host receives. The
 * real bridge carries each call to a fake host, which records the arguments and returns the answer
 * the test has set. The cases cover the full argument map, a null origin and a reply of the wrong
 * shape.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FromType } from '../../models/firebase_event/from_type.ts';
import { ProductModel } from '../../models/product/product_model.ts';
import { ProductType } from '../../models/product/product_type.ts';
import { installFakeHost } from './fake_host.fixture.ts';
import { MCMethodChannelService } from './mc_method_channel_service.ts';

const host = installFakeHost();
// No default answer is set here, so each test has to give its own before calling; otherwise the
// host replies "not implemented".
beforeEach(() => host.reset());

describe('MCProductMethodChannel.addToCart', () => {
  it('sends the product id, amount, origin text, product map and page flag, in order', async () => {
    host.answer('lumeko_mod/product#addToCart', { value: {} });
    const product = new ProductModel({
      id: 9,
      modelId: 90,
      type: ProductType.weight,
      name: 'Яблоки',
    });
    await new MCMethodChannelService().product.addToCart({
      amount: 2,
      from: FromType.userSet,
      isFromProductPage: true,
      product,
      productId: 9,
    });
    const [call] = host.calls;
    expect(call?.channel).toBe('lumeko_mod/product');
    expect(call?.method).toBe('addToCart');
    // Order is checked on the key names alone, because the `toEqual` below would accept the same
    // entries in any order.
    expect(Object.keys(call?.arguments as object)).toEqual([
      'productId',
      'amount',
      'from',
      'product',
      'is_from_product_page',
    ]);
    expect(call?.arguments).toEqual({
      productId: 9,
      amount: 2,
      from: 'user set',
      product: product.toJson(),
      is_from_product_page: true,
    });
  });

  it('sends a null origin for a card the host opened itself', async () => {
    host.answer('lumeko_mod/product#addToCart', { value: null });
    await new MCMethodChannelService().product.addToCart({
      amount: 1,
      from: null,
      isFromProductPage: true,
      product: new ProductModel({ id: 1, type: ProductType.piece }),
      productId: 1,
    });
    // The key must be present with null: `toMatchObject` would fail if `from` were left out.
    expect(host.calls[0]?.arguments).toMatchObject({ from: null });
  });

  it('fails on a reply that is not a map', async () => {
    // A number is neither a map nor null, so the call rejects even though the host did answer.
    host.answer('lumeko_mod/product#addToCart', { value: 42 });
    await expect(
      new MCMethodChannelService().product.addToCart({
        amount: 1,
        from: FromType.productCard,
        isFromProductPage: true,
        product: new ProductModel({ id: 1, type: ProductType.piece }),
        productId: 1,
      }),
    ).rejects.toBeInstanceOf(TypeError);
  });
});
