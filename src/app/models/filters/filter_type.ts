import { int, listOf, modelOf, text } from '../kit/codec.ts';
import { required } from '../kit/field.ts';
import { copyModel, jsonModel, type ModelArgs } from '../kit/model.ts';
import { CharFilterValues } from './char_filter_values.ts';
import { FilterValue } from './filter_value.ts';

const latinCapital = /^[A-Z]/;
// Ё lies outside this range, so it goes with the digits.
const cyrillicCapital = /^[А-Я]/;
const otherBucket = '123';

const filterTypeFields = {
  id: required('id', int),
  name: required('name', text),
  values: required('values', listOf(modelOf(FilterValue))),
};

export type FilterTypeArgs = ModelArgs<typeof filterTypeFields>;

/** One filter group: its title and the values that can be chosen, in display order. */
export class FilterType extends jsonModel('FilterType', filterTypeFields) {
  /**
   * The group's values bucketed by the upper-cased first character of their names: "123" for
   * anything but a Latin or Cyrillic capital, then the letters in code-unit order. Values with
   * an empty name are left out.
   */
  get characterValues(): CharFilterValues[] {
    const buckets = new Map<string, FilterValue[]>();
    for (const value of this.values) {
      if (value.name === '') continue;
      const initial = value.name.charAt(0).toUpperCase();
      const name =
        latinCapital.test(initial) || cyrillicCapital.test(initial) ? initial : otherBucket;
      const bucket = buckets.get(name);
      if (bucket) bucket.push(value);
      else buckets.set(name, [value]);
    }
    return [...buckets.keys()]
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .map((name) => new CharFilterValues({ name, values: buckets.get(name) ?? [] }));
  }

  copyWith(changes: Partial<FilterTypeArgs>): FilterType {
    return copyModel(this, changes);
  }
}
