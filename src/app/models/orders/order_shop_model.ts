import { CoordinatesModel } from '../coordinates_model.ts';
import { int, modelOf, text } from '../kit/codec.ts';
import { optional, required } from '../kit/field.ts';
import { jsonModel } from '../kit/model.ts';

/** The shop of an order; unlike a shop's own answer, all its keys are camelCase. */
export class OrderShopModel extends jsonModel('OrderShopModel', {
  id: required('id', int),
  name: optional('name', text),
  /** The retail chain. */
  group: optional('group', text),
  color: optional('color', text),
  headerColor: optional('headerColor', text),
  shortAddress: optional('shortAddress', text),
  /** The chain in Latin letters. */
  groupEn: optional('groupEn', text),
  coordinate: optional('coordinate', modelOf(CoordinatesModel)),
}) {}
