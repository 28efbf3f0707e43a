import type { CartMethodChannel } from './cart_method_channel.ts';
import { MCCartMethodChannel } from './mc_cart_method_channel.ts';
import { MCProductMethodChannel } from './mc_product_method_channel.ts';
import type { MethodChannelService } from './method_channel_service.ts';
import type { ProductMethodChannel } from './product_method_channel.ts';

/** Holds nothing: every read gives a new wrapper over the one channel of that name. */
export class MCMethodChannelService implements MethodChannelService {
  get product(): ProductMethodChannel {
    return new MCProductMethodChannel();
  }

  get cart(): CartMethodChannel {
    return new MCCartMethodChannel();
  }
}
