/*
 * Checks when a product yields a unit price: only with both a price per kilogram and a unit that
 * is not blank. Each case goes through the JSON parser, so the field names are covered too.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '../../models/product/product_model.ts';
import { ProductUnitPrice } from './product_unit_price.ts';

describe('ProductUnitPrice.of', () => {
  it.each<[string, Record<string, unknown>, { value: number; unit: string } | null]>([
    [
      'per kilogram',
      { price_per_kg: 301.36, unit_in_price_per_kg: 'кг' },
      { value: 301.36, unit: 'кг' },
    ],
    ['per litre', { price_per_kg: 89.9, unit_in_price_per_kg: 'л' }, { value: 89.9, unit: 'л' }],
    ['nothing without a unit', { price_per_kg: 120 }, null],
    ['nothing for a blank unit', { price_per_kg: 120, unit_in_price_per_kg: ' ' }, null],
    [
      'nothing for a piece without a price per kilogram',
      { price: 42.19, unit_in_price_per_kg: 'кг' },
      null,
    ],
    ['nothing for a weight product with a portion price only', { type: 'weight', price: 42 }, null],
    ['nothing without any price', {}, null],
  ])('shows %s', (_case, json, expected) => {
    // The case's fields are spread last, so a `type` of 'weight' replaces the default 'piece'.
    const product = ProductModel.fromJson({ id: 1, type: 'piece', ...json });
    expect(ProductUnitPrice.of(product)).toEqual(expected);
  });
});
