import type { MethodChannelService } from '../../services/method_channel/method_channel_service.ts';
import type { CartRepository } from './cart_repository.ts';

/** The hosted form's cart: the host's product and cart channels; failures reach the caller. */
export class MCCartRepositoryImpl implements CartRepository {
  constructor(private readonly methodChannelService: MethodChannelService) {}

  addProduct(args: Parameters<CartRepository['addProduct']>[0]): Promise<void> {
    return this.methodChannelService.product.addToCart(args);
  }

  addProducts({
    ensureCorrectAmount = true,
    ...args
  }: Parameters<CartRepository['addProducts']>[0]): Promise<void> {
    return this.methodChannelService.cart.addProducts({ ...args, ensureCorrectAmount });
  }
}
