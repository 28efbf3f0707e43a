import { enumOf, int, modelOf } from '../kit/codec.ts';
import { defineEnum, type EnumValue } from '../kit/enumeration.ts';
import { optional, required } from '../kit/field.ts';
import type { JsonObject } from '../kit/json_object.ts';
import { valueModel } from '../kit/model.ts';
import { ProductModel } from '../product/product_model.ts';

/** How the API applies a change: `set` puts the sent amount and weight, `add` adds them. */
export const UserSetProductOperation = defineEnum('UserSetProductOperation', {
  set: 'set',
  add: 'add',
});
export type UserSetProductOperation = EnumValue<typeof UserSetProductOperation>;

/** One change of one product of a set, as sent to the API. */
export class UserSetProductDTO extends valueModel('UserSetProductDTO', {
  operation: required('operation', enumOf(UserSetProductOperation)),
  modelId: required('model_id', int),
  amount: required('amount', int),
  /** Grams. */
  weight: required('weight', int),
  /**
   * The product itself, kept for the module's own use; never sent. The product card gives its
   * data's `product` here, and readers take this as that product.
   */
  productModel: optional('productModel', modelOf(ProductModel)),
}) {
  override toJson(): JsonObject {
    const { productModel: _kept, ...sent } = super.toJson();
    return sent;
  }
}
