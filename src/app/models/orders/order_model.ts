/*
 * Declares what an order looks like on the wire and in memory. Each enumeration table maps a
 * member name, which the program uses, to the text that is sent, and each field of `OrderModel`
 * joins a key to the codec that reads and writes its value. Nested models bring their own field
 * tables, so a fault inside the place, a service or the shop fails the order too. The order of the
 * fields is also the order of the written keys.
 */
import { DeliveryDateModel } from '../delivery_date_model.ts';
import { bool, dateTime, double, enumOf, int, listOf, modelOf, text } from '../kit/codec.ts';
import { defineEnum, type EnumValue } from '../kit/enumeration.ts';
import { optional, required } from '../kit/field.ts';
import { jsonModel } from '../kit/model.ts';
import { ServiceInfoModel } from '../service_info_model.ts';
import { OrderPlaceModel } from './order_place_model.ts';
import { OrderShopModel } from './order_shop_model.ts';

// The order enumerations are strict: a text outside a table fails the whole order.

export const OrderType = defineEnum('OrderType', {
  delivery: 'delivery',
  pickup: 'pickup',
  station: 'station',
  trailer: 'trailer',
});
/**
 * The type shares its name with the table, so one import serves both as a type and as a value.
 */
export type OrderType = EnumValue<typeof OrderType>;

/**
 * Fields hold the member name: `google_pay` is read as `googlePay` and written back as
 * `google_pay`. Code that compares payment types must use the member name.
 */
export const OrderPaymentType = defineEnum('OrderPaymentType', {
  card: 'card',
  cash: 'cash',
  online: 'online',
  googlePay: 'google_pay',
  applePay: 'apple_pay',
});
export type OrderPaymentType = EnumValue<typeof OrderPaymentType>;

/**
 * The declaration order shows in error reasons, which list the wire texts as they stand here. Only
 * `declinedByUser` differs from its wire text.
 */
export const OrderStatus = defineEnum('OrderStatus', {
  created: 'created',
  filled: 'filled',
  packing: 'packing',
  packed: 'packed',
  delivering: 'delivering',
  paid: 'paid',
  returned: 'returned',
  declined: 'declined',
  declinedByUser: 'declined_by_user',
});
export type OrderStatus = EnumValue<typeof OrderStatus>;

export const OrderCurrency = defineEnum('OrderCurrency', { rur: 'rur', usd: 'usd', eur: 'eur' });
export type OrderCurrency = EnumValue<typeof OrderCurrency>;

/** An active order of the user at a shop. */
export class OrderModel extends jsonModel('OrderModel', {
  id: required('id', int),
  shopId: optional('shop_id', int),
  weight: optional('weight', int),
  countProducts: optional('count_products', int),
  pointsUsed: optional('points_used', int),
  minPrice: optional('min_price', int),
  zoneId: optional('zone_id', int),
  changeFrom: optional('change_from', double),
  totalPrice: optional('total_price', double),
  needEvaluation: optional('need_evaluation', bool),
  evaluated: optional('evaluated', bool),
  fewerPlasticBags: optional('fewer_plastic_bags', bool),
  firstOrder: optional('first_order', bool),
  checkPassport: optional('check_passport', bool),
  adult: optional('adult', bool),
  createDate: optional('create_date', dateTime),
  statusDate: optional('status_date', dateTime),
  comment: optional('comment', text),
  type: optional('type', enumOf(OrderType)),
  name: optional('name', text),
  shortAddress: optional('short_address', text),
  paymentType: optional('payment_type', enumOf(OrderPaymentType)),
  promoCode: optional('promo_code', text),
  status: optional('status', enumOf(OrderStatus)),
  currency: optional('currency', enumOf(OrderCurrency)),
  deliveryDate: optional('delivery_date', modelOf(DeliveryDateModel)),
  place: optional('place', modelOf(OrderPlaceModel)),
  serviceInfo: optional('service_info', listOf(modelOf(ServiceInfoModel))),
  shop: optional('shop', modelOf(OrderShopModel)),
}) {}
