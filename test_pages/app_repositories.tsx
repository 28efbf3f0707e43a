/*
 * Renders the app's providers and repositories around a component that draws nothing and publishes
 * two actions on `window.appRepositories`. Each action runs repository calls inside `outcomeOf`
 * and gives the test what that reports. The page is ready only once `Expose` has rendered, which
 * in turn waits for the lazily loaded code.
 */
import { createRoot } from 'react-dom/client';
import { AppProviders } from '../src/app/app_providers.tsx';
import { AppRepositories } from '../src/app/app_repositories.tsx';
import { AppTokens } from '../src/app/app_tokens.ts';
import { RootState } from '../src/app/bloc/root/root_state.ts';
import { useRead } from '../src/app/core/provider.tsx';
import { loadLazyCode } from '../src/app/lazy_code.fixture.ts';
import { FromType } from '../src/app/models/firebase_event/from_type.ts';
import { ProductModel } from '../src/app/models/product/product_model.ts';
import { ProductOperationType } from '../src/app/models/product/product_operation_type.ts';
import { Flavour } from '../src/flavour.ts';
import { outcomeOf } from './channels_outcome.ts';

// The standalone form's app-wide services and repositories, framed by the test host so that any
// bridge message would reach it.
const flavour = Flavour.standalone();
const state = RootState.initialised({
  authService: {
    // Fixed credentials: user 1 with a constant token, and a refresh that yields null.
    refreshUserCredentials: async () => null,
    userId: async () => 1,
    userToken: async () => 'token',
  },
  apiUri: new URL('https://stand.test/api/'),
  appVersion: '1.0.0',
  lastConnectivityState: 'wifi',
  appState: 'resumed',
  isHostReachable: true,
});

/**
 * Has to sit below `AppProviders` and `AppRepositories`, since `useRead` takes the repositories
 * from the tree around it.
 */
function Expose() {
  const cart = useRead(AppTokens.cartRepository);
  const favourites = useRead(AppTokens.favouritesRepository);
  window.appRepositories = {
    cart: () =>
      outcomeOf(async () => {
        const product = ProductModel.fromJson({ id: 1, type: 'piece', name: 'Кефир' });
        // The calls run one after the other; if this one fails, the list below is not added.
        await cart.addProduct({
          amount: 1,
          from: FromType.catalog,
          isFromProductPage: true,
          product,
          productId: 1,
        });
        await cart.addProducts({
          from: FromType.userSet,
          isFromProductPage: false,
          operation: ProductOperationType.set,
          products: [],
        });
      }),
    favourites: () =>
      outcomeOf(async () => {
        const categories = await favourites.getCategories();
        const first = categories[0];
        // Without categories there is no second call and `products` is 0.
        return {
          categories: categories.map((category) => category.name),
          products: first ? (await favourites.getFavourites(first.id, false)).length : 0,
        };
      }),
  };
  return null;
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root');
// The app's lazily loaded code, there before the page is, as the test setup has it.
await loadLazyCode();

createRoot(container).render(
  <AppProviders state={state} flavour={flavour}>
    <AppRepositories flavour={flavour}>
      <Expose />
    </AppRepositories>
  </AppProviders>,
);
