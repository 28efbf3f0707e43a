import { bool } from './kit/codec.ts';
import { optional } from './kit/field.ts';
import { jsonModel } from './kit/model.ts';

/** The ways of paying that a shop accepts. */
export class PaymentTypeModel extends jsonModel('PaymentTypeModel', {
  cash: optional('cash', bool),
  online: optional('online', bool),
  card: optional('card', bool),
  googlePay: optional('google_pay', bool),
  applePay: optional('apple_pay', bool),
}) {}
