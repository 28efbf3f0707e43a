import { CoordinatesModel } from '../coordinates_model.ts';
import { bool, int, listOf, modelOf, text } from '../kit/codec.ts';
import { optional, required } from '../kit/field.ts';
import { jsonModel } from '../kit/model.ts';
import { ShortShopModel } from '../shops/short_shop_model.ts';

/** The delivery place of an order, with the shops listed there. */
export class OrderPlaceModel extends jsonModel('OrderPlaceModel', {
  id: required('id', int),
  city: optional('city', text),
  street: optional('street', text),
  building: optional('building', text),
  apartment: optional('apartment', text),
  shops: optional('shops', listOf(modelOf(ShortShopModel))),
  main: optional('main', bool),
  coordinate: optional('coordinate', modelOf(CoordinatesModel)),
  /** An identifier, but sent as a text. */
  regionalCenterId: optional('regional_center_id', text),
  entrance: optional('entrance', text),
  porch: optional('porch', text),
  stage: optional('stage', text),
  name: optional('name', text),
  wing: optional('wing', text),
  unit: optional('unit', text),
  note: optional('note', text),
  elevator: optional('elevator', bool),
}) {}
