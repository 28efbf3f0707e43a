import { int, listOf, modelOf, text } from '../kit/codec.ts';
import { required } from '../kit/field.ts';
import { valueModel } from '../kit/model.ts';
import { UserSetProduct } from './user_set_product.ts';

/** One group of a set's detail: a root category, or the sold-out group (id -1). */
export class UserSetProductList extends valueModel('UserSetProductList', {
  categoryName: required('categoryName', text),
  categoryId: required('categoryId', int),
  /** The group's products, in the set's order. */
  productList: required('productList', listOf(modelOf(UserSetProduct))),
}) {}
