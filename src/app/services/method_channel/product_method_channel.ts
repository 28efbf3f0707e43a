import type { FromType } from '../../models/firebase_event/from_type.ts';
import type { ProductModel } from '../../models/product/product_model.ts';

/** The host's product channel as the cart repository uses it. */
export interface ProductMethodChannel {
  addToCart(args: {
    amount: number;
    /** Null when the card was opened by the host itself. */
    from: FromType | null;
    isFromProductPage: boolean;
    product: ProductModel;
    productId: number;
  }): Promise<void>;
}
