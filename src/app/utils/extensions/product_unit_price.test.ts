/*
 * Builds products from JSON, as the app's models are read, and checks which price wins and which
 * unit goes with it. A price per kilogram comes first, then the product's own price unless it is
 * sold by weight, and otherwise the result is null.
 */
import { describe, expect, it } from 'vitest';
import { labelsFor } from '../../../localization.ts';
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
    ['in kilograms without a unit', { price_per_kg: 120 }, { value: 120, unit: 'кг' }],
    [
      'in kilograms for a blank unit',
      { price_per_kg: 120, unit_in_price_per_kg: ' ' },
      { value: 120, unit: 'кг' },
    ],
    [
      'per piece without a price per kilogram',
      { price: 42.19, unit_in_price_per_kg: 'кг' },
      { value: 42.19, unit: 'шт' },
    ],
    ['nothing for a weight product with a portion price only', { type: 'weight', price: 42 }, null],
    ['nothing without any price', {}, null],
  ])('shows %s', (_case, json, expected) => {
    // The case is spread last, so its own `type` replaces the default "piece"; the weight case
    // depends on that order.
    const product = ProductModel.fromJson({ id: 1, type: 'piece', ...json });
    expect(ProductUnitPrice.of(product, labelsFor('ru'))).toEqual(expected);
  });

  // A pack shares the piece label, so "p" here comes from the same entry as "шт" above.
  it('names the units in the locale', () => {
    const product = ProductModel.fromJson({ id: 1, type: 'pack', price: 10 });
    expect(ProductUnitPrice.of(product, labelsFor('en'))).toEqual({ value: 10, unit: 'p' });
  });
});
