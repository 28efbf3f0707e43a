/*
 * Models a price range whose two bounds must both be present as numbers. One field table drives
 * the JSON model and the argument type, so `copyWith` accepts exactly the fields the model has.
 */
import { double } from '../kit/codec.ts';
import { required } from '../kit/field.ts';
import { copyModel, jsonModel, type ModelArgs } from '../kit/model.ts';

const filterPriceFields = { from: required('from', double), to: required('to', double) };

export type FilterPriceArgs = ModelArgs<typeof filterPriceFields>;

/** A price range, lowest and highest price. */
export class FilterPrice extends jsonModel('FilterPrice', filterPriceFields) {
  copyWith(changes: Partial<FilterPriceArgs>): FilterPrice {
    return copyModel(this, changes);
  }
}
