/*
 * Checks what the cart channel sends to the host and how it treats the reply. Calls pass through
 * the real bridge to a fake host, which records them, so the assertions see the final wire form
 * and not the model objects. Before each test the host is cleared and given a default null answer,
 * which counts as success. The cases cover argument order, the choice of amount, a failure before
 * sending, and the kinds of reply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FromType } from '../../models/firebase_event/from_type.ts';
import { ProductOperationType } from '../../models/product/product_operation_type.ts';
import { ProductType } from '../../models/product/product_type.ts';
import { UserSetProduct } from '../../models/user_set_product/user_set_product.ts';
import { PlatformException } from '../bridge/platform_exception.ts';
import { installFakeHost } from './fake_host.fixture.ts';
import { MCCartMethodChannel } from './mc_cart_method_channel.ts';

/**
 * Installed once, at module level, because it has to be in place before the first channel call;
 * only its recorded calls and answers are renewed per test.
 */
const host = installFakeHost();
beforeEach(() => {
  host.reset();
  host.answer('lumeko_mod/cart#addProducts', { value: null });
});

/**
 * Only the type and the three numbers that decide the amount vary; the other values are fixed and
 * must agree with those in `wireProduct`.
 */
function setProduct(
  type: ProductType,
  fields: { amount: number; weight: number; itemWeight: number },
) {
  return new UserSetProduct({
    productId: 40,
    modelId: 4,
    name: 'Сыр',
    price: 120,
    pricePerKg: 600,
    type,
    rootCategoryId: 1,
    rootCategoryName: 'Молочное',
    isAvailable: true,
    createdAt: '2024-01-01T00:00:00Z',
    ...fields,
  });
}

/** The map the host must get for a product made by `setProduct`, as the wire form lists it. */
function wireProduct(type: string, fields: { amount: number; weight: number; itemWeight: number }) {
  // Key order matters here, since one test compares it with the sent map. Some entries, such as
  // currency and picture_shape, have no counterpart in `setProduct`: they pin what the model
  // writes when these are not given.
  return {
    id: 40,
    model_id: 4,
    name: 'Сыр',
    amount: fields.amount,
    price: 120,
    price_per_kg: 600,
    type,
    root_category_id: 1,
    root_category: 'Молочное',
    available: true,
    currency: 'rur',
    sale_end_date: null,
    image: null,
    weight: fields.weight,
    item_weight: fields.itemWeight,
    isSelected: true,
    sale: false,
    created_at: '2024-01-01T00:00:00Z',
    picture_shape: 'none',
  };
}

/**
 * Looks at the first recorded call only, and gives undefined when nothing was sent.
 */
const sentArguments = () => host.calls[0]?.arguments as Record<string, unknown>;

const send = (products: UserSetProduct[], ensureCorrectAmount: boolean) =>
  new MCCartMethodChannel().addProducts({
    ensureCorrectAmount,
    from: FromType.userSet,
    isFromProductPage: false,
    operation: ProductOperationType.add,
    products,
  });

