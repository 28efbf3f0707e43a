import { int, text } from '../kit/codec.ts';
import { required } from '../kit/field.ts';
import { jsonModel } from '../kit/model.ts';

/** One value of a filter group; the same value when both id and name are equal. */
export class FilterValue extends jsonModel('FilterValue', {
  id: required('id', int),
  name: required('name', text),
}) {}
