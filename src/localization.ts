import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useSyncExternalStore,
} from 'react';
import { type AccessibilityLabels, russianAccessibilityLabels } from './accessibility_labels.ts';
import {
  type AppLocalizationsData,
  type AppLocalizationsDataSetDetail,
  russianLabels,
} from './localization.g.ts';

export type * from './localization.g.ts';

/** A locale with a text table: a bare language code, no country. */
export type SupportedLocale = 'ru' | 'en';

/**
 * The module's locales. The order is a contract: the shells offer the locales in this order, the
 * hosted shell shows the first, and code without a view reads the first table.
 */
export const supportedLocales: readonly SupportedLocale[] = ['ru', 'en'];

export const firstLocale: SupportedLocale = 'ru';

/** The table that state machines and models read (Russian), whatever the view's locale. */
export const firstLocalizations: AppLocalizationsData = russianLabels;

const tables = new Map<SupportedLocale, AppLocalizationsData>([[firstLocale, russianLabels]]);

/**
 * The text tables by locale, in the order of `supportedLocales`. The Russian one is always here;
 * the English one joins it once `loadEnglishLabels` has run, which only the standalone form does.
 */
export const localizedLabels: ReadonlyMap<SupportedLocale, AppLocalizationsData> = tables;

const accessibilityTables = new Map<SupportedLocale, AccessibilityLabels>([
  [firstLocale, russianAccessibilityLabels],
]);

let english: Promise<void> | undefined;

/** Loads the English table into `localizedLabels`: the standalone form does before its first screen. */
export function loadEnglishLabels(): Promise<void> {
  english ??= Promise.all([
    import('./localization_en.g.ts'),
    import('./accessibility_labels_en.ts'),
  ]).then(
    ([{ englishLabels }, { englishAccessibilityLabels }]) => {
      tables.set('en', englishLabels);
      accessibilityTables.set('en', englishAccessibilityLabels);
    },
    (error: unknown) => {
      english = undefined;
      throw error;
    },
  );
  return english;
}

/** The hosted module always shows the first locale, whatever the device language. */
export const hostedLocale: SupportedLocale = firstLocale;

export function isSupportedLocale(tag: string): tag is SupportedLocale {
  return (supportedLocales as readonly string[]).includes(tag);
}

/** The locale's table; fails for one whose table is not loaded. */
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
  readonly accessibility: AccessibilityLabels;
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
  const accessibility = accessibilityTables.get(locale) ?? russianAccessibilityLabels;
  return createElement(
    LocalizationsContext.Provider,
    { value: { locale, labels, accessibility } },
    children,
  );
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

/**
 * The screen reader's texts of the current locale, for controls that show none; the first
 * locale's outside an `AppLocalizationsProvider`, so that the kit's controls stand alone.
 */
export function useAccessibilityLabels(): AccessibilityLabels {
  return useContext(LocalizationsContext)?.accessibility ?? russianAccessibilityLabels;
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
