import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTokens } from '../../app_tokens.ts';
import { BlocValueProvider } from '../../bloc/_base/bloc_provider.tsx';
import { initialisedRootBloc } from '../../bloc/root/root_bloc.fixture.ts';
import { RootBloc } from '../../bloc/root/root_bloc.ts';
import {
  fakeUserSetRepository,
  product,
  settle,
  useFakeClock,
} from '../../bloc/user_sets/user_sets_test_support.fixture.ts';
import { provide } from '../../core/provider.tsx';
import { CategoryModel } from '../../models/category_model.ts';
import { UserSet } from '../../models/user_set.ts';
import type { CartRepository } from '../../repositories/cart/cart_repository.ts';
import type { FavouritesRepository } from '../../repositories/favourites/favourites_repository.ts';
import type { OrdersRepository } from '../../repositories/orders/orders_repository.ts';
import type { UserSetRepository } from '../../repositories/user_sets/user_set_repository.ts';
import { gate } from '../../test_doubles.fixture.ts';
import { loadScreenEntries } from '../screen_entries.fixture.ts';
import { renderScreen } from '../screen_harness.fixture.tsx';
import { UserSetsRoute } from './user_sets_route.tsx';

// What the screen draws, counted where a plus on a favourite must not reach.
const drawn = vi.hoisted(() => ({ bars: 0, setCards: 0, favourites: [] as number[] }));
vi.mock('./user_sets_list/widgets/user_sets_persistent_app_bar.tsx', async (original) => {
  const real =
    await original<typeof import('./user_sets_list/widgets/user_sets_persistent_app_bar.tsx')>();
  return {
    UserSetsPersistentAppBar: (props: Parameters<typeof real.UserSetsPersistentAppBar>[0]) => {
      drawn.bars++;
      return real.UserSetsPersistentAppBar(props);
    },
  };
});
vi.mock('./user_sets_list/widgets/user_set_card.tsx', async (original) => {
  const real = await original<typeof import('./user_sets_list/widgets/user_set_card.tsx')>();
  return {
    ...real,
    UserSetCard: (props: Parameters<typeof real.UserSetCard>[0]) => {
      drawn.setCards++;
      return real.UserSetCard(props);
    },
  };
});
vi.mock('../../widgets/mini_product_card/mini_product_card.tsx', async (original) => {
  const real =
    await original<typeof import('../../widgets/mini_product_card/mini_product_card.tsx')>();
  return {
    ...real,
    MiniProductCard: (props: Parameters<typeof real.MiniProductCard>[0]) => {
      drawn.favourites.push(props.index);
      return real.MiniProductCard(props);
    },
  };
});

const breakfast = new UserSet({ id: 1, name: 'Завтрак', color: '70b972' });

/** The favourites asked for, by category id, in order. */
function favourites(answers: Record<number, ReturnType<typeof product>[]>) {
  const asked: number[] = [];
  const repository: FavouritesRepository = {
    getCategories: async () => [
      new CategoryModel({ id: 7, name: 'Молочное', totalProducts: 5 }),
      new CategoryModel({ id: 8, name: 'Овощи', totalProducts: 1 }),
    ],
    getFavourites: async (categoryId) => {
      asked.push(categoryId);
      return answers[categoryId] ?? [];
    },
  };
  return { asked, repository };
}

function open({
  embedded = false,
  sets = {},
  favouritesRepository = favourites({ 8: [product(81)] }).repository,
  cartRepository = {} as CartRepository,
}: {
  embedded?: boolean;
  sets?: Partial<UserSetRepository>;
  favouritesRepository?: FavouritesRepository;
  cartRepository?: CartRepository;
}) {
  const root = initialisedRootBloc();
  return renderScreen(
    <BlocValueProvider of={RootBloc} value={root.bloc}>
      <UserSetsRoute shopId={5} isEmbedded={embedded} />
    </BlocValueProvider>,
    {
      provisions: [
        provide(AppTokens.userSetRepository, () =>
          fakeUserSetRepository({ getUserSets: async () => [breakfast], ...sets }),
        ),
        provide(AppTokens.favouritesRepository, () => favouritesRepository),
        provide(
          AppTokens.ordersRepository,
          () => ({ getActiveOrders: async () => [] }) as unknown as OrdersRepository,
        ),
        provide(AppTokens.cartRepository, () => cartRepository),
      ],
    },
  );
}

