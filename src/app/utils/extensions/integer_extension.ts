/*
 * Writes a gram count with its localized unit: from 1000 up it is divided and DoubleExtension
 * formats the decimals, below that the number is printed as given.
 */
import { labelsFor, type SupportedLocale } from '../../../localization.ts';
import { DoubleExtension } from './double_extension.ts';

export const IntegerExtension = {
  /** Grams as weight text: "999 г", "1 кг", "1,25 кг". */
  toWeightWithUnit(grams: number, locale: SupportedLocale): string {
    const units = labelsFor(locale).products.abbreviationType;
    if (grams >= 1000) {
      return `${DoubleExtension.toStringLocalized(grams / 1000, locale)} ${units.kilogram}`;
    }
    return `${grams} ${units.gram}`;
  },
} as const;
