/*
 * Checks the filter tree of a category from the top: a price range and groups that hold values.
 * The same JSON is read whole, broken in one place at a time, written back and copied. Since the
 * models nest three deep, the failure cases also fix how an error names the place where reading
 * stopped.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../kit/model_read_error.ts';
import { FilterPrice } from './filter_price.ts';
import { Filters } from './filters.ts';

const filtersJson = {
  id: 1,
  price: { from: 10, to: 2500.5 },
  filters: [
    {
      id: 2,
      name: 'Бренд',
      values: [
        { id: 3, name: 'Ферма' },
        { id: 4, name: 'Alpen' },
      ],
    },
    { id: 5, name: 'Жирность', values: [] },
  ],
};

describe('Filters', () => {
  it('reads the whole tree, whole prices as numbers', () => {
    const filters = Filters.fromJson(filtersJson);
    expect(filters.price.equals(new FilterPrice({ from: 10, to: 2500.5 }))).toBe(true);
    expect(filters.filters.map((group) => group.values.length)).toEqual([2, 0]);
  });

  // Each list adds the index of the failing element to the error, so a missing name reads as a
  // path from the outer model down to the field. `toThrow` with a string looks for a part of the
  // message, which lets the shorter expectations name the innermost field alone.
  it.each([
    ['without "filters"', { id: 1, price: filtersJson.price }, 'Filters.filters'],
    ['with a null price', { ...filtersJson, price: null }, 'Filters.price'],
    [
      'with a value without a name',
      { ...filtersJson, filters: [{ id: 2, name: 'x', values: [{ id: 3 }] }] },
      'Filters.filters[0] › FilterType.values[0] › FilterValue.name',
    ],
    ['with a text price', { ...filtersJson, price: { from: '10', to: 20 } }, 'FilterPrice.from'],
  ])('cannot be read %s', (_, json, where) => {
    expect(() => Filters.fromJson(json)).toThrow(ModelReadError);
    expect(() => Filters.fromJson(json)).toThrow(where);
  });

  it('writes every key in order and reads back what it wrote once encoded', () => {
    const filters = Filters.fromJson(filtersJson);
    expect(Object.keys(filters.toJson())).toEqual(['id', 'price', 'filters']);
    // A nested model is handed over as the same object, not as a plain map; the JSON encoder
    // unfolds it in the next check.
    expect(filters.toJson().price).toBe(filters.price);
    expect(JSON.parse(JSON.stringify(filters))).toEqual(filtersJson);
    expect(Filters.fromJson(JSON.parse(JSON.stringify(filters))).equals(filters)).toBe(true);
  });

  it('copies with a new price range and groups', () => {
    const filters = Filters.fromJson(filtersJson);
    // `copyWith` returns a new range, here 10 to 100, and the lower bound carries over because the
    // change does not mention it.
    const price = filters.price.copyWith({ to: 100 });
    const copy = filters.copyWith({ price, filters: [] });
    expect(copy.toJson()).toEqual({ id: 1, price, filters: [] });
    expect(price.from).toBe(10);
  });
});
