import { FilterPrice } from '../../../models/filters/filter_price.ts';
import { FilterType } from '../../../models/filters/filter_type.ts';
import { FilterValue } from '../../../models/filters/filter_value.ts';
import { Filters } from '../../../models/filters/filters.ts';

/** The filters in force when the sheet opens: the developer screen's fixed sample. */
export const appliedFilters = new Filters({
  id: 1,
  price: new FilterPrice({ from: 501, to: 804 }),
  filters: [
    new FilterType({
      id: 207,
      name: 'Батончики и прочее',
      values: [new FilterValue({ id: 2563, name: 'Прочее' })],
    }),
  ],
});

/** What the filter sheet works on while it is shown. */
export interface FilterOptionsState {
  /** The chosen range. */
  readonly filterPrice: FilterPrice;
  /** The ticked values, in the order they were ticked; no value twice. */
  readonly filterValues: readonly FilterValue[];
  readonly isPriceChanged: boolean;
  readonly isValuesChanged: boolean;
}

const contains = (values: readonly FilterValue[], value: FilterValue) =>
  values.some((other) => other.equals(value));

const sameSet = (a: readonly FilterValue[], b: readonly FilterValue[]) =>
  a.length === b.length && a.every((value) => contains(b, value));

/** Every value of every group of the applied filters. */
export function initialValues(applied: Filters): readonly FilterValue[] {
  return applied.filters
    .flatMap((group) => group.values)
    .filter((value, i, all) => all.findIndex((other) => other.equals(value)) === i);
}

export function startFilterOptions(applied: Filters): FilterOptionsState {
  return {
    filterPrice: applied.price.copyWith({}),
    filterValues: initialValues(applied),
    isPriceChanged: false,
    isValuesChanged: false,
  };
}

/** Something differs from the applied filters: the sheet offers to apply. */
export function isFilterUpdated(state: FilterOptionsState): boolean {
  return state.isPriceChanged || state.isValuesChanged;
}

/** The slider moved; only whole roubles count as a change of the applied range. */
export function handlePriceChange(
  state: FilterOptionsState,
  applied: Filters,
  start: number,
  end: number,
): FilterOptionsState {
  return {
    ...state,
    filterPrice: state.filterPrice.copyWith({ from: start, to: end }),
    isPriceChanged:
      Math.floor(start) !== applied.price.from || Math.floor(end) !== applied.price.to,
  };
}

/** A value row was tapped: it is ticked, or unticked when it was. */
export function handleFilterSelect(
  state: FilterOptionsState,
  applied: Filters,
  value: FilterValue,
): FilterOptionsState {
  const filterValues = contains(state.filterValues, value)
    ? state.filterValues.filter((other) => !other.equals(value))
    : [...state.filterValues, value];
  return {
    ...state,
    filterValues,
    isValuesChanged: !sameSet(filterValues, initialValues(applied)),
  };
}

/** The whole offered range and no values. */
export function handleClear(filters: Filters, applied: Filters): FilterOptionsState {
  const filterPrice = filters.price.copyWith({});
  return {
    filterPrice,
    filterValues: [],
    isPriceChanged: !filterPrice.equals(applied.price),
    isValuesChanged: initialValues(applied).length > 0,
  };
}

/**
 * The applied filters with the chosen range and the ticked values grouped by the offered group
 * that holds each, groups in the order of their first ticked value. A ticked value that no
 * offered group holds (the applied filters may hold values the category no longer offers) is left
 * out.
 */
export function handleSave(state: FilterOptionsState, filters: Filters, applied: Filters): Filters {
  const collected: { group: FilterType; values: FilterValue[] }[] = [];
  for (const value of state.filterValues) {
    const group = filters.filters.find((offered) => contains(offered.values, value));
    if (!group) continue;
    const entry = collected.find((c) => c.group.id === group.id);
    if (entry) entry.values.push(value);
    else collected.push({ group, values: [value] });
  }
  return applied.copyWith({
    price: state.filterPrice,
    filters: collected.map(({ group, values }) => group.copyWith({ values })),
  });
}
