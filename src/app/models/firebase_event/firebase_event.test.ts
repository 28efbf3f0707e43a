/*
 * Checks what the two analytics events write, how they print and how code tells them apart. One
 * product and one order line are shared by the tests; the item cases change the product through
 * `copyWith` and read the resulting map out of an event. A line has two written forms: the flat
 * item map inside an event, and its own five keys when written alone.
 */
import { match } from 'ts-pattern';
import { describe, expect, it } from 'vitest';
import { FirebaseProduct } from '../product/firebase_product.ts';
import { ProductModel } from '../product/product_model.ts';
import { FirebaseEvent } from './firebase_event.ts';

/**
 * The prices 80 and 100 give the discount of 20 expected in the item map.
 */
const product = new ProductModel({
  id: 1,
  type: 'piece',
  modelId: 77,
  name: 'Кефир',
  price: 80,
  oldPrice: 100,
  rootCategory: 'Молочное',
  category: 'Кефир',
  currency: 'rur',
});

const line = new FirebaseProduct({
  product,
  quantity: 2,
  orderId: 501,
  itemListName: 'productCard',
  afterCheckout: false,
});

describe('FirebaseEvent writers', () => {
  it('write "create_set" parameters with exactly their keys in order', () => {
    const event = FirebaseEvent.createUserSet({ setId: 9, setName: 'Дача', from: 'setList' });
    // Comparing entries rather than objects checks the key order too. The origin goes out as its
    // channel text: `setList` becomes "set list".
    expect(Object.entries(event.toJson())).toEqual([
      ['set_id', 9],
      ['set_name', 'Дача'],
      ['from', 'set list'],
      ['runtimeType', 'createUserSet'],
    ]);
  });

  it('write "add_to_wishlist" parameters with their items as plain maps', () => {
    const event = FirebaseEvent.addToWishlist({
      listId: 3,
      listName: 'Завтрак',
      from: 'productCard',
      items: [line],
    });
    const json = event.toJson();
    expect(Object.keys(json)).toEqual(['list_id', 'list_name', 'from', 'items', 'runtimeType']);
    expect(json).toMatchObject({ list_id: 3, from: 'product card', runtimeType: 'addToWishlist' });
    // `structuredClone` throws on functions, and the items must come through as equal data, which
    // fits their being plain maps rather than models.
    expect(structuredClone(json)).toEqual(json);
    // The item map is flat: the product's fields and the line's own fields stand side by side. The
    // id comes from `modelId`, 77, written as a text, and not from the product's `id`, 1.
    expect(Object.entries((json.items as object[])[0] ?? {})).toEqual([
      ['price', 80],
      ['item_id', '77'],
      ['quantity', 2],
      ['item_list_name', 'product card'],
      ['item_type', 'piece'],
      ['item_discount', 20],
      ['item_category', 'Молочное'],
      ['item_category2', 'Кефир'],
      ['currency', 'rur'],
      ['item_name', 'Кефир'],
      ['after_checkout', false],
      ['event_properties.order_id', 501],
    ]);
  });

  it('print the union and case names', () => {
    const event = FirebaseEvent.createUserSet({ setId: 9, setName: 'Дача', from: 'userSet' });
    expect(String(event)).toBe(
      'FirebaseEvent.createUserSet(setId: 9, setName: Дача, from: FromType.userSet)',
    );
    expect(
      String(
        FirebaseEvent.addToWishlist({ listId: 1, listName: 'x', from: 'productCard', items: [] }),
      ),
    ).toMatch(/^FirebaseEvent\.addToWishlist\(listId: 1, /);
  });

  it('tell their cases apart by runtime type and by case callbacks', () => {
    const events = [
      FirebaseEvent.createUserSet({ setId: 1, setName: 'x', from: 'setList' }),
      FirebaseEvent.addToWishlist({ listId: 1, listName: 'x', from: 'productCard', items: [] }),
    ];
    // `exhaustive` makes a new event without a branch here a type error, whereas `maybeMap` below
    // sends unnamed cases to `orElse`.
    const byMatch = events.map((event) =>
      match(event)
        .with({ runtimeType: 'addToWishlist' }, () => 'add_to_wishlist')
        .with({ runtimeType: 'createUserSet' }, () => 'create_set')
        .exhaustive(),
    );
    const byMap = events.map((event) =>
      event.maybeMap({ createUserSet: (e) => `create ${e.setId}`, orElse: () => 'other' }),
    );
    expect(byMatch).toEqual(['create_set', 'add_to_wishlist']);
    expect(byMap).toEqual(['create 1', 'other']);
  });
});

describe('item maps', () => {
  // Builds an event around one changed product and returns its item map. The order id is set to
  // null here, which is why the "no order" case needs no changes.
  function item(changes: Parameters<ProductModel['copyWith']>[0]) {
    const event = FirebaseEvent.addToWishlist({
      listId: 1,
      listName: 'x',
      from: 'productCard',
      items: [new FirebaseProduct({ ...line, product: product.copyWith(changes), orderId: null })],
    });
    return (event.toJson().items as Record<string, unknown>[])[0];
  }

  // A weight product is priced per gram: 250 per kilogram gives 250 / 1000 = 0.25. A missing price
  // counts as 0 and gives no discount, even though the old price is still 100. Names of up to 100
  // characters stay whole, but a name of 101 is cut to 99, so the cut is shorter than the limit
  // that triggers it.
  it.each([
    ['a weight product is priced per gram', { type: 'weight', pricePerKg: 250 }, { price: 0.25 }],
    [
      'a weight product without a kilogram price',
      { type: 'weight', pricePerKg: null },
      { price: 0 },
    ],
    ['a piece product without a price', { price: null }, { price: 0, item_discount: 0 }],
    ['a price not below the old price', { price: 100, oldPrice: 100 }, { item_discount: 0 }],
    ['no model id', { modelId: null }, { item_id: 'null' }],
    ['no name', { name: null }, { item_name: '' }],
    ['a name of 100 characters', { name: 'я'.repeat(100) }, { item_name: 'я'.repeat(100) }],
    ['a name of 101 characters', { name: 'a'.repeat(101) }, { item_name: 'a'.repeat(99) }],
    ['no order', {}, { 'event_properties.order_id': null }],
  ] as const)('%s', (_, changes, expected) => {
    expect(item(changes)).toMatchObject(expected);
  });
});

describe('FirebaseProduct writer', () => {
  it('writes its own five keys, the product as the model value', () => {
    const json = line.toJson();
    expect(Object.keys(json)).toEqual([
      'product',
      'quantity',
      'orderId',
      'itemListName',
      'afterCheckout',
    ]);
    // Here the product stays the same model object, unlike in an event, where its fields are
    // flattened into the item map.
    expect(json.product).toBe(product);
    expect(json.itemListName).toBe('product card');
  });
});
