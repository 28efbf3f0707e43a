import { labelsFor, type SupportedLocale } from '../../../localization.ts';
import { cutToFractionDigits } from '../helpers/cut_to_fraction_digits.ts';
import { numberFormat } from '../helpers/number_format.ts';

export interface CurrencyOptions {
  /** Cut (never round) the value to this many decimals before formatting. */
  readonly fractionDigits?: number;
  /** Decimals shown; absent: the locale's default for roubles. */
  readonly decimalDigits?: number;
  /** Currency sign; absent: the text table's `common.currencySign`. */
  readonly symbol?: string;
}

function cut(value: number, fractionDigits: number | undefined): number {
  return fractionDigits === undefined ? value : cutToFractionDigits(value, fractionDigits);
}

// Without a cut the format rounds; 'negative' keeps a minus off -0 and off what rounds to zero.
export const DoubleExtension = {
  /** A price in the locale's currency form ("1 234,50 ₽", "₽1,234.50"). */
  toCurrency(value: number, locale: SupportedLocale, options: CurrencyOptions = {}): string {
    const { fractionDigits, decimalDigits, symbol } = options;
    const sign = symbol ?? labelsFor(locale).common.currencySign;
    const format = numberFormat(locale, {
      style: 'currency',
      currency: 'RUB',
      currencyDisplay: 'narrowSymbol',
      signDisplay: 'negative',
      ...(decimalDigits === undefined
        ? {}
        : { minimumFractionDigits: decimalDigits, maximumFractionDigits: decimalDigits }),
    });
    return format
      .formatToParts(cut(value, fractionDigits))
      .map((part) => (part.type === 'currency' ? sign : part.value))
      .join('');
  },

  /** A decimal in the locale's form, with grouping and up to three decimals ("1 234,5"). */
  toStringLocalized(
    value: number,
    locale: SupportedLocale,
    options: { readonly fractionDigits?: number } = {},
  ): string {
    return numberFormat(locale, { signDisplay: 'negative' }).format(
      cut(value, options.fractionDigits),
    );
  },

  /** The two digits after the point, rounded half away from zero ("50" for 12.5). */
  fractionString(value: number): string {
    if (!Number.isFinite(value))
      throw new RangeError(`No fraction of a non-finite value: ${value}`);
    return value.toFixed(2).split('.')[1] ?? '00';
  },
} as const;
