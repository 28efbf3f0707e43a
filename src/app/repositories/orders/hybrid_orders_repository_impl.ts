import { FromType } from '../../models/firebase_event/from_type.ts';
import type { MethodChannel } from '../../services/bridge/method_channel.ts';
import type { RemoteServices } from '../../services/remote/remote_services.ts';
import type { OrdersRepository } from './orders_repository.ts';
import { RemoteOrdersRepositoryImpl } from './remote_orders_repository_impl.ts';

/** The hosted form's orders: read over REST, added to by the host's product channel. */
export class HybridOrdersRepositoryImpl extends RemoteOrdersRepositoryImpl {
  constructor(
    remote: RemoteServices,
    private readonly channel: MethodChannel,
  ) {
    super(remote);
  }

  /** Completes with the host's reply; failures reach the caller. */
  override async addToOrder(args: Parameters<OrdersRepository['addToOrder']>[0]): Promise<void> {
    await this.channel.invokeMethod('addToOrder', {
      orderId: args.orderId,
      amount: args.amount,
      productId: args.productId,
      product: args.product.toJson(),
      from: args.from === null ? null : FromType.text(args.from),
      is_from_product_page: args.isFromProductPage,
    });
  }
}
