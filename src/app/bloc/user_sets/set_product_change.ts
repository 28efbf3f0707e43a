import { ProductType } from '../../models/product/product_type.ts';
import type { UserSetProduct } from '../../models/user_set_product/user_set_product.ts';
import {
  UserSetProductDTO,
  UserSetProductOperation,
} from '../../models/user_set_product/user_set_product_dto.ts';

/**
 * An item of a set as written to the API: its amount and weight put in place. A weight item
 * goes by its weight, with amount 1.
 */
export function setProductChange(product: UserSetProduct): UserSetProductDTO {
  return new UserSetProductDTO({
    operation: UserSetProductOperation.set,
    modelId: product.modelId,
    amount: product.type === ProductType.weight ? 1 : product.amount,
    weight: product.weight,
  });
}
