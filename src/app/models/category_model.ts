import { int, text } from './kit/codec.ts';
import { required } from './kit/field.ts';
import { jsonModel } from './kit/model.ts';

/** A category of the user's favourites with the number of favourite products in it. */
export class CategoryModel extends jsonModel('CategoryModel', {
  id: required('id', int),
  name: required('name', text),
  totalProducts: required('total_products', int),
}) {}
