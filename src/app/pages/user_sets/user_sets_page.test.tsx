import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTokens } from '../../app_tokens.ts';
import { BlocValueProvider } from '../../bloc/_base/bloc_provider.tsx';
import { initialisedRootBloc } from '../../bloc/root/root_bloc.fixture.ts';
import { RootBloc } from '../../bloc/root/root_bloc.ts';
import {
  fakeUserSetRepository,
  product,
  settle,
} from '../../bloc/user_sets/user_sets_test_support.fixture.ts';
import { provide } from '../../core/provider.tsx';
import { CategoryModel } from '../../models/category_model.ts';
import { UserSet } from '../../models/user_set.ts';
import type { CartRepository } from '../../repositories/cart/cart_repository.ts';
import type { FavouritesRepository } from '../../repositories/favourites/favourites_repository.ts';
import type { OrdersRepository } from '../../repositories/orders/orders_repository.ts';
import type { UserSetRepository } from '../../repositories/user_sets/user_set_repository.ts';
import { renderScreen } from '../screen_harness.fixture.tsx';
import { UserSetsRoute } from './user_sets_route.tsx';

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
}: {
  embedded?: boolean;
  sets?: Partial<UserSetRepository>;
  favouritesRepository?: FavouritesRepository;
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
        provide(AppTokens.cartRepository, () => ({}) as CartRepository),
      ],
    },
  );
}

describe('sets screen', () => {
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
});
