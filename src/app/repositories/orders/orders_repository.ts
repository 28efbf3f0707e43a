import type { FromType } from '../../models/firebase_event/from_type.ts';
import type { OrderModel } from '../../models/orders/order_model.ts';
import type { ProductModel } from '../../models/product/product_model.ts';

/** The user's active orders at a shop, and adding a product to one of them. */
export interface OrdersRepository {
  /** Null when the answer has no data or the request failed. */
  getActiveOrders(args: { shopId: number }): Promise<OrderModel[] | null>;
  /** `from` is null when the product's screen has no origin; the host then gets null. */
  addToOrder(args: {
    amount: number;
    from: FromType | null;
    isFromProductPage: boolean;
    orderId: number;
    product: ProductModel;
    productId: number;
  }): Promise<void>;
}
