/*
 * Exercises the reader of the "/product" payload from both sides: one complete payload must come
 * back whole, and a table of spoilt ones must be refused. Apart from the null row, each spoilt
 * payload is derived from `complete` with a single key dropped or replaced, so a failure can be
 * put down to that key.
 */
import { describe, expect, it } from 'vitest';
import type { Payload } from '../../../flavour.ts';
import { ProductModel } from '../../models/product/product_model.ts';
import { productRouteArguments } from './product_route_arguments.ts';

const product = { id: 41, type: 'piece', name: 'Кефир', price: 89.9 };
const complete: Payload = { shopId: 3, orderId: 120, product, isUserSetsAvailable: true };

describe('productRouteArguments', () => {
  it('reads the ids, the flag and the product', () => {
    expect(productRouteArguments(complete)).toEqual({
      shopId: 3,
      orderId: 120,
      isUserSetsAvailable: true,
      product: ProductModel.fromJson(product),
    });
  });

  // Builds a new object without the key, so `complete` stays intact for the other rows and the key
  // is really absent rather than set to undefined.
  const without = (key: string): Payload =>
    Object.fromEntries(Object.entries(complete).filter(([k]) => k !== key));

  // Each row holds the case's name, the payload and a text the error message must contain. 2 ** 60
  // is a whole number but lies past 2 ** 53 − 1, so `z.int()` refuses it just as it refuses 1.5.
  it.each<[string, Payload | null, string]>([
    ['no payload', null, 'no payload'],
    ['no order id', without('orderId'), 'orderId'],
    ['no shop id', without('shopId'), 'shopId'],
    ['no product', without('product'), 'product'],
    ['no user-sets flag', without('isUserSetsAvailable'), 'isUserSetsAvailable'],
    ['an order id as text', { ...complete, orderId: '120' }, 'orderId'],
    ['an order id past the safe integers', { ...complete, orderId: 2 ** 60 }, 'orderId'],
    ['a shop id with a fraction', { ...complete, shopId: 1.5 }, 'shopId'],
    ['a shop id that is a path', { ...complete, shopId: '1/../../admin' }, 'shopId'],
    [
      'a user-sets flag as a number',
      { ...complete, isUserSetsAvailable: 1 },
      'isUserSetsAvailable',
    ],
    ['a product that is no map', { ...complete, product: 'Кефир' }, 'product'],
    ['a product without its id', { ...complete, product: { type: 'piece' } }, 'id'],
  ])('fails with a type error for %s', (_case, payload, named) => {
    expect(() => productRouteArguments(payload)).toThrow(TypeError);
    // The class alone would also fit an unrelated TypeError; the named key ties the failure to the
    // spoilt field.
    expect(() => productRouteArguments(payload)).toThrow(named);
  });
});
