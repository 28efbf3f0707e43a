import { OrderModel } from '../../models/orders/order_model.ts';
import type { OrdersRepository } from './orders_repository.ts';

/** The developer screen's orders: two empty orders; adding to one only prints a line. */
export class MockOrdersRepository implements OrdersRepository {
  async getActiveOrders(
    _args: Parameters<OrdersRepository['getActiveOrders']>[0],
  ): Promise<OrderModel[]> {
    return [new OrderModel({ id: 312 }), new OrderModel({ id: 243 })];
  }

  async addToOrder(_args: Parameters<OrdersRepository['addToOrder']>[0]): Promise<void> {
    console.log('added to order');
  }
}
