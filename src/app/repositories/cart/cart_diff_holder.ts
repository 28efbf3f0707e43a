import type { ProductModel } from '../../models/product/product_model.ts';

/** One product per model; a product without a model id is told apart by its own id. */
export function sameProduct(a: ProductModel, b: ProductModel): boolean {
  if (a.modelId !== null || b.modelId !== null) return a.modelId === b.modelId;
  return a.id === b.id;
}

/**
 * The batch of a debounced cart write: the snapshot taken before the first change the host has
 * not confirmed, a second copy of it that the owner clears on its own, and the changed products.
 * Its owner calls it between awaits only.
 */
export class CartDiffHolder<T> {
  private _oldData: T | null = null;
  private _bufferedData: T | null = null;
  private _productsToSend: ProductModel[] = [];

  get oldData(): T | null {
    return this._oldData;
  }

  get bufferedData(): T | null {
    return this._bufferedData;
  }

  /** The changed products in the order of their first change, at most one per product. */
  get productsToSend(): readonly ProductModel[] {
    return this._productsToSend;
  }

  /** Keeps the first unconfirmed snapshot and the product's latest change. */
  saveDifference(snapshot: T, product: ProductModel): void {
    if (this._oldData === null) this._oldData = snapshot;
    this._bufferedData = this._oldData;
    const index = this._productsToSend.findIndex((pending) => sameProduct(pending, product));
    if (index === -1) this._productsToSend.push(product);
    else this._productsToSend[index] = product;
  }

  /** The host has confirmed the batch. */
  clearOldData(): void {
    this._oldData = null;
  }

  clearOldBufferedData(): void {
    this._bufferedData = null;
  }

  /** The batch has been handed to the cart; a list read before stays as it was. */
  clearProductsToSend(): void {
    this._productsToSend = [];
  }
}
