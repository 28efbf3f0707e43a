import { CoordinatesModel } from './coordinates_model.ts';
import { bool, int, modelOf, text } from './kit/codec.ts';
import { optional, required } from './kit/field.ts';
import { jsonModel } from './kit/model.ts';

/** The user's chosen delivery address. */
export class AddressModel extends jsonModel('AddressModel', {
  id: required('id', int),
  name: optional('name', text),
  city: optional('city', text),
  street: optional('street', text),
  building: optional('building', text),
  wing: optional('wing', text),
  unit: optional('unit', text),
  apartment: optional('apartment', text),
  main: optional('main', bool),
  stage: optional('stage', text),
  porch: optional('porch', text),
  entrance: optional('entrance', text),
  yard: optional('yard', text),
  noLift: optional('no_lift', bool),
  note: optional('note', text),
  /** An identifier, but sent as a text. */
  regionalCenterId: optional('regional_center_id', text),
  coordinate: optional('coordinate', modelOf(CoordinatesModel)),
}) {}
