import type { UserSetProduct } from '../../../models/user_set_product/user_set_product.ts';
import { PendingWrites } from '../pending_writes.ts';

/**
 * The items of a set changed on its detail screen and not yet confirmed by the server, by
 * `modelId`. An item at amount 0 and weight 0 leaves the set.
 */
export class UserSetDiff extends PendingWrites<number, UserSetProduct> {
  constructor() {
    super(
      (product) => product.modelId,
      (product) => product.amount === 0 && product.weight === 0,
    );
  }
}
