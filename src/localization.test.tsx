/*
 * Checks the path from device languages to a locale, from the locale to its text table, and from
 * the provider to the hooks that read it. The tests share one imported module and its table map,
 * except the loading test, which imports a fresh copy. The English table is also imported
 * directly, to compare by identity and to fill templates.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { russianLabels } from './localization.g.ts';
import {
  AppLocalizationsProvider,
  firstLocale,
  firstLocalizations,
  hostedLocale,
  localizedLabels,
  overweightNoticeTail,
  resolveLocale,
  type SupportedLocale,
  supportedLocales,
  useLocale,
  useLocalizations,
  useSystemLocale,
} from './localization.ts';
import { englishLabels } from './localization_en.g.ts';

function Title() {
  const labels = useLocalizations();
  return <p>{`${useLocale()}: ${labels.sets.title}`}</p>;
}

describe('localizedLabels', () => {
  it('puts Russian first, which code without a view and the hosted shell read', () => {
    // "en" is present only once `loadEnglishLabels` has run on this module instance, so that must
    // happen before this test.
    expect([...localizedLabels.keys()]).toEqual(['ru', 'en']);
    expect(supportedLocales).toEqual(['ru', 'en']);
    expect(firstLocale).toBe('ru');
    expect(hostedLocale).toBe('ru');
    expect(firstLocalizations).toBe(russianLabels);
    expect(localizedLabels.get('en')).toBe(englishLabels);
  });
});

describe('loadEnglishLabels', () => {
  it('adds the English table after the Russian one; until then only Russian is there', async () => {
    // Without the reset, the import would return the cached module, whose map may already hold
    // English.
    vi.resetModules();
    const fresh = await import('./localization.ts');
    expect([...fresh.localizedLabels.keys()]).toEqual(['ru']);
    expect(() => fresh.labelsFor('en')).toThrow(new RangeError('No text table for locale "en"'));
    // Resolving checks `supportedLocales`, not the loaded tables, so "en" comes back even while
    // `labelsFor('en')` throws.
    expect(fresh.resolveLocale(['en-GB'])).toBe('en');

    await fresh.loadEnglishLabels();
    expect([...fresh.localizedLabels.keys()]).toEqual(['ru', 'en']);
    expect(fresh.labelsFor('en').sets.title).toBe('Sets');
  });
});

describe('resolveLocale', () => {
  // "EN_us" fails the exact match, is cut at the underscore and lower-cased to "en".
  it.each<[readonly string[], SupportedLocale]>([
    [['en'], 'en'],
    [['en-GB', 'ru'], 'en'],
    [['ru-RU'], 'ru'],
    [['EN_us'], 'en'],
    [['de-DE', 'en-US'], 'en'],
    [['de-DE', 'fr'], 'ru'],
    [[], 'ru'],
  ])('%j resolves to %s', (preferred, expected) => {
    expect(resolveLocale(preferred)).toBe(expected);
  });
});

describe('useSystemLocale', () => {
  afterEach(() => vi.restoreAllMocks());

  it('follows a change of the device language', () => {
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
    const { result } = renderHook(() => useSystemLocale());
    expect(result.current).toBe('en');

    languages.mockReturnValue(['de-DE']);
    // The hook reads the languages again on this event; `act` applies the resulting render before
    // the next check.
    act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    expect(result.current).toBe('ru');
  });
});

describe('useLocalizations', () => {
  it.each<[SupportedLocale, string]>([
    ['ru', 'ru: Наборы'],
    ['en', 'en: Sets'],
  ])('gives views the %s table', (locale, shown) => {
    render(
      <AppLocalizationsProvider locale={locale}>
        <Title />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('fails loudly outside a provider', () => {
    // React logs errors thrown while rendering; silencing the console hides the expected ones.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useLocalizations())).toThrow(/AppLocalizationsProvider/);
    expect(() => renderHook(() => useLocale())).toThrow(/AppLocalizationsProvider/);
  });
});

describe('overweightNoticeTail', () => {
  // The weight is returned from a replacer function, so `replace` does not expand "$&".
  it.each([
    [russianLabels, '80 кг', 'только до 80 кг'],
    [englishLabels, '80 kg', '80 kg'],
    // Replacement patterns in the weight text stay literal.
    [russianLabels, "$& $1 $$ $'", "только до $& $1 $$ $'"],
  ])('fills the template with %#', (labels, maxWeight, tail) => {
    expect(overweightNoticeTail(labels.setDetail, maxWeight)).toBe(tail);
  });
});
