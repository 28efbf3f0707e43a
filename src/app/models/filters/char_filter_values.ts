import { listOf, modelOf, text } from '../kit/codec.ts';
import { required } from '../kit/field.ts';
import { valueModel } from '../kit/model.ts';
import { FilterValue } from './filter_value.ts';

/** The values of a filter group whose names begin with one letter ("123" for the others). */
export class CharFilterValues extends valueModel('CharFilterValues', {
  name: required('name', text),
  values: required('values', listOf(modelOf(FilterValue))),
}) {}
