/*
 * Mounts the hosted shell over a fake host, fake repositories and a real RootBloc, then checks
 * which screen opens and with which arguments. Where a route needs a payload, the test sets the
 * host's getArgs answer first, opens the route, lets pending work settle and inspects the rendered
 * page. The number of getArgs calls is checked as well, because a payload route asks the host on
 * each build while the plain routes do not. The shared host, bloc, warnings and repositories are
 * renewed before each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTokens } from '../../app_tokens.ts';
import { BlocValueProvider } from '../../bloc/_base/bloc_provider.tsx';
import {
  type FakeProductRepositories,
  fakeProductRepositories,
} from '../../bloc/product/product_bloc.fixture.ts';
import { initialiseRoot } from '../../bloc/root/root_bloc.fixture.ts';
import { RootBloc } from '../../bloc/root/root_bloc.ts';
import { type LKLogger, LKLoggerFactory } from '../../core/lk_logger.ts';
import { Provider, provide } from '../../core/provider.tsx';
import { fakeHost } from '../../host_fakes.fixture.ts';
import { loadScreenEntries } from '../../pages/screen_entries.fixture.ts';
import { setsScreenProvisions } from '../../pages/user_sets/sets_screen.fixture.ts';
import type { ConnectivityResult } from '../../services/connectivity/connectivity.ts';
import {
  type FakeAnswer,
  installFakeHost,
} from '../../services/method_channel/fake_host.fixture.ts';
import { overridePlatform } from '../../utils/platform.ts';
import { HostedWidget } from './hosted_widget.tsx';

// The screens' entries load when first opened; here they are there from the start.
beforeAll(() => loadScreenEntries());

const host = installFakeHost();

/**
 * Set when the bloc subscribes to connectivity, so a test may call it only after that. Reporting a
 * new kind is how the tests bring about a new root state.
 */
let reportConnectivity: (kind: ConnectivityResult) => void;
let rootBloc: RootBloc;
let warnings: string[];

beforeEach(() => {
  host.reset();
  repos = fakeProductRepositories({ product: null, categories: [], orders: [], userSets: [] });
  warnings = [];
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue({
    trace: () => {},
    warn: (message) => warnings.push(message),
    error: () => {},
  } satisfies LKLogger);
  rootBloc = new RootBloc({
    connectivity: {
      onConnectivityChanged(listener) {
        reportConnectivity = listener;
        listener('wifi');
        return () => {};
      },
    },
    connect: async () => {},
  });
});

afterEach(async () => {
  overridePlatform(undefined);
  vi.restoreAllMocks();
  await rootBloc.close();
});

const getArgsCalls = () => host.calls.filter((call) => call.method === 'getArgs').length;

/**
 * The route in this answer has no effect: HostedWidget opens the initialRoute it is given as a
 * prop.
 */
const answerGetArgs = (payload: unknown) =>
  host.answer('lumeko_mod/root#getArgs', { value: { initialRoute: 'ignored', payload } });

/** Lets the host's answers and the views settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Declared after the hook that assigns it, which works because beforeEach runs its callback once
 * the module has been evaluated.
 */
let repos: FakeProductRepositories;

function hosted(initialRoute: string) {
  return (
    <Provider
      provisions={[
        ...fakeHost().provisions,
        ...setsScreenProvisions(repos),
        provide(AppTokens.userRepository, () => ({ getUserProfile: async () => null })),
      ]}
    >
      <BlocValueProvider of={RootBloc} value={rootBloc}>
        <HostedWidget initialRoute={initialRoute} />
      </BlocValueProvider>
    </Provider>
  );
}

/**
 * onCaughtError is React's root callback for errors that an error boundary catches; passing a mock
 * replaces the default console report and lets a test inspect them.
 */
async function open(initialRoute: string, onCaughtError = vi.fn()) {
  const view = render(hosted(initialRoute), { onCaughtError });
  await settle();
  return view;
}

/**
 * Null means no screen is drawn; args stays undefined for a screen that carries no arguments, as
 * with /about.
 */
function seam(container: HTMLElement) {
  const page = container.querySelector<HTMLElement>('[data-screen]');
  if (!page) return null;
  return { screen: page.dataset.screen, args: page.dataset.args && JSON.parse(page.dataset.args) };
}

