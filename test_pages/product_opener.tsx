import type { ReactElement } from 'react';
import { AppTokens } from '../src/app/app_tokens.ts';
import { provideBloc } from '../src/app/bloc/_base/bloc_provider.tsx';
import { UserSetDetailBloc } from '../src/app/bloc/user_sets/detail/user_set_detail_bloc.ts';
import { UserSetsBloc } from '../src/app/bloc/user_sets/list/user_sets_bloc.ts';
import { Provider, type Provision, provide, useRead } from '../src/app/core/provider.tsx';
import { FromType } from '../src/app/models/firebase_event/from_type.ts';
import { ProductOpeners } from '../src/app/pages/product/product_openers.ts';
import { ProductRoute } from '../src/app/pages/product/product_route.tsx';
import { pageRoute } from '../src/app/ui_kit/navigator/page_route.ts';
import { useNavigator } from '../src/app/ui_kit/navigator/use_navigator.ts';
import { productRouteArguments } from '../src/app/widgets/hosted_app/product_route_arguments.ts';
import type { Payload } from '../src/flavour.ts';

declare global {
  interface Window {
    productOpener: {
      /** The events the card sent the opener's state machines when it closed, in order. */
      reloads: string[];
    };
  }
}

window.productOpener = { reloads: [] };

/** The state machine, noting every event it is sent. */
function noted<B extends { add(event: never): void }>(bloc: B): B {
  const add = bloc.add.bind(bloc) as (event: unknown) => void;
  (bloc as { add(event: unknown): void }).add = (event) => {
    window.productOpener.reloads.push(String(event));
    add(event);
  };
  return bloc;
}

/**
 * Stands in for a screen that opens a product card (a set's detail, the favourites, an
 * advertising set) the way that screen will, with that screen's state machines above the card:
 * `args.from` names the opener, `args.card` holds the card's arguments, `args.setId` the set of
 * a set's detail and `args.favoriteCategoryId` the favourites category.
 */
export function ProductOpenerScreen({ args }: { args: Payload }): ReactElement {
  const navigator = useNavigator();
  const repositories = {
    cartRepository: useRead(AppTokens.cartRepository),
    favouritesRepository: useRead(AppTokens.favouritesRepository),
    ordersRepository: useRead(AppTokens.ordersRepository),
    userSetRepository: useRead(AppTokens.userSetRepository),
  };
  const from = FromType.fromText(args.from) ?? FromType.userSet;
  const card = productRouteArguments(args.card as Payload);
  const favoriteCategoryId =
    typeof args.favoriteCategoryId === 'number' ? args.favoriteCategoryId : null;
  const setId = typeof args.setId === 'number' ? args.setId : 1;

  const openerMachines = (): Provision[] => {
    const userSets = provideBloc(UserSetsBloc, () =>
      noted(new UserSetsBloc({ ...repositories, shopId: card.shopId })),
    );
    switch (from) {
      case FromType.userSet:
        return [
          userSets,
          provideBloc(UserSetDetailBloc, () =>
            noted(new UserSetDetailBloc({ ...repositories, setId, shopId: card.shopId })),
          ),
        ];
      case FromType.favorite:
        return [userSets];
      default:
        return [
          provide(ProductOpeners.advertisingSet, () => ({
            loadProduct: (modelId: number) =>
              void window.productOpener.reloads.push(`loadProduct ${modelId}`),
          })),
        ];
    }
  };

  const open = () =>
    void navigator.push(
      pageRoute(
        <Provider provisions={openerMachines()}>
          <ProductRoute {...card} from={from} favoriteCategoryId={favoriteCategoryId} />
        </Provider>,
      ),
    );
  return (
    <div data-testid="product-opener" style={{ padding: 40 }}>
      <button type="button" onClick={open}>
        Открыть карточку
      </button>
    </div>
  );
}
