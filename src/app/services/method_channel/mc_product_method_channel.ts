/*
 * Turns an add-to-cart request into plain values, sends it to the host and checks the reply, so
 * the promise resolves only for a map or null.
 */
import { FromType } from '../../models/firebase_event/from_type.ts';
import { MethodChannel } from '../bridge/method_channel.ts';
import { expectMapOrNothing } from './host_reply.ts';
import type { ProductMethodChannel } from './product_method_channel.ts';

/** "addToCart" on "lumeko_mod/product". */
export class MCProductMethodChannel implements ProductMethodChannel {
  private readonly channel = new MethodChannel('lumeko_mod/product');

  async addToCart(args: Parameters<ProductMethodChannel['addToCart']>[0]): Promise<void> {
    // A null origin bypasses the text lookup and is still sent, as an explicit null.
    const reply = await this.channel.invokeMethod('addToCart', {
      productId: args.productId,
      amount: args.amount,
      from: args.from === null ? null : FromType.text(args.from),
      product: args.product.toJson(),
      is_from_product_page: args.isFromProductPage,
    });
    expectMapOrNothing(reply, 'addToCart');
  }
}