describe('HostedWidget', () => {
  it.each(['/', '/cart', ''])('shows nothing for the route %j and warns once', async (route) => {
    const { container, rerender } = await open(route);
    // Same route and same element tree, so the widget stays mounted and its effect, keyed on the
    // route, does not warn again.
    rerender(hosted(route));
    expect(container.innerHTML).toBe('');
    expect(warnings).toEqual([`No hosted route "${route}": nothing is shown`]);
    expect(getArgsCalls()).toBe(0);
  });

  it.each([
    ['/about', 'AboutPage'],
    ['/intro', 'IntroPage'],
  ])('opens %s in Russian without asking the host', async (route, screen) => {
    // Screens stand below the initialised root state.
    await act(() => initialiseRoot(rootBloc));
    const { container } = await open(route);
    // A new root state would make a payload route ask the host again; these routes do not, so the
    // count stays 0.
    act(() => reportConnectivity('none'));
    await settle();
    expect(seam(container)).toEqual({ screen, args: undefined });
    expect(container.querySelector('[lang]')?.getAttribute('lang')).toBe('ru');
    expect(getArgsCalls()).toBe(0);
    expect(warnings).toEqual([]);
  });

  // Embedding needs both Android and the flag in the payload: without the flag it is false, and on
  // iOS it is false even with it.
  it.each([
    ['android', { shopId: 5, isEmbedded: true }, true],
    ['android', { shopId: 5 }, false],
    ['ios', { shopId: 5, isEmbedded: true }, false],
  ] as const)(
    'opens the sets on %s with %j as embedded %s',
    async (platform, payload, embedded) => {
      overridePlatform(platform);
      answerGetArgs(payload);
      const { container } = await open('/sets_list');
      expect(getArgsCalls()).toBe(1);
      expect(seam(container)).toEqual({
        screen: 'UserSetsPage',
        args: { shopId: 5, isEmbedded: embedded },
      });
    },
  );

  it('opens the product card with its ids, flag and product, and refreshes it at once', async () => {
    answerGetArgs({
      shopId: 5,
      orderId: 77,
      isUserSetsAvailable: false,
      product: { id: 41, model_id: 1001, type: 'weight', name: 'Яблоки' },
    });
    const { container } = await open('/product');
    expect(container.querySelector('[data-testid="product-page"]')?.textContent).toContain(
      'Яблоки',
    );
    // No set controls: the top bar's heart instead.
    expect(container.querySelector('[data-testid="product-header-heart"]')).not.toBeNull();
    // The payload's product is enough to draw the card, and its model_id 1001 with shopId 5 makes
    // up the one refresh request.
    expect(repos.productRepository.getProduct.mock.calls).toEqual([[{ modelId: 1001, shopId: 5 }]]);
  });

  it('shows no product card without an order id and reports the failure', async () => {
    // orderId is left out here; reading the arguments throws while the page is built, so no screen
    // appears.
    answerGetArgs({ shopId: 5, isUserSetsAvailable: true, product: { id: 41, type: 'piece' } });
    const onCaughtError = vi.fn();
    const { container } = await open('/product', onCaughtError);
    expect(seam(container)).toBeNull();
    expect(onCaughtError).toHaveBeenCalledTimes(1);
    const [error] = onCaughtError.mock.calls[0] ?? [];
    expect(error).toBeInstanceOf(TypeError);
    expect(String(error)).toContain('orderId');
  });

  it('builds a payload route again with each root state, asking the host each time', async () => {
    const answers: ((answer: FakeAnswer) => void)[] = [];
    host.answer(
      'lumeko_mod/root#getArgs',
      () => new Promise<FakeAnswer>((resolve) => answers.push(resolve)),
    );
    overridePlatform('ios');
    const { container } = await open('/sets_list');
    act(() => reportConnectivity('none'));
    await settle();
    expect(getArgsCalls()).toBe(2);

    answers[1]?.({ value: { payload: { shopId: 8 } } });
    await settle();
    // The first request is answered last. Its shop 7 belongs to the older build and must not
    // replace the 8 already shown.
    answers[0]?.({ value: { payload: { shopId: 7 } } });
    await settle();
    expect(seam(container)?.args).toEqual({ shopId: 8, isEmbedded: false });
  });
});
