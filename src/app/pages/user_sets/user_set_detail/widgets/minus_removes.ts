import { ProductType } from '../../../../models/product/product_type.ts';
import type { UserSetProduct } from '../../../../models/user_set_product/user_set_product.ts';

/**
 * Whether minus takes the product out of the set, as the set's state machine decides it: a
 * weight product when no portion would be left, any other at an amount of 1 or less.
 */
export function minusRemoves(product: UserSetProduct): boolean {
  return product.type === ProductType.weight
    ? product.weight - product.itemWeight <= 0
    : product.amount <= 1;
}
