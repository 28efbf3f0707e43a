/*
 * Checks how a filter group sorts its values into buckets by first character. Two helpers keep the
 * cases short: one builds a group from bare names, the other reduces the buckets to names that can
 * be compared directly.
 */
import { describe, expect, it } from 'vitest';
import { FilterType } from './filter_type.ts';
import { FilterValue } from './filter_value.ts';

function group(...names: string[]): FilterType {
  return new FilterType({
    id: 1,
    name: 'Бренд',
    values: names.map((name, id) => new FilterValue({ id, name })),
  });
}

function buckets(type: FilterType): [string, string[]][] {
  return type.characterValues.map((bucket) => [bucket.name, bucket.values.map((v) => v.name)]);
}

describe('FilterType.characterValues', () => {
  // In the first case "ёлка" upper-cases to "Ё", which lies outside the А-Я range and so joins
  // "7up" under "123", while the empty name is dropped. In the second, Latin "M" and Cyrillic "М"
  // look alike but are different characters, so they form separate buckets, with the Latin ones
  // first.
  it.each<[string, string[], [string, string[]][]]>([
    [
      'digits, Ё and letters',
      ['apple', 'Banana', '7up', 'ёлка', 'Яблоко', ''],
      [
        ['123', ['7up', 'ёлка']],
        ['A', ['apple']],
        ['B', ['Banana']],
        ['Я', ['Яблоко']],
      ],
    ],
    [
      'letters only, out of order',
      ['молоко', 'Zest', 'арбуз', 'Milk'],
      [
        ['M', ['Milk']],
        ['Z', ['Zest']],
        ['А', ['арбуз']],
        ['М', ['молоко']],
      ],
    ],
    ['one letter in both cases', ['avocado', 'Apricot'], [['A', ['avocado', 'Apricot']]]],
    ['no values', [], []],
  ])('buckets %s', (_, names, expected) => {
    expect(buckets(group(...names))).toEqual(expected);
  });

  it('makes new buckets on every read', () => {
    const type = group('a');
    // The getter builds its result anew on each read, so callers cannot rely on the identity of
    // the list.
    expect(type.characterValues).not.toBe(type.characterValues);
    expect(type.characterValues[0]?.toJson()).toEqual({
      name: 'A',
      values: type.values,
    });
  });
});
