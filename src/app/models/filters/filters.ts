import { int, listOf, modelOf } from '../kit/codec.ts';
import { required } from '../kit/field.ts';
import { copyModel, jsonModel, type ModelArgs } from '../kit/model.ts';
import { FilterPrice } from './filter_price.ts';
import { FilterType } from './filter_type.ts';

const filtersFields = {
  id: required('id', int),
  price: required('price', modelOf(FilterPrice)),
  /** The filter groups in display order. */
  filters: required('filters', listOf(modelOf(FilterType))),
};

export type FiltersArgs = ModelArgs<typeof filtersFields>;

/** The filters of one catalogue category: a price range and groups of values. */
export class Filters extends jsonModel('Filters', filtersFields) {
  copyWith(changes: Partial<FiltersArgs>): Filters {
    return copyModel(this, changes);
  }
}
