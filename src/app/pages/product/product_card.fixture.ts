import { AppTokens } from '../../app_tokens.ts';
import type { FakeProductRepositories } from '../../bloc/product/product_bloc.fixture.ts';
import { initialiseRoot } from '../../bloc/root/root_bloc.fixture.ts';
import { RootBloc } from '../../bloc/root/root_bloc.ts';
import { type Provision, provide } from '../../core/provider.tsx';
import type { ConnectivityResult } from '../../services/connectivity/connectivity.ts';

/** The card's six fake repositories under the app's tokens, where the card's entry reads them. */
export function productCardProvisions(repos: FakeProductRepositories): Provision[] {
  return [
    provide(AppTokens.analyticsRepository, () => repos.analyticsRepository),
    provide(AppTokens.cartRepository, () => repos.cartRepository),
    provide(AppTokens.ordersRepository, () => repos.ordersRepository),
    provide(AppTokens.productRepository, () => repos.productRepository),
    provide(AppTokens.shopsRepository, () => repos.shopsRepository),
    provide(AppTokens.userSetRepository, () => repos.userSetRepository),
  ];
}

/**
 * The app-wide root state machine, initialised on a stand address, with the connection kind the
 * test reports (first `connectivity`).
 */
export function initialisedRootBloc(connectivity: ConnectivityResult = 'wifi') {
  let report: (kind: ConnectivityResult) => void = () => {};
  const bloc = new RootBloc({
    connectivity: {
      onConnectivityChanged(listener) {
        report = listener;
        listener(connectivity);
        return () => {};
      },
    },
    connect: async () => {},
  });
  void initialiseRoot(bloc);
  return { bloc, report: (kind: ConnectivityResult) => report(kind) };
}
