import { AppTokens } from '../../app_tokens.ts';
import type { FakeProductRepositories } from '../../bloc/product/product_bloc.fixture.ts';
import { type Provision, provide } from '../../core/provider.tsx';
import { productCardProvisions } from '../product/product_card.fixture.ts';

/** What the sets screen and the pages it opens read: the card's fakes and no favourites. */
export function setsScreenProvisions(repos: FakeProductRepositories): Provision[] {
  return [
    ...productCardProvisions(repos),
    provide(AppTokens.favouritesRepository, () => ({
      getCategories: async () => [],
      getFavourites: async () => [],
    })),
  ];
}
