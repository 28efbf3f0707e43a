import { bool, modelOf } from '../kit/codec.ts';
import { optional } from '../kit/field.ts';
import { jsonModel } from '../kit/model.ts';
import { ModelProduct } from './model_product_model.ts';
import { ProductModel } from './product_model.ts';

/** The payload of the request for one product: the product, its model and the partner flag. */
export class ProductDataModel extends jsonModel('ProductDataModel', {
  product: optional('product', modelOf(ProductModel)),
  model: optional('model', modelOf(ModelProduct)),
  isZelvana: optional('isZelvana', bool),
}) {}
