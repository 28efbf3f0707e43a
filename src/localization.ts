import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useSyncExternalStore,
} from 'react';
import {
  type AppLocalizationsData,
  type AppLocalizationsDataSetDetail,
  englishLabels,
  russianLabels,
} from './localization.g.ts';

export type * from './localization.g.ts';

/** A locale with a text table: a bare language code, no country. */
export type SupportedLocale = 'ru' | 'en';

const tables: readonly (readonly [SupportedLocale, AppLocalizationsData])[] = [
  ['ru', russianLabels],
  ['en', englishLabels],
];

/**
 * The text tables by locale. The order is a contract: the shells offer the locales in this order,
 * the hosted shell shows the first, and code without a view reads the first table.
 */
export const localizedLabels: ReadonlyMap<SupportedLocale, AppLocalizationsData> = new Map(tables);

export const supportedLocales: readonly SupportedLocale[] = tables.map(([locale]) => locale);

export const firstLocale: SupportedLocale = tables[0][0];

/** The table that state machines and models read (Russian), whatever the view's locale. */
export const firstLocalizations: AppLocalizationsData = tables[0][1];

/** The hosted module always shows the first locale, whatever the device language. */
export const hostedLocale: SupportedLocale = firstLocale;

export function isSupportedLocale(tag: string): tag is SupportedLocale {
  return (localizedLabels as ReadonlyMap<string, AppLocalizationsData>).has(tag);
}

export function labelsFor(locale: SupportedLocale): AppLocalizationsData {
  const labels = localizedLabels.get(locale);
  if (!labels) throw new RangeError(`No text table for locale "${locale}"`);
  return labels;
}

/**
 * The standalone shell's locale from the device's preferred languages ("en-GB", "ru"): the first
 * that is a supported locale, or whose language is one; otherwise the first locale.
 */
export function resolveLocale(preferred: readonly string[]): SupportedLocale {
  for (const tag of preferred) {
    if (isSupportedLocale(tag)) return tag;
    const language = tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
    if (isSupportedLocale(language)) return language;
  }
  return firstLocale;
}

function deviceLanguages(): readonly string[] {
  const navigator = globalThis.navigator;
  if (!navigator) return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

function subscribeToLanguageChange(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

/** The standalone shell's locale, resolved again whenever the device language changes. */
export function useSystemLocale(): SupportedLocale {
  return useSyncExternalStore(subscribeToLanguageChange, () => resolveLocale(deviceLanguages()));
}

interface LocalizationsScope {
  readonly locale: SupportedLocale;
  readonly labels: AppLocalizationsData;
}

const LocalizationsContext = createContext<LocalizationsScope | null>(null);

export function AppLocalizationsProvider({
  locale,
  children,
}: {
  locale: SupportedLocale;
  children?: ReactNode;
}): ReactNode {
  const labels = labelsFor(locale);
  return createElement(LocalizationsContext.Provider, { value: { locale, labels } }, children);
}

function useScope(hook: string): LocalizationsScope {
  const scope = useContext(LocalizationsContext);
  if (!scope) throw new Error(`${hook}() needs an AppLocalizationsProvider above it`);
  return scope;
}

/** The text table of the current locale; fails outside an `AppLocalizationsProvider`. */
export function useLocalizations(): AppLocalizationsData {
  return useScope('useLocalizations').labels;
}

/** The current locale, for formatting numbers the way its texts read. */
export function useLocale(): SupportedLocale {
  return useScope('useLocale').locale;
}

/** Fills "{{name}}" placeholders literally; unknown names stay as they are. */
function fillTemplate(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{\{(\w+)\}\}/g, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? values[name] : placeholder,
  );
}

/** The red tail of the overweight notice: the group's template with the weight limit put in. */
export function overweightNoticeTail(
  setDetail: AppLocalizationsDataSetDetail,
  maxWeight: string,
): string {
  return fillTemplate(setDetail.overweightNoticeTail, { maxWeight });
}