describe('sets screen', () => {
  // The screen loads the code of the screens it opens while idle; loaded here, no load outlives
  // the tests.
  beforeAll(loadScreenEntries);

  it('asks once per data load for a first category that answers no products', async () => {
    const { asked, repository } = favourites({ 8: [product(81)] });
    open({ favouritesRepository: repository });
    await screen.findByText('Завтрак');
    // The load, then the screen's one request, which pages 7 and 8 (8 is complete by then).
    await waitFor(() => expect(asked).toEqual([7, 8, 7]));
    // Every answer comes at once: a repeated request would be in by now.
    await act(settle);
    await act(settle);
    expect(asked).toEqual([7, 8, 7]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'the error view, embedded %s, has %d close buttons that leave at once',
    async (embedded, closes) => {
      const { host } = open({
        embedded,
        sets: {
          getUserSets: async () => {
            throw new Error('down');
          },
        },
      });
      await screen.findByText('Исправляем ошибку');
      const close = screen.queryAllByTestId('sets-close');
      expect(close).toHaveLength(closes);
      for (const button of close) fireEvent.click(button);
      expect(host.calls.filter((call) => call === 'leaveModule')).toHaveLength(closes);
    },
  );

  it('a plus on a favourite draws only its card again, and greys the close while the cart waits', async () => {
    const { repository } = favourites({ 7: [product(71), product(72)], 8: [product(81)] });
    const written = gate();
    const cartRepository = { addProducts: () => written.promise } as unknown as CartRepository;
    open({ favouritesRepository: repository, cartRepository });
    const card = (id: number) =>
      document.querySelector<HTMLElement>(`[data-testid="favorite-card"][data-product-id="${id}"]`);
    await waitFor(() => expect(card(71)?.querySelector('button')).not.toBeNull());
    await act(settle);
    const isCloseEnabled = () => !screen.getByTestId<HTMLButtonElement>('sets-close').disabled;
    expect(isCloseEnabled()).toBe(true);
    useFakeClock();
    const before = { bars: drawn.bars, setCards: drawn.setCards };
    drawn.favourites.length = 0;

    const plus = card(72)!.querySelectorAll('button');
    fireEvent.click(plus[plus.length - 1]!);
    // The tap acts once its splash has painted, a frame later.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(card(72)?.dataset.amount).toBe('1');
    expect(isCloseEnabled()).toBe(false);
    // The cart write goes a second after the tap, and its answer lets the screen be left again.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    written.open();
    await act(settle);
    expect(isCloseEnabled()).toBe(true);

    expect(drawn.favourites).toEqual([72]);
    expect({ bars: drawn.bars, setCards: drawn.setCards }).toEqual(before);
    vi.useRealTimers();
  });

  it('counts two plus taps that come before the card has drawn the first', async () => {
    const { repository } = favourites({ 7: [product(71)] });
    const cartRepository = { addProducts: async () => {} } as unknown as CartRepository;
    open({ favouritesRepository: repository, cartRepository });
    const card = () =>
      document.querySelector<HTMLElement>('[data-testid="favorite-card"][data-product-id="71"]');
    await waitFor(() => expect(card()?.querySelector('button')).not.toBeNull());
    await act(settle);
    useFakeClock();

    const plus = [...card()!.querySelectorAll('button')].at(-1)!;
    fireEvent.click(plus);
    fireEvent.click(plus);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(card()?.dataset.amount).toBe('2');
    vi.useRealTimers();
  });
});
