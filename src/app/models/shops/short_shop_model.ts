import { text } from '../kit/codec.ts';
import { optional } from '../kit/field.ts';
import { jsonModel } from '../kit/model.ts';

/** A shop as listed at an order's delivery place. */
export class ShortShopModel extends jsonModel('ShortShopModel', {
  /** Address of the logo picture. */
  logo: optional('logo', text),
  name: optional('name', text),
}) {}
