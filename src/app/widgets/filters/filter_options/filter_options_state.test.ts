/*
 * Drives the filter sheet's state functions as a chain: a function returns a new state, which the
 * cases feed into the next call without rendering. The starting point is appliedFilters, with
 * range 501 to 804 and one ticked value, and the changed flags are judged against it. The offered
 * filters come in for clearing and saving, where the group that holds a value decides where it
 * ends up.
 */
import { describe, expect, it } from 'vitest';
import { FilterPrice } from '../../../models/filters/filter_price.ts';
import { FilterValue } from '../../../models/filters/filter_value.ts';
import { Filters } from '../../../models/filters/filters.ts';
import {
  appliedFilters,
  handleClear,
  handleFilterSelect,
  handlePriceChange,
  handleSave,
  isFilterUpdated,
  startFilterOptions,
} from './filter_options_state.ts';

/**
 * Lists 3108 before 3107, so grouping in tick order gives a different result from grouping in
 * offered order. The group with id 0 checks that a zero id still works as a group.
 */
const offered = Filters.fromJson({
  id: 101,
  price: { from: 24, to: 2506 },
  filters: [
    { id: 207, name: 'Батончики и прочее', values: [{ id: 2563, name: 'Прочее' }] },
    {
      id: 278,
      name: 'Вид',
      values: [
        { id: 3108, name: 'Галеты и крекеры' },
        { id: 3107, name: 'Печенье' },
      ],
    },
    { id: 0, name: 'Бренд', values: [{ id: 9, name: 'Alpen Gold' }] },
  ],
});

const value = (id: number, name: string) => new FilterValue({ id, name });
const other = value(2563, 'Прочее');
const cookies = value(3107, 'Печенье');
const crackers = value(3108, 'Галеты и крекеры');
const brand = value(9, 'Alpen Gold');
const start = () => startFilterOptions(appliedFilters);

describe('filter sheet state', () => {
  it('starts from the applied range and values, with nothing to apply', () => {
    const state = start();
    expect(state.filterPrice.equals(new FilterPrice({ from: 501, to: 804 }))).toBe(true);
    expect(state.filterValues).toEqual([other]);
    expect(isFilterUpdated(state)).toBe(false);
  });

  // Ends are floored before the comparison with 501 and 804: 501.9 and 804.99 give 501 and 804,
  // unchanged, while 500.99 gives 500 and counts as a change.
  it.each([
    [501.9, 804.99, false],
    [500.99, 804, true],
    [501, 805, true],
    [24, 2506, true],
  ])('counts a slider range of %s to %s as changed: %s', (from, to, changed) => {
    const state = handlePriceChange(start(), appliedFilters, from, to);
    expect(state.filterPrice.from).toBe(from);
    expect(isFilterUpdated(state)).toBe(changed);
  });

  it('comes back to nothing to apply when a value is ticked and unticked', () => {
    const ticked = handleFilterSelect(start(), appliedFilters, cookies);
    expect(isFilterUpdated(ticked)).toBe(true);
    const unticked = handleFilterSelect(ticked, appliedFilters, cookies);
    expect(unticked.filterValues).toEqual([other]);
    expect(isFilterUpdated(unticked)).toBe(false);
  });

  it('offers to apply once the applied value is unticked', () => {
    // A new instance equal to the applied value: unticking has to go through equals, since the
    // references differ.
    const state = handleFilterSelect(start(), appliedFilters, value(2563, 'Прочее'));
    expect(state.filterValues).toEqual([]);
    expect(isFilterUpdated(state)).toBe(true);
  });

  it('clears to the whole offered range and no values', () => {
    const state = handleClear(offered, appliedFilters);
    expect(state.filterPrice.equals(offered.price)).toBe(true);
    expect(state.filterValues).toEqual([]);
    expect(isFilterUpdated(state)).toBe(true);
  });

  it('applies the ticked values grouped by offered group in tick order, the range unrounded', () => {
    let state = handlePriceChange(start(), appliedFilters, 120.5, 900.25);
    for (const ticked of [cookies, brand, crackers]) {
      state = handleFilterSelect(state, appliedFilters, ticked);
    }
    const result = handleSave(state, offered, appliedFilters);
    // The id is that of the applied filters, 1, not 101 from the offered ones.
    expect(result.id).toBe(1);
    expect(result.price.equals(new FilterPrice({ from: 120.5, to: 900.25 }))).toBe(true);
    // 2563 was ticked from the start, so its group leads; 3107 then opens group 278, 9 opens group
    // 0, and 3108 joins the existing 278 entry.
    expect(result.filters.map((group) => [group.id, group.name, group.values])).toEqual([
      [207, 'Батончики и прочее', [other]],
      [278, 'Вид', [cookies, crackers]],
      [0, 'Бренд', [brand]],
    ]);
  });

  it('leaves out a ticked value that no offered group holds', () => {
    // Just group 278 is offered here, so the applied 2563 finds no group and is dropped without an
    // error.
    const elsewhere = offered.copyWith({ filters: [offered.filters[1]] });
    const state = handleFilterSelect(start(), appliedFilters, cookies);
    const result = handleSave(state, elsewhere, appliedFilters);
    expect(result.filters.map((group) => [group.id, group.values])).toEqual([[278, [cookies]]]);
  });
});
