import { numberFormat } from '../helpers/number_format.ts';

// Per language: every price drawn asks for it.
const separators = new Map<string, string>();

function separatorOf(language: string): string {
  if (Intl.NumberFormat.supportedLocalesOf(language).length === 0) return '';
  const parts = numberFormat(language).formatToParts(1.5);
  return parts.find((part) => part.type === 'decimal')?.value ?? '';
}

export const LocaleExtension = {
  /** The decimal separator of the locale's language, or "" when there are no number rules for it. */
  decimalSeparator(locale: string): string {
    const language = locale.split(/[-_]/)[0] ?? '';
    let separator = separators.get(language);
    if (separator === undefined) {
      separator = separatorOf(language);
      separators.set(language, separator);
    }
    return separator;
  },
} as const;
