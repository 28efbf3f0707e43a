import { CoordinatesModel } from '../coordinates_model.ts';
import { DeliveryZoneModel } from '../delivery_zone_model.ts';
import { bool, int, modelOf, text } from '../kit/codec.ts';
import { optional, required } from '../kit/field.ts';
import { jsonModel } from '../kit/model.ts';
import { PaymentTypeModel } from '../payment_type_model.ts';
import { ShopLogoModel } from './shop_logo_model.ts';

/** A shop the user orders from. */
export class ShopModel extends jsonModel('ShopModel', {
  id: required('id', int),
  name: optional('name', text),
  /** The retail chain. */
  group: optional('group', text),
  /** The chain's name in Latin letters. */
  groupEn: optional('group_en', text),
  shortAddress: optional('short_address', text),
  color: optional('color', text),
  svgSimpleLogoPath: optional('svg_simple_logo_path', text),
  logo: optional('logo', modelOf(ShopLogoModel)),
  paymentTypes: optional('paymentTypes', modelOf(PaymentTypeModel)),
  fewerPlasticBagsEnabled: optional('fewer_plastic_bags_enabled', bool),
  coordinate: optional('coordinate', modelOf(CoordinatesModel)),
  zone: optional('zone', modelOf(DeliveryZoneModel)),
}) {
  /**
   * Whether the shop belongs to the partner chain: its chain names it in Cyrillic, or else its
   * Latin chain name does, in any letter case.
   */
  get isZelvan(): boolean {
    if (this.group?.trim().toLowerCase().includes('зелвана')) return true;
    return this.groupEn?.trim().toLowerCase().includes('zelvana') ?? false;
  }
}
