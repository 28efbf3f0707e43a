/*
 * Renders the about page below a real navigator and real state machines, with the host, the logger
 * and the browser's window.open replaced by fakes. Tests tap the rows by their visible labels and
 * then look at three records: the calls the host received, the arguments of window.open and the
 * state of the page's machine. The fixtures are rebuilt before each test and shared through module
 * variables, so a test changes reachability or platform and opens the page without passing them
 * around.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider, type SupportedLocale } from '../../../localization.ts';
import { BlocValueProvider } from '../../bloc/_base/bloc_provider.tsx';
import { AboutPageBloc } from '../../bloc/about/about_page_bloc.ts';
import { RootBloc } from '../../bloc/root/root_bloc.ts';
import { RootEvent } from '../../bloc/root/root_event.ts';
import { type LKLogger, LKLoggerFactory } from '../../core/lk_logger.ts';
import { Provider } from '../../core/provider.tsx';
import { fakeHost, type HostFakes } from '../../host_fakes.fixture.ts';
import { LKNavigator } from '../../ui_kit/navigator/lk_navigator.tsx';
import { pageRoute } from '../../ui_kit/navigator/page_route.ts';
import { withoutWebAnimations } from '../../ui_kit/widgets/test_support/without_web_animations.ts';
import { overridePlatform } from '../../utils/platform.ts';
import { AboutPage } from './about_page.tsx';

withoutWebAnimations();

const JOBS = 'https://jobs.lumeko.example/';
let host: HostFakes;
let rootBloc: RootBloc;
let aboutBloc: AboutPageBloc;
let openDebug: ReturnType<typeof vi.fn<(method: string) => Promise<unknown>>>;

// The silent logger is put in place before the state machines are built and the page is rendered,
// so code that asks for an instance from then on gets it.
beforeEach(() => {
  host = fakeHost();
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue({
    trace: () => {},
    warn: () => {},
    error: () => {},
  } satisfies LKLogger);
  rootBloc = new RootBloc({
    connectivity: { onConnectivityChanged: () => () => {} },
    connect: async () => {},
  });
  // Answers null without a real channel and keeps its calls, which the logo test reads.
  openDebug = vi.fn(async (_method: string) => null);
  aboutBloc = new AboutPageBloc({
    userRepository: { getUserProfile: async () => null },
    debugChannel: { invokeMethod: openDebug },
    apiUri: new URL('https://stand.test/api/'),
    addresses: {
      offerUrl: 'https://stand.test/documents/offer.pdf',
      deliveryUrl: 'https://stand.test/public_mobile/shipping-price/1',
      jobUrl: JOBS,
    },
  });
});

// The platform override and the spies outlive a single test unless undone here; a leftover
// override would change the mail signature and the icons of the next test.
afterEach(async () => {
  overridePlatform(undefined);
  vi.restoreAllMocks();
  await rootBloc.close();
});

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the React
 * updates they cause. Assertions made before this could still see the old screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The root machine stands above the navigator because sheets pushed later are also drawn below it,
 * while the page's own machine wraps only the page route.
 */
async function open(locale: SupportedLocale = 'ru') {
  render(
    <Provider provisions={host.provisions}>
      <AppLocalizationsProvider locale={locale}>
        <BlocValueProvider of={RootBloc} value={rootBloc}>
          <LKNavigator
            initialRoute={pageRoute(
              <BlocValueProvider of={AboutPageBloc} value={aboutBloc}>
                <AboutPage />
              </BlocValueProvider>,
            )}
          />
        </BlocValueProvider>
      </AppLocalizationsProvider>
    </Provider>,
  );
  await settle();
}

const tap = async (name: string) => {
  // The click is synchronous, but sheets and toasts may follow in later promise steps, so the
  // helper settles before it returns.
  act(() => screen.getByRole('button', { name }).click());
  await settle();
};

/** Records the addresses the page opens; `window` is what the browser answers (null: refused). */
function windowOpen(opened: Window | null = {} as Window) {
  return vi.spyOn(window, 'open').mockReturnValue(opened);
}

