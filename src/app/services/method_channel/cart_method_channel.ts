import type { FromType } from '../../models/firebase_event/from_type.ts';
import type { ProductOperationType } from '../../models/product/product_operation_type.ts';
import type { UserSetProduct } from '../../models/user_set_product/user_set_product.ts';

/** The host's cart channel. */
export interface CartMethodChannel {
  /**
   * Adds the products' amounts to the cart or sets them there. With `ensureCorrectAmount` a
   * weight product sends its whole portions of item weight instead of its own amount.
   */
  addProducts(args: {
    ensureCorrectAmount: boolean;
    from: FromType;
    isFromProductPage: boolean;
    operation: ProductOperationType;
    products: readonly UserSetProduct[];
  }): Promise<void>;
}
