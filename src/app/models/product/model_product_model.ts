import { double, enumOf, int, listOf, modelOf, text } from '../kit/codec.ts';
import { optional, required } from '../kit/field.ts';
import { jsonModel } from '../kit/model.ts';
import { ProductImageModel } from './product_image_model.ts';
import { ProductType } from './product_type.ts';

/** A product model: nutrition, composition, manufacturer and the logos of the shops selling it. */
export class ModelProduct extends jsonModel('ModelProduct', {
  id: required('id', int),
  name: optional('name', text),
  image: optional('image', modelOf(ProductImageModel)),
  // Exact texts only; any other text is an unknown type rather than a failure.
  type: optional('type', enumOf(ProductType, { unknown: ProductType.none })),
  weight: optional('weight', int),
  volume: optional('volume', int),
  calories: optional('calories', int),
  proteins: optional('proteins', double),
  fats: optional('fats', double),
  carbohydrates: optional('carbohydrates', double),
  composition: optional('composition', text),
  manufacturer: optional('manufacturer', text),
  info: optional('info', text),
  logoShops: optional('logo_shops', listOf(text)),
  parameterize: optional('parameterize', text),
  webProductLink: optional('web_product_link', text),
}) {}
