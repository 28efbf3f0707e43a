import type { ProductModel } from '../../../models/product/product_model.ts';
import { PendingWrites } from '../pending_writes.ts';

/**
 * The favourites changed on the sets screen and not yet confirmed by the host's cart, by product
 * `id`: favourites without a model id are still told apart. A favourite stays in its category at
 * any amount.
 */
export class ProductsDiff extends PendingWrites<number, ProductModel> {
  constructor() {
    super(
      (product) => product.id,
      () => false,
    );
  }
}
