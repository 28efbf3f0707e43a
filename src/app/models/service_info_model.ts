import { double, int, text } from './kit/codec.ts';
import { optional } from './kit/field.ts';
import { jsonModel } from './kit/model.ts';

/** A delivery service and its price. */
export class ServiceInfoModel extends jsonModel('ServiceInfoModel', {
  type: optional('type', text),
  name: optional('name', text),
  description: optional('description', text),
  price: optional('price', double),
  realPrice: optional('real_price', int),
}) {}
