import { firstLocalizations } from '../../../localization.ts';
import { defineEnum, type EnumValue } from '../kit/enumeration.ts';

/** The sort orders of a catalogue category. */
export const SortType = defineEnum('SortType', {
  popularity: 'popularity',
  minToMaxPrice: 'minToMaxPrice',
  maxToMinPrice: 'maxToMinPrice',
  minToMaxPricePerKg: 'minToMaxPricePerKg',
  maxToMinPricePerKg: 'maxToMinPricePerKg',
  alphabet: 'alphabet',
});
export type SortType = EnumValue<typeof SortType>;

export const SortTypeExtension = {
  /** The sort order's label, always from the first (Russian) text table. */
  title(type: SortType): string {
    return firstLocalizations.filters.sortType[type];
  },
};
