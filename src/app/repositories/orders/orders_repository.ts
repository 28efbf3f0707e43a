import type { FromType } from '../../models/firebase_event/from_type.ts';
import type { OrderModel } from '../../models/orders/order_model.ts';
import type { ProductModel } from '../../models/product/product_model.ts';

/** The user's active orders at a shop, and adding a product to one of them. */
export interface OrdersRepository {
  /** Null when the answer has no data or the request failed. */
  getActiveOrders(args: { shopId: number }): Promise<readonly OrderModel[] | null>;
  addToOrder(args: {
    amount: number;
    /** Null when the card was opened by the host itself. */
    from: FromType | null;
    isFromProductPage: boolean;
    orderId: number;
    product: ProductModel;
    productId: number;
  }): Promise<void>;
}
