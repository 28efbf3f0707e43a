import { double } from './kit/codec.ts';
import { required } from './kit/field.ts';
import { jsonModel } from './kit/model.ts';

/** A point on the map. */
export class CoordinatesModel extends jsonModel('CoordinatesModel', {
  latitude: required('latitude', double),
  longitude: required('longitude', double),
}) {}
