import type { FromType } from '../../models/firebase_event/from_type.ts';
import type { ProductModel } from '../../models/product/product_model.ts';
import type { ProductOperationType } from '../../models/product/product_operation_type.ts';
import type { UserSetProduct } from '../../models/user_set_product/user_set_product.ts';

/** The host's cart. */
export interface CartRepository {
  /** `from` is null when the product's screen has no origin; the host then gets null. */
  addProduct(args: {
    amount: number;
    from: FromType | null;
    isFromProductPage: boolean;
    product: ProductModel;
    productId: number;
  }): Promise<void>;
  /** `ensureCorrectAmount` (default true) sends a weight product's whole portions. */
  addProducts(args: {
    from: FromType;
    isFromProductPage: boolean;
    operation: ProductOperationType;
    products: readonly UserSetProduct[];
    ensureCorrectAmount?: boolean;
  }): Promise<void>;
}
