import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTokens } from '../../app_tokens.ts';
import { initialiseRoot } from '../../bloc/root/root_bloc.fixture.ts';
import { RootBloc } from '../../bloc/root/root_bloc.ts';
import { provide, type Token } from '../../core/provider.tsx';
import { renderScreen } from '../screen_harness.fixture.tsx';
import { DebugPage } from './debug_page.tsx';

let rootBloc: RootBloc | undefined;
afterEach(() => rootBloc?.close());

/** What the screens read besides the host: the initialised root state and the user repository. */
async function appProvisions() {
  const bloc = new RootBloc({
    connectivity: { onConnectivityChanged: () => () => {} },
    connect: async () => {},
  });
  rootBloc = bloc;
  await initialiseRoot(bloc);
  return [
    provide(RootBloc as unknown as Token<RootBloc>, () => bloc),
    provide(AppTokens.userRepository, () => ({ getUserProfile: async () => null })),
  ];
}

/** The screens on the navigator, bottom first, with the arguments each was made with. */
function screens(): unknown[] {
  return [...document.querySelectorAll<HTMLElement>('[data-screen]')].map((page) => ({
    screen: page.dataset.screen,
    args: page.dataset.args ? JSON.parse(page.dataset.args) : undefined,
  }));
}

function open(title: string) {
  const row = screen.getByText(title).parentElement!.parentElement!;
  act(() => fireEvent.click(within(row).getByRole('button', { name: 'перейти' })));
}

describe('DebugPage', () => {
  it.each([
    ['О компании', { screen: 'AboutPage', args: undefined }],
    [
      'Карточка товара',
      {
        screen: 'ProductPage',
        args: { productId: 4573217, orderId: 2388, shopId: 169, isUserSetsAvailable: true },
      },
    ],
    ['Наборы', { screen: 'UserSetsPage', args: { shopId: 169, isEmbedded: false } }],
    ['Категории', { screen: 'CategoryPage', args: undefined }],
    ['Интро', { screen: 'IntroPage', args: undefined }],
  ])('the row %s opens its screen with the fixed test data', async (title, shown) => {
    renderScreen(<DebugPage />, { provisions: await appProvisions() });
    expect(screens()).toEqual([]);
    open(title);
    expect(screens()).toEqual([shown]);
  });

  it('opens a new screen on every tap', () => {
    const { navigator } = renderScreen(<DebugPage />);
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
