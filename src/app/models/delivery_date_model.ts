import { bool, dateTime, text } from './kit/codec.ts';
import { optional } from './kit/field.ts';
import { jsonModel } from './kit/model.ts';

/** A delivery slot. */
export class DeliveryDateModel extends jsonModel('DeliveryDateModel', {
  /** Start of the slot. */
  date: optional('date', dateTime),
  /** End of the slot. */
  endDate: optional('end_date', dateTime),
  state: optional('state', text),
  early: optional('early', bool),
}) {}
