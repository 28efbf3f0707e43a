import type { FromType } from '../../models/firebase_event/from_type.ts';
import type { ProductModel } from '../../models/product/product_model.ts';

/** The host's product channel as the cart repository uses it. */
export interface ProductMethodChannel {
  /** `from` is null when the product's screen has no origin; the host then gets null. */
  addToCart(args: {
    amount: number;
    from: FromType | null;
    isFromProductPage: boolean;
    product: ProductModel;
    productId: number;
  }): Promise<void>;
}
