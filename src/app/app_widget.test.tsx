/*
 * Starts AppWidget in both forms below a Provider with test services and checks the language it
 * chooses, the screen it opens and what it tells the root state machine about the page's
 * visibility. The browser's languages and visibility are replaced by spies on their getters, and
 * the matching events are sent by hand. RootBloc.add is spied on as well, so events are collected
 * in a list and not handled.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavour } from '../flavour.ts';
import { AppTokens } from './app_tokens.ts';
import { AppWidget } from './app_widget.tsx';
import { BlocValueProvider } from './bloc/_base/bloc_provider.tsx';
import { RootBloc } from './bloc/root/root_bloc.ts';
import type { RootEvent } from './bloc/root/root_event.ts';
import { Provider, provide } from './core/provider.tsx';
import { fakeHost } from './host_fakes.fixture.ts';
import { loadScreenEntries } from './pages/screen_entries.fixture.ts';
import { FirebaseAnalytics } from './services/analytics/firebase_analytics.ts';
import { FirebaseAnalyticsService } from './services/analytics/firebase_analytics_service.ts';
import { installFakeHost } from './services/method_channel/fake_host.fixture.ts';
import { MCMethodChannelService } from './services/method_channel/mc_method_channel_service.ts';
import type { RemoteServices } from './services/remote/remote_services.ts';

// The screens' entries load when first opened; here they are there from the start.
beforeAll(() => loadScreenEntries());

const host = installFakeHost();
let rootBloc: RootBloc;
let events: RootEvent[];

beforeEach(() => {
  host.reset();
  // A new bloc for each test, because afterEach closes it and the spy below sits on the instance.
  rootBloc = new RootBloc({
    connectivity: { onConnectivityChanged: () => () => {} },
    connect: async () => {},
  });
  events = [];
  vi.spyOn(rootBloc, 'add').mockImplementation((event) => void events.push(event));
});

afterEach(async () => {
  vi.restoreAllMocks();
  await rootBloc.close();
});

function start(flavour: Flavour) {
  return render(
    <BlocValueProvider of={RootBloc} value={rootBloc}>
      <Provider
        provisions={[
          ...fakeHost({ flavour }).provisions,
          provide(AppTokens.remoteServices, () => ({}) as RemoteServices),
          provide(
            AppTokens.analyticsService,
            () => new FirebaseAnalyticsService(new FirebaseAnalytics()),
          ),
          provide(AppTokens.methodChannelService, () => new MCMethodChannelService()),
        ]}
      >
        <AppWidget />
      </Provider>
    </BlocValueProvider>,
  );
}

/**
 * Both properties are read-only, hence the getter spies. language is kept equal to the first entry
 * of languages, as in a browser.
 */
function preferLanguages(languages: readonly string[]) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue([...languages]);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(languages[0] ?? '');
}

/**
 * The getter has to change before the event goes out, since dispatchEvent runs the listeners at
 * once.
 */
function setVisibility(state: DocumentVisibilityState) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

const shownScreen = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[data-screen]')?.dataset.screen;

describe('AppWidget', () => {
  // The first listed language that is Russian or English wins and its region is ignored: de-DE is
  // passed over and en-GB gives en. With de-DE alone, none matches and the result is ru.
  it.each([
    [['en-US'], 'en'],
    [['en'], 'en'],
    [['ru-RU', 'en-US'], 'ru'],
    [['ru'], 'ru'],
    [['de-DE'], 'ru'],
    [['de-DE', 'en-GB'], 'en'],
  ])(
    'standalone: with the languages %j opens the developer screen in %s',
    async (languages, locale) => {
      preferLanguages(languages);
      const { container } = start(Flavour.standalone());
      // Waits, because the standalone form's repositories come by dynamic import and the screen
      // may appear after the first render.
      expect(await screen.findByText(locale === 'en' ? 'Screens' : 'Экраны')).toBeTruthy();
      expect(container.querySelector('[lang]')?.getAttribute('lang')).toBe(locale);
      expect(host.calls).toEqual([]);
    },
  );

  it('standalone: follows a change of the device language', async () => {
    preferLanguages(['en-US']);
    const { container } = start(Flavour.standalone());
    await screen.findByText('Screens');
    // Changing the getters tells the widget nothing by itself; the languagechange event sent next
    // does.
    preferLanguages(['ru-RU']);
    act(() => void window.dispatchEvent(new Event('languagechange')));
    expect(container.querySelector('[lang]')?.getAttribute('lang')).toBe('ru');
  });

  it("hosted: opens the flavour's initial route in Russian whatever the device language", () => {
    // An English device, so that a Russian result can't come from the device.
    preferLanguages(['en-US']);
    const { container } = start(Flavour.hosted('/intro'));
    expect(shownScreen(container)).toBe('IntroPage');
    expect(container.querySelector('[lang]')?.getAttribute('lang')).toBe('ru');
  });

  it('reports lifecycle changes to the root state machine until it is removed', () => {
    const { unmount } = start(Flavour.hosted('/intro'));
    act(() => setVisibility('hidden'));
    act(() => setVisibility('visible'));
    // The two visibility changes give three reports, with inactive ahead of paused.
    expect(events.map(String)).toEqual([
      'RootEvent.appStateChanged(state: inactive)',
      'RootEvent.appStateChanged(state: paused)',
      'RootEvent.appStateChanged(state: resumed)',
    ]);

    unmount();
    act(() => setVisibility('hidden'));
    // Still the three from before: hiding the page after unmounting adds none, so the widget no
    // longer listens.
    expect(events).toHaveLength(3);
  });
});
