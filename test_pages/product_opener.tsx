import type { ReactElement } from 'react';
import { Provider, type Provision, provide } from '../src/app/core/provider.tsx';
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
      /** What the card told its opener when it closed, in order. */
      reloads: string[];
    };
  }
}

window.productOpener = { reloads: [] };
const record = (reload: string) => () => void window.productOpener.reloads.push(reload);

/** What each opener provides above the card it opens. */
function openerReloads(from: FromType): Provision[] {
  const userSets = provide(ProductOpeners.userSets, () => ({
    refresh: record('sets refresh'),
    refreshFavorites: (id: number) => record(`sets refreshFavorites ${id}`)(),
  }));
  switch (from) {
    case FromType.userSet:
      return [
        provide(ProductOpeners.userSetDetail, () => ({ refresh: record('detail refresh') })),
        userSets,
      ];
    case FromType.favorite:
      return [userSets];
    default:
      return [
        provide(ProductOpeners.advertisingSet, () => ({
          loadProduct: (modelId: number) => record(`adSet loadProduct ${modelId}`)(),
        })),
      ];
  }
}

/**
 * Stands in for a screen that opens a product card (a set's detail, the favourites, an
 * advertising set) the way that screen will: `args.from` names it, `args.card` holds the card's
 * arguments, `args.favoriteCategoryId` the favourites category.
 */
export function ProductOpenerScreen({ args }: { args: Payload }): ReactElement {
  const navigator = useNavigator();
  const from = FromType.fromText(args.from) ?? FromType.userSet;
  const card = productRouteArguments(args.card as Payload);
  const favoriteCategoryId =
    typeof args.favoriteCategoryId === 'number' ? args.favoriteCategoryId : null;
  const open = () =>
    void navigator.push(
      pageRoute(
        <Provider provisions={openerReloads(from)}>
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
