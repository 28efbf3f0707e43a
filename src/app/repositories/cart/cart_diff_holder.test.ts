/*
 * Checks how CartDiffHolder gathers a batch of cart changes. Each test makes its own holder, feeds
 * it through saveDifference and then reads the snapshot, the buffered copy and the pending
 * products. The clearing methods are called separately, because each resets one of the three and
 * leaves the others alone.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '../../models/product/product_model.ts';
import { ProductType } from '../../models/product/product_type.ts';
import { CartDiffHolder } from './cart_diff_holder.ts';

const product = (id: number, modelId: number | null, amount: number) =>
  new ProductModel({ id, modelId, amount, type: ProductType.piece });

/**
 * Flattens each product to a tuple so that one toEqual covers order, identity and latest amount.
 */
const ids = (holder: CartDiffHolder<unknown>) =>
  holder.productsToSend.map((p) => [p.id, p.modelId, p.amount]);

describe('CartDiffHolder', () => {
  it('keeps the first snapshot and one product per model in the order of first change', () => {
    const holder = new CartDiffHolder<string>();
    holder.saveDifference('first', product(1, 5, 1));
    holder.saveDifference('second', product(2, 7, 1));
    // Model 5 is already pending at index 0, so this replaces that entry with amount 2 and keeps
    // its place ahead of model 7.
    holder.saveDifference('third', product(1, 5, 2));
    expect(holder.oldData).toBe('first');
    expect(holder.bufferedData).toBe('first');
    expect(ids(holder)).toEqual([
      [1, 5, 2],
      [2, 7, 1],
    ]);
  });

  it('tells products without a model id apart by their product id', () => {
    const holder = new CartDiffHolder<string>();
    holder.saveDifference('s', product(10, null, 1));
    holder.saveDifference('s', product(11, null, 3));
    holder.saveDifference('s', product(10, null, 4));
    // Id 10 is pending without a model id; since this one has model 99, the model ids are
    // compared, null against 99, and a third entry is added.
    holder.saveDifference('s', product(10, 99, 5));
    expect(ids(holder)).toEqual([
      [10, null, 4],
      [11, null, 3],
      [10, 99, 5],
    ]);
  });

  it('takes a new snapshot after the host confirmed the batch', () => {
    const holder = new CartDiffHolder<string>();
    holder.saveDifference('before', product(1, 5, 1));
    holder.clearOldData();
    expect(holder.oldData).toBeNull();
    expect(holder.bufferedData).toBe('before');
    // With the old snapshot null again, this one is stored and also overwrites the buffered
    // 'before'.
    holder.saveDifference('after', product(1, 5, 2));
    expect(holder.oldData).toBe('after');
    expect(holder.bufferedData).toBe('after');
  });

  it('clears the buffered copy on its own', () => {
    const holder = new CartDiffHolder<string>();
    holder.saveDifference('snap', product(1, 5, 1));
    holder.clearOldBufferedData();
    expect(holder.bufferedData).toBeNull();
    expect(holder.oldData).toBe('snap');
  });

  it('empties the pending products without touching a batch already handed out', () => {
    const holder = new CartDiffHolder<string>();
    holder.saveDifference('snap', product(1, 5, 1));
    // Holds the array itself, not a copy; it keeps its one product because clearing assigns a new
    // array instead of emptying this one.
    const batch = holder.productsToSend;
    holder.clearProductsToSend();
    expect(holder.productsToSend).toEqual([]);
    expect(batch).toHaveLength(1);
    expect(holder.oldData).toBe('snap');
  });
});
