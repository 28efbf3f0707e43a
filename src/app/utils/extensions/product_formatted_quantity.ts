import { labelsFor, type SupportedLocale } from '../../../localization.ts';
import { numberFormat } from '../helpers/number_format.ts';

export interface QuantityOptions {
  /** Show an amount of 0 as one portion, so an empty counter still names its unit. */
  readonly showEmptyUnit?: boolean;
}

function quantity(amount: number, itemWeight: number, options: QuantityOptions): number {
  return (options.showEmptyUnit && amount === 0 ? 1 : amount) * itemWeight;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export const ProductFormattedQuantity = {
  /** The quantity of `amount` portions of `itemWeight` g or ml: "250", "1,5" (kg or l), "2". */
  formattedQuantity(
    amount: number,
    locale: SupportedLocale,
    itemWeight: number,
    options: QuantityOptions = {},
  ): string {
    const q = quantity(amount, itemWeight, options);
    if (q < 1000) return String(roundHalfAwayFromZero(q));
    const large = q / 1000;
    if (Number.isInteger(large)) return String(large);
    return numberFormat(locale, {
      minimumFractionDigits: 1,
      maximumFractionDigits: 2,
      useGrouping: false,
    }).format(large);
  },

  /** The unit that goes with `formattedQuantity`: g or kg, ml or l for a volume. */
  formattedUnits(
    amount: number,
    locale: SupportedLocale,
    itemWeight: number,
    isVolume: boolean,
    options: QuantityOptions = {},
  ): string {
    const units = labelsFor(locale).products.abbreviationType;
    if (quantity(amount, itemWeight, options) >= 1000) {
      return isVolume ? units.liter : units.kilogram;
    }
    return isVolume ? units.milliliter : units.gram;
  },
} as const;
