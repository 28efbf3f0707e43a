/*
 * Checks the count and total of the replace button against lists of products. Two builders supply
 * a piece product and a weight product, and each row changes only the fields its case is about.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel, type ProductModelArgs } from '../../../models/product/product_model.ts';
import { ProductType } from '../../../models/product/product_type.ts';
import { replaceButtonFigures } from './replace_button_figures.ts';

/**
 * The changes are spread last, so they override the defaults, even with null.
 */
const piece = (changes: Partial<ProductModelArgs>) =>
  new ProductModel({ id: 1, type: ProductType.piece, price: 50, itemWeight: 300, ...changes });
/**
 * The defaults agree with each other: 250 g at 400 a kilogram is 100.
 */
const byWeight = (changes: Partial<ProductModelArgs>) =>
  new ProductModel({
    id: 2,
    type: ProductType.weight,
    price: 100,
    pricePerKg: 400,
    itemWeight: 250,
    ...changes,
  });

describe('replaceButtonFigures', () => {
  // Each row holds a title, the products and the expected figures. In the last one, 1 × 109.9 plus
  // 0.5 kg × 400 gives 309.9, and the piece with amount 0 is not counted.
  it.each<[string, ProductModel[], { count: number; total: number }]>([
    ['nothing picked', [piece({ amount: 0 }), byWeight({ amount: 0 })], { count: 0, total: 0 }],
    ['two pieces at 50', [piece({ amount: 2, weight: 600 })], { count: 1, total: 100 }],
    // Two portions of 250 g at 400 a kilogram, not two times the portion's price.
    [
      'a weight product by its grams',
      [byWeight({ amount: 2, weight: 500 })],
      { count: 1, total: 200 },
    ],
    // A weight the search answered with picks nothing; the amount does, as the write has it.
    ['a weight without an amount', [piece({ amount: 0, weight: 600 })], { count: 0, total: 0 }],
    ['an amount without a weight', [piece({ amount: 1, weight: 0 })], { count: 1, total: 50 }],
    [
      'a picked product without a price',
      [piece({ amount: 3, price: null })],
      { count: 1, total: 0 },
    ],
    [
      'a weight product without a price per kilogram',
      [byWeight({ amount: 1, weight: 250, pricePerKg: null })],
      { count: 1, total: 0 },
    ],
    [
      'several',
      [
        piece({ amount: 1, price: 109.9 }),
        piece({ amount: 0 }),
        byWeight({ amount: 2, weight: 500 }),
      ],
      { count: 2, total: 309.9 },
    ],
  ])('%s', (_, products, figures) => {
    const { count, total } = replaceButtonFigures(products);
    // Rounded to 12 significant digits, since `toEqual` compares exactly and a floating-point sum
    // can be off in its last digits.
    expect({ count, total: Number(total.toPrecision(12)) }).toEqual(figures);
  });
});