describe('AboutPage', () => {
  it('shows the brand and the four rows in order, and its back control leaves the module', async () => {
    await open();
    expect(screen.getByText('lumeko')).toBeTruthy();
    // Buttons without text, such as the logo with its empty alt, are filtered out, which leaves
    // the four rows in document order.
    const rows = screen
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter(Boolean);
    expect(rows).toEqual([
      'Стоимость доставки',
      'Работа в lumeko',
      'Написать основателю',
      'Оферта',
    ]);
    act(() => screen.getByTestId('about-back').click());
    expect(host.calls).toEqual(['leaveModule']);
  });

  it('counts the logo taps in its state machine', async () => {
    await open();
    // Each tap has its own act, so the machine receives eleven separate events. The count goes on
    // to 11, yet the debug channel is called just once.
    for (let tap = 0; tap < 11; tap++) act(() => screen.getByTestId('about-logo').click());
    await settle();
    expect(aboutBloc.state.debugButtonCounter).toBe(11);
    expect(openDebug.mock.calls).toEqual([['openDebug']]);
  });

  it('shows only the toast for the two sheets while the host is unreachable, and the sheet once it is back', async () => {
    await open();
    // Reachability is changed after the page is open, which shows that the page follows the root
    // state and does not keep the value it was first rendered with.
    act(() => rootBloc.add(RootEvent.hostReachabilityState({ isReachable: false })));
    await settle();
    await tap('Стоимость доставки');
    await tap('Оферта');
    expect(host.calls).toEqual([
      'toast Проверьте интернет соединение',
      'toast Проверьте интернет соединение',
    ]);
    expect(screen.queryByTestId('full-height-sheet')).toBeNull();

    act(() => rootBloc.add(RootEvent.hostReachabilityState({ isReachable: true })));
    await settle();
    await tap('Оферта');
    expect(screen.getByTestId('full-height-sheet').textContent).toContain('Оферта');
    // The count is still the two toasts from before, so the successful opening added none.
    expect(host.calls).toHaveLength(2);
  });

  it.each([
    ['ios', 'ru', '\n\nОтзыв отправлен с приложения Lumeko на платформе iOS', 'Отзыв'],
    ['android', 'ru', '\n\nОтзыв отправлен с приложения Lumeko на платформе Android', 'Отзыв'],
    // The English footer ends with a blank of its own.
    ['ios', 'en', '\n\nFeedback sent from the Lumeko app from the platform  iOS', 'Review'],
  ] as const)(
    'on %s in %s mails the support address with the platform signed',
    async (platform, locale, body, subject) => {
      overridePlatform(platform);
      const opened = windowOpen();
      await open(locale);
      await tap(locale === 'ru' ? 'Написать основателю' : 'Message to founder');
      // If the page opened nothing, the link is undefined and the URL constructor below throws on
      // the text "undefined", which fails the test.
      const [link, target] = opened.mock.calls[0] ?? [];
      const address = new URL(String(link));
      expect([address.protocol, address.pathname, target]).toEqual([
        'mailto:',
        'support@lumeko.example',
        '_blank',
      ]);
      // searchParams decodes the values, so the comparison is with the plain subject and body,
      // line breaks included.
      expect(address.searchParams.get('subject')).toBe(subject);
      expect(address.searchParams.get('body')).toBe(body);
      expect(host.calls).toEqual([]);
    },
  );

  it('opens the careers site', async () => {
    const opened = windowOpen();
    await open();
    await tap('Работа в lumeko');
    expect(opened.mock.calls).toEqual([[JOBS, '_blank']]);
  });

  it('says so in the toast when the browser opens neither the mail nor the careers site', async () => {
    // A null from window.open stands for a refused window. Both links have schemes the launcher
    // accepts, so the toasts come from the refusal and not from the scheme check.
    windowOpen(null);
    await open();
    await tap('Написать основателю');
    await tap('Работа в lumeko');
    expect(host.calls).toEqual([
      'toast Чтобы отправить письмо необходимо настроить приложение "Почта"',
      `toast Невозможно открыть ${JOBS}`,
    ]);
  });
});
