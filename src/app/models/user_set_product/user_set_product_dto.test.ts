/*
 * Checks that a change sent to the API leaves out its product, while equality and printing still
 * take the product into account.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '../product/product_model.ts';
import { UserSetProductDTO } from './user_set_product_dto.ts';

describe('UserSetProductDTO', () => {
  const product = new ProductModel({ id: 1, type: 'piece', modelId: 10 });
  const change = new UserSetProductDTO({
    operation: 'set',
    modelId: 10,
    amount: 2,
    weight: 0,
    productModel: product,
  });

  it('writes exactly its four keys, never the product', () => {
    expect(Object.entries(change.toJson())).toEqual([
      ['operation', 'set'],
      ['model_id', 10],
      ['amount', 2],
      ['weight', 0],
    ]);
    // `JSON.stringify` calls `toJson` on each element, so the product stays out even when a change
    // is nested in an array.
    expect(JSON.parse(JSON.stringify([change]))).toEqual([
      { operation: 'set', model_id: 10, amount: 2, weight: 0 },
    ]);
  });

  it('compares and prints the product too', () => {
    // Differs from `change` only in the absent product, so that alone must make them unequal.
    const without = new UserSetProductDTO({ operation: 'set', modelId: 10, amount: 2, weight: 0 });
    expect(change.equals(without)).toBe(false);
    expect(String(without)).toBe(
      'UserSetProductDTO(operation: UserSetProductOperation.set, modelId: 10, amount: 2, weight: 0, productModel: null)',
    );
  });
});
