import { double, int, listOf, modelOf, text } from '../kit/codec.ts';
import { required } from '../kit/field.ts';
import { valueModel } from '../kit/model.ts';
import { UserSetProductList } from './user_set_product_list.ts';

/** A set grouped by root category for its detail screen, with the totals of counted products. */
export class CategorizedUserSet extends valueModel('CategorizedUserSet', {
  name: required('name', text),
  setId: required('setId', int),
  price: required('price', double),
  /** Grams. */
  weight: required('weight', int),
  selectedCount: required('selectedCount', int),
  /** The groups in display order. */
  productLists: required('productLists', listOf(modelOf(UserSetProductList))),
}) {}
