import { FromType } from '../../models/firebase_event/from_type.ts';
import { ProductOperationType } from '../../models/product/product_operation_type.ts';
import { ProductType } from '../../models/product/product_type.ts';
import type { UserSetProduct } from '../../models/user_set_product/user_set_product.ts';
import { MethodChannel } from '../bridge/method_channel.ts';
import type { CartMethodChannel } from './cart_method_channel.ts';
import { expectMapOrNothing } from './host_reply.ts';

/** The amount the cart gets: a weight product's whole portions when asked, else its own. */
function amountToSend(product: UserSetProduct, ensureCorrectAmount: boolean): number {
  if (!ensureCorrectAmount || product.type !== ProductType.weight) return product.amount;
  if (product.itemWeight === 0) {
    throw new RangeError(
      `Integer division by zero: weight product ${product.modelId} has no item weight`,
    );
  }
  return Math.trunc(product.weight / product.itemWeight);
}

/** "addProducts" on "lumeko_mod/cart". */
export class MCCartMethodChannel implements CartMethodChannel {
  private readonly channel = new MethodChannel('lumeko_mod/cart');

  async addProducts(args: Parameters<CartMethodChannel['addProducts']>[0]): Promise<void> {
    // Every amount is worked out before anything is sent, so a bad product sends nothing.
    const products = args.products.map((product) =>
      product.copyWith({ amount: amountToSend(product, args.ensureCorrectAmount) }).toJson(),
    );
    const reply = await this.channel.invokeMethod('addProducts', {
      from: FromType.text(args.from),
      operation: ProductOperationType.text(args.operation),
      products,
      is_from_product_page: args.isFromProductPage,
    });
    expectMapOrNothing(reply, 'addProducts');
  }
}