describe('MCCartMethodChannel.addProducts', () => {
  it('sends the origin and operation texts, the products as maps and the page flag, in order', async () => {
    const product = setProduct(ProductType.piece, { amount: 3, weight: 0, itemWeight: 0 });
    await new MCCartMethodChannel().addProducts({
      ensureCorrectAmount: false,
      from: FromType.adSet,
      isFromProductPage: false,
      operation: ProductOperationType.set,
      products: [product],
    });
    expect(host.calls.map((c) => `${c.channel}#${c.method}`)).toEqual([
      'lumeko_mod/cart#addProducts',
    ]);
    // `toEqual` ignores the order of keys, so the order is compared separately as a list of names.
    expect(Object.keys(sentArguments())).toEqual([
      'from',
      'operation',
      'products',
      'is_from_product_page',
    ]);
    expect(sentArguments()).toEqual({
      from: 'ad set',
      operation: 'set',
      products: [wireProduct('piece', { amount: 3, weight: 0, itemWeight: 0 })],
      is_from_product_page: false,
    });
    // The same separate order check, for the keys inside the product map.
    expect(Object.keys((sentArguments().products as object[])[0]!)).toEqual(
      Object.keys(wireProduct('piece', { amount: 3, weight: 0, itemWeight: 0 })),
    );
  });

  // Columns are the case name, the type, its wire text, the ensure flag, the product's numbers and
  // the amount expected. An ensured weight product sends truncated weight / itemWeight: 1250 / 500
  // = 2.5 gives 2, and 1500 / 500 gives 3, whatever its own amount. The other rows keep their own
  // amount, and an item weight of 0 does no harm there because the division is never reached.
  it.each([
    [
      'a weight product, ensured',
      ProductType.weight,
      'weight',
      true,
      { amount: 7, weight: 1250, itemWeight: 500 },
      2,
    ],
    [
      'a weight product, not ensured',
      ProductType.weight,
      'weight',
      false,
      { amount: 7, weight: 1250, itemWeight: 500 },
      7,
    ],
    [
      'a weight product of whole portions',
      ProductType.weight,
      'weight',
      true,
      { amount: 1, weight: 1500, itemWeight: 500 },
      3,
    ],
    [
      'a piece product, ensured',
      ProductType.piece,
      'piece',
      true,
      { amount: 5, weight: 1250, itemWeight: 500 },
      5,
    ],
    [
      'a pack product with no item weight',
      ProductType.pack,
      'pack',
      true,
      { amount: 2, weight: 0, itemWeight: 0 },
      2,
    ],
    [
      'a weight product with no item weight, not ensured',
      ProductType.weight,
      'weight',
      false,
      { amount: 4, weight: 900, itemWeight: 0 },
      4,
    ],
  ] as const)('sends the amount of %s', async (_name, type, text, ensure, fields, amount) => {
    const product = setProduct(type, fields);
    await send([product], ensure);
    const [sent] = sentArguments().products as Record<string, unknown>[];
    // Only the amount may differ from the product's own fields; weight and item weight go out
    // unchanged.
    expect(sent).toEqual(wireProduct(text, { ...fields, amount }));
    // The corrected amount goes into a copy, so the caller's product must still hold its own.
    expect(product.amount).toBe(fields.amount);
  });

  // The valid product comes first on purpose: if products were sent one by one, it would already
  // have reached the host when the second one throws.
  it('fails before anything is sent when an ensured weight product has no item weight', async () => {
    const good = setProduct(ProductType.piece, { amount: 1, weight: 0, itemWeight: 0 });
    const bad = setProduct(ProductType.weight, { amount: 1, weight: 800, itemWeight: 0 });
    await expect(send([good, bad], true)).rejects.toThrow(/division by zero/);
    expect(host.calls).toEqual([]);
  });

  it.each([
    ['a map', { value: { ok: true } }, undefined],
    ['nothing', { value: null }, undefined],
    ['a list', { value: [1] }, TypeError],
    ['a text', { value: 'done' }, TypeError],
    ['a platform exception', { error: { code: 'CART', message: 'full' } }, PlatformException],
  ] as const)('with the host replying %s', async (_name, answer, failure) => {
    // Replaces the default answer from `beforeEach`, as the fake keeps one answer per key.
    host.answer('lumeko_mod/cart#addProducts', answer);
    const call = send(
      [setProduct(ProductType.piece, { amount: 1, weight: 0, itemWeight: 0 })],
      true,
    );
    // An undefined third column marks a reply that is accepted; otherwise it is the class of the
    // expected rejection. A list or a text fails the map check, while an error reply is already
    // rejected by the bridge.
    if (failure) await expect(call).rejects.toBeInstanceOf(failure);
    else await expect(call).resolves.toBeUndefined();
  });
});
