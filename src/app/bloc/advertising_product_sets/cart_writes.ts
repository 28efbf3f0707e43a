import type { ProductModel } from '../../models/product/product_model.ts';
import { CartDiffHolder, sameProduct } from '../../repositories/cart/cart_diff_holder.ts';

/** Products as they were before some changes, one entry per product. */
type Before = readonly ProductModel[];

/** One write of products to the cart, until the cart has answered it. */
export interface CartWrite {
  readonly products: readonly ProductModel[];
}

interface SentWrite extends CartWrite {
  /** The products as they were before this write; a rejection brings these back. */
  before: Before;
  refused: boolean;
}

const carries = (products: readonly ProductModel[], product: ProductModel) =>
  products.some((other) => sameProduct(other, product));

const without = (before: Before, products: readonly ProductModel[]) =>
  before.filter((product) => !carries(products, product));

/**
 * The debounced cart writes of a list of products. Changes gather in a batch: the holder keeps
 * the latest change of each product and, as its snapshot, each product as it was before its
 * first change in the batch. A write takes the batch and keeps that record until the cart
 * answers: a confirmation drops it (and, for its products, the records of earlier writes, which
 * it overrides); a rejection gives back only its own products, and those that a later write or
 * the batch carries take its record over instead of being given back.
 */
export class CartWrites {
  private readonly _batch = new CartDiffHolder<Before>();
  /** In the order they were sent. */
  private readonly _sent: SentWrite[] = [];

  /** Adds a change to the batch; `current` is the product as shown before it, when shown. */
  change(current: ProductModel | undefined, changed: ProductModel): void {
    const before = this._batch.oldData ?? [];
    if (current === undefined || carries(before, current)) {
      this._batch.saveDifference(before, changed);
    } else {
      this._replaceBatchRecord([...before, current], changed);
    }
  }

  /** Hands the batch to a new write: its changed products, or `fallback` when there are none. */
  take(fallback: () => readonly ProductModel[]): CartWrite {
    const pending = [...this._batch.productsToSend];
    const write: SentWrite = {
      products: pending.length > 0 ? pending : fallback(),
      before: this._batch.oldData ?? [],
      refused: false,
    };
    this._batch.clearProductsToSend();
    this._batch.clearOldData();
    this._batch.clearOldBufferedData();
    this._sent.push(write);
    return write;
  }

  /** The cart holds the write's amounts now. */
  confirm(write: CartWrite): void {
    const index = this._indexOf(write);
    if (index === -1) return;
    this._sent.splice(index, 1);
    for (const earlier of this._sent.slice(0, index)) {
      earlier.before = without(earlier.before, write.products);
    }
  }

  /** The write failed without telling whether the cart took it: nothing will be brought back. */
  drop(write: CartWrite): void {
    const index = this._indexOf(write);
    if (index !== -1) this._sent.splice(index, 1);
  }

  /** The cart refused the write; `takeRollback` settles it. */
  refuse(write: CartWrite): void {
    const sent = this._sent[this._indexOf(write)];
    if (sent) sent.refused = true;
  }

  /**
   * Settles the refused writes, oldest first, and gives the products to show again as the cart
   * still holds them.
   */
  takeRollback(): ProductModel[] {
    const restored: ProductModel[] = [];
    for (const write of this._sent.filter((sent) => sent.refused)) {
      const index = this._sent.indexOf(write);
      this._sent.splice(index, 1);
      for (const product of write.before) {
        const later = this._sent.slice(index).find((sent) => carries(sent.products, product));
        const pending = this._batch.productsToSend.find((other) => sameProduct(other, product));
        if (later) later.before = [...without(later.before, [product]), product];
        else if (pending) {
          this._replaceBatchRecord(
            [...without(this._batch.oldData ?? [], [product]), product],
            pending,
          );
        } else restored.push(product);
      }
    }
    return restored;
  }

  private _indexOf(write: CartWrite): number {
    return (this._sent as readonly CartWrite[]).indexOf(write);
  }

  /** The holder keeps its first snapshot until it is cleared; a grown record replaces it so. */
  private _replaceBatchRecord(before: Before, changed: ProductModel): void {
    this._batch.clearOldData();
    this._batch.saveDifference(before, changed);
  }
}
