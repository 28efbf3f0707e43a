import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTokens } from '../../app_tokens.ts';
import { provideBloc } from '../../bloc/_base/bloc_provider.tsx';
import { fakeProductRepositories } from '../../bloc/product/product_bloc.fixture.ts';
import { initialiseRoot } from '../../bloc/root/root_bloc.fixture.ts';
import { RootBloc } from '../../bloc/root/root_bloc.ts';
import { type LKLogger, LKLoggerFactory } from '../../core/lk_logger.ts';
import { provide, type Token } from '../../core/provider.tsx';
import { initialisedRootBloc, productCardProvisions } from '../product/product_card.fixture.ts';
import { renderScreen } from '../screen_harness.fixture.tsx';
import { setsScreenProvisions } from '../user_sets/sets_screen.fixture.ts';
import { DebugPage } from './debug_page.tsx';

/** The screens on the navigator, bottom first, with the arguments each was made with. */
function screens(): unknown[] {
  return [...document.querySelectorAll<HTMLElement>('[data-screen]')].map((page) => ({
    screen: page.dataset.screen,
    args: page.dataset.args ? JSON.parse(page.dataset.args) : undefined,
  }));
}

let rootBloc: RootBloc | undefined;
afterEach(() => rootBloc?.close());

/**
 * What the screens the rows open read besides the host: the initialised root state, the user
 * repository and the sets screen's repositories.
 */
async function screenProvisions() {
  const bloc = new RootBloc({
    connectivity: { onConnectivityChanged: () => () => {} },
    connect: async () => {},
  });
  rootBloc = bloc;
  await initialiseRoot(bloc);
  const repos = fakeProductRepositories({
    product: null,
    categories: [],
    orders: [],
    userSets: [],
  });
  return {
    provisions: [
      ...setsScreenProvisions(repos),
      provide(RootBloc as unknown as Token<RootBloc>, () => bloc),
      provide(AppTokens.userRepository, () => ({ getUserProfile: async () => null })),
    ],
  };
}

function open(title: string) {
  // The screen a row opened may show the row's title too.
  const row = screen
    .getAllByText(title)
    .map((text) => text.parentElement!.parentElement!)
    .find((around) => within(around).queryByRole('button', { name: 'перейти' }))!;
  act(() => fireEvent.click(within(row).getByRole('button', { name: 'перейти' })));
}

// The screens' state machines trace every transition.
beforeEach(() => {
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue({
    trace: () => {},
    warn: () => {},
    error: () => {},
  } satisfies LKLogger);
});
afterEach(() => vi.restoreAllMocks());

describe('DebugPage', () => {
  it.each([
    ['О компании', { screen: 'AboutPage', args: undefined }],
    ['Наборы', { screen: 'UserSetsPage', args: { shopId: 169, isEmbedded: false } }],
    ['Категории', { screen: 'CategoryPage', args: undefined }],
    ['Интро', { screen: 'IntroPage', args: undefined }],
  ])('the row %s opens its screen with the fixed test data', async (title, shown) => {
    renderScreen(<DebugPage />, await screenProvisions());
    expect(screens()).toEqual([]);
    open(title);
    expect(screens()).toEqual([shown]);
  });

  it('the product card row opens the card on the canned product, orders, shops and cart', async () => {
    const repos = fakeProductRepositories({
      product: null,
      categories: [],
      orders: [],
      userSets: [],
    });
    renderScreen(<DebugPage />, {
      provisions: [
        ...productCardProvisions(repos),
        provideBloc(RootBloc, () => initialisedRootBloc().bloc),
      ],
    });
    open('Карточка товара');
    expect(
      await screen.findByText('Ополаскиватель для полости рта «Свежая мята» 250 мл'),
    ).toBeTruthy();
    // The canned product repository answers; the app's own is not asked.
    expect(repos.productRepository.getProduct).not.toHaveBeenCalled();
    expect(screen.getByTestId('product-controls')).toBeTruthy();
  });

  it('opens a new screen on every tap', async () => {
    const { navigator } = renderScreen(<DebugPage />, await screenProvisions());
    open('Наборы');
    act(() => void navigator.pop());
    open('Наборы');
    expect(screens()).toHaveLength(2);
  });

  it('shows the localized titles in English and the fixed Russian one', () => {
    renderScreen(<DebugPage />, { locale: 'en' });
    expect(screen.getByText('Screens')).toBeTruthy();
    expect(
      screen
        .getAllByRole('button', { name: 'move to' })
        .map((button) => button.closest('div')?.parentElement?.textContent?.replace('move to', '')),
    ).toEqual(['About company', 'Product card', 'Sets', 'Категории', 'Интро', 'Ad set']);
  });
});
