import { numberFormat } from '../helpers/number_format.ts';

export const LocaleExtension = {
  /** The decimal separator of the locale's language, or "" when there are no number rules for it. */
  decimalSeparator(locale: string): string {
    const language = locale.split(/[-_]/)[0] ?? '';
    if (Intl.NumberFormat.supportedLocalesOf(language).length === 0) return '';
    const parts = numberFormat(language).formatToParts(1.5);
    return parts.find((part) => part.type === 'decimal')?.value ?? '';
  },
} as const;
