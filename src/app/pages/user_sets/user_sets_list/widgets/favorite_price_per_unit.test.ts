/*
 * Checks the text of a favourite's unit price, built from raw JSON fields through `ProductModel`.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '../../../../models/product/product_model.ts';
import { favoritePricePerUnit } from './favorite_price_per_unit.ts';

describe('the price per unit of a favourite', () => {
  // 89.5 rounds up to 90 and 249.4 down to 249; a null price, a null unit or a single space gives
  // an empty text.
  it.each([
    [{ price_per_kg: 89.5, unit_in_price_per_kg: 'кг' }, '90 ₽ /кг'],
    [{ price_per_kg: 249.4, unit_in_price_per_kg: 'л' }, '249 ₽ /л'],
    [{ price_per_kg: null, unit_in_price_per_kg: 'кг' }, ''],
    [{ price_per_kg: 120, unit_in_price_per_kg: null }, ''],
    [{ price_per_kg: 120, unit_in_price_per_kg: ' ' }, ''],
  ])('%o shows "%s"', (fields, text) => {
    expect(favoritePricePerUnit(ProductModel.fromJson({ id: 1, type: 'piece', ...fields }))).toBe(
      text,
    );
  });
});
