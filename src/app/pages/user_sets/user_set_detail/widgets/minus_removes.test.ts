/*
 * Checks at which amount or weight minus takes a product out of a set, for pieces, packs and
 * products sold by weight.
 */
import { describe, expect, it } from 'vitest';
import { setItem } from '../../../../bloc/user_sets/user_sets_test_support.fixture.ts';
import { ProductType } from '../../../../models/product/product_type.ts';
import { minusRemoves } from './minus_removes.ts';

describe('minusRemoves', () => {
  // A weight product goes by its weight alone: 250 - 250 = 0 and 200 - 250 = -50 remove it, 500 -
  // 250 = 250 keeps it. The last row has an amount of 1 yet stays, since 750 - 250 leaves 500.
  it.each([
    ['a piece at 1', { amount: 1 }, true],
    ['a piece at 2', { amount: 2 }, false],
    // Held at 0 by a server answer: minus still takes it out.
    ['a piece at 0', { amount: 0 }, true],
    ['a pack at 1', { type: ProductType.pack, amount: 1 }, true],
    ['a weight at one portion', { type: ProductType.weight, weight: 250, itemWeight: 250 }, true],
    ['a weight at two portions', { type: ProductType.weight, weight: 500, itemWeight: 250 }, false],
    // Less than a portion left: nothing would remain after minus.
    ['a weight under a portion', { type: ProductType.weight, weight: 200, itemWeight: 250 }, true],
    [
      'a weight at 1 of amount',
      { type: ProductType.weight, amount: 1, weight: 750, itemWeight: 250 },
      false,
    ],
  ])('%s: %s', (_, fields, removes) => {
    expect(minusRemoves(setItem(7, fields))).toBe(removes);
  });
});
