/*
 * Binds one set of fake repositories to the app's tokens, so components rendered under a provider
 * find the same fakes a test gives its state machine.
 */
import { AppTokens } from '../../app_tokens.ts';
import type { FakeProductRepositories } from '../../bloc/product/product_bloc.fixture.ts';
import { type Provision, provide } from '../../core/provider.tsx';

/** The card's six fake repositories under the app's tokens, where the card's entry reads them. */
export function productCardProvisions(repos: FakeProductRepositories): Provision[] {
  // Nothing is copied: a fake reprogrammed on `repos` after rendering is the one the card reads.
  return [
    provide(AppTokens.analyticsRepository, () => repos.analyticsRepository),
    provide(AppTokens.cartRepository, () => repos.cartRepository),
    provide(AppTokens.ordersRepository, () => repos.ordersRepository),
    provide(AppTokens.productRepository, () => repos.productRepository),
    provide(AppTokens.shopsRepository, () => repos.shopsRepository),
    provide(AppTokens.userSetRepository, () => repos.userSetRepository),
  ];
}
