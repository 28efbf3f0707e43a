import type { UserSetProduct } from '../../../models/user_set_product/user_set_product.ts';
import { PendingWrites, type WriteBatch } from '../pending_writes.ts';

type Batch = WriteBatch<number, UserSetProduct>;

/** Every item's tick, by `modelId`. */
export type Ticks = ReadonlyMap<number, boolean>;

/** What a rollback puts back. */
export interface Rollback {
  /** The items the refused writes changed, as `takeRejected` gives them. */
  readonly items: Map<number, UserSetProduct | undefined>;
  /** Every item's tick just before the first change of the oldest refused write; null: none. */
  readonly ticks: Ticks | null;
}

/**
 * The items of a set changed on its detail screen and not yet confirmed by the server, by
 * `modelId`. An item at amount 0 and weight 0 leaves the set. Ticks are never written, so each
 * write keeps the ticks of the whole set as they were before its first change, for its rollback.
 */
export class UserSetDiff extends PendingWrites<number, UserSetProduct> {
  /** In the order the writes were opened. */
  private readonly ticks = new Map<Batch, Ticks>();

  constructor() {
    super(
      (product) => product.modelId,
      (product) => product.amount === 0 && product.weight === 0,
    );
  }

  /** Notes a change of an item of `products` from `current` to `next` for the next write. */
  edit(
    products: readonly UserSetProduct[],
    current: UserSetProduct | undefined,
    next: UserSetProduct,
  ): void {
    const batch = this.open();
    if (!this.ticks.has(batch)) {
      this.ticks.set(
        batch,
        new Map(products.map((product) => [product.modelId, product.isSelected])),
      );
    }
    this.makeDiff(current, next);
  }

  override confirm(batch: Batch): void {
    super.confirm(batch);
    this.ticks.delete(batch);
  }

  /** Drops the refused writes, giving what to put back. */
  takeRollback(): Rollback {
    const items = this.takeRejected();
    let ticks: Ticks | null = null;
    for (const [batch, before] of this.ticks) {
      if (batch.status !== 'rejected') continue;
      ticks ??= before;
      this.ticks.delete(batch);
    }
    return { items, ticks };
  }

  override clear(): void {
    super.clear();
    this.ticks.clear();
  }
}
