import { DeliveryDateModel } from './delivery_date_model.ts';
import { int, modelOf } from './kit/codec.ts';
import { optional, required } from './kit/field.ts';
import { jsonModel } from './kit/model.ts';
import { ServiceInfoModel } from './service_info_model.ts';

/** A shop's delivery zone with its next slot and its delivery service. */
export class DeliveryZoneModel extends jsonModel('DeliveryZoneModel', {
  id: required('id', int),
  deliveryDate: optional('deliveryDate', modelOf(DeliveryDateModel)),
  serviceInfo: optional('serviceInfo', modelOf(ServiceInfoModel)),
}) {}
