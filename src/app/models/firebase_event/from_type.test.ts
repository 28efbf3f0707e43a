/*
 * Fixes the texts of action origins and cart operations that go out to other systems, where a
 * changed spelling would alter the data received.
 */
import { describe, expect, it } from 'vitest';
import { ProductOperationType } from '../product/product_operation_type.ts';
import { FromType } from './from_type.ts';

describe('channel texts', () => {
  it('name every origin by its text, in declaration order', () => {
    expect(FromType.values.map((value) => FromType.text(value))).toEqual([
      'catalog',
      'search result',
      'search suggest',
      'search order',
      'sales',
      'favorite',
      'cart',
      'history',
      'user set',
      'ad set',
      'product card',
      'order',
      'set list',
    ]);
    // `show` gives the enum and member name for printing, while `text` gives the wire form, here
    // "product card".
    expect(FromType.show(FromType.productCard)).toBe('FromType.productCard');
  });

  it('name the cart operations "add" and "set"', () => {
    expect(ProductOperationType.values.map((value) => ProductOperationType.text(value))).toEqual([
      'add',
      'set',
    ]);
  });
});
