import type { CartMethodChannel } from './cart_method_channel.ts';
import type { ProductMethodChannel } from './product_method_channel.ts';

/** The host's product and cart channels. */
export interface MethodChannelService {
  readonly product: ProductMethodChannel;
  readonly cart: CartMethodChannel;
}
