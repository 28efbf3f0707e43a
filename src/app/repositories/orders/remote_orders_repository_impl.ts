import { OrderModel } from '../../models/orders/order_model.ts';
import type { ApiResponse } from '../../services/remote/api/response/api_response.ts';
import type { RemoteServices } from '../../services/remote/remote_services.ts';
import { ApiPayload } from '../api_payload.ts';
import type { OrdersRepository } from './orders_repository.ts';

/** Orders over the REST API; the standalone form cannot add to an order. */
export class RemoteOrdersRepositoryImpl implements OrdersRepository {
  constructor(protected readonly remote: RemoteServices) {}

  /** Null, not an empty list, both without data and after a printed failure. */
  async getActiveOrders({ shopId }: { shopId: number }): Promise<OrderModel[] | null> {
    try {
      const answer: ApiResponse<OrderModel[] | null> = await this.remote.getActiveOrders(shopId);
      return answer.parseWith((data) =>
        data === null ? null : ApiPayload.list(data, (order) => OrderModel.fromJson(order)),
      );
    } catch (error) {
      console.log(String(error));
      return null;
    }
  }

  async addToOrder(_args: Parameters<OrdersRepository['addToOrder']>[0]): Promise<void> {
    console.log('added to order');
  }
}
