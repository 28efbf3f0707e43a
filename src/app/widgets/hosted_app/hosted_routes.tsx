import type { RouteTable } from '../../ui_kit/navigator/navigator_state.ts';
import { pageRoute } from '../../ui_kit/navigator/page_route.ts';
import { ScreenSeam } from '../core/screen_seam.tsx';
import { HostedPayloadRoute } from './hosted_payload_route.tsx';
import { type ProductRouteArguments, productRouteArguments } from './product_route_arguments.ts';
import {
  type SetsListRouteArguments,
  setsListRouteArguments,
} from './sets_list_route_arguments.ts';

/** The only routes the host may open the module with. */
export const hostedRoutes: RouteTable = {
  '/about': () => pageRoute(<AboutRoute />),
  '/product': () =>
    pageRoute(
      <HostedPayloadRoute
        builder={(payload) => <ProductRoute {...productRouteArguments(payload)} />}
      />,
    ),
  '/sets_list': () =>
    pageRoute(
      <HostedPayloadRoute
        builder={(payload) => <SetsListRoute {...setsListRouteArguments(payload)} />}
      />,
    ),
  '/intro': () => pageRoute(<IntroRoute />),
};

// Where each route's screen will stand, below the state machine the route makes for it.

/** `AboutPage` below `AboutPageBloc` (made with the user repository, sent `init` at once). */
function AboutRoute() {
  return <ScreenSeam screen="AboutPage" />;
}

/**
 * `ProductPage` with `isUserSetsAvailable`, below `ProductBloc` (made with the analytics and cart
 * repositories, the product, the order id, the orders and product repositories, the shop id and
 * the shops and user-set repositories; sent `refresh` at once).
 */
function ProductRoute({ product, orderId, shopId, isUserSetsAvailable }: ProductRouteArguments) {
  return (
    <ScreenSeam
      screen="ProductPage"
      args={{ productId: product.id, orderId, shopId, isUserSetsAvailable }}
    />
  );
}

/**
 * `UserSetsPage` with the shop id and `isEmbedded`, below `UserSetsBloc` (made with the cart,
 * favourites, orders and user-set repositories and the shop id; sent `init` at once).
 */
function SetsListRoute({ shopId, isEmbedded }: SetsListRouteArguments) {
  return <ScreenSeam screen="UserSetsPage" args={{ shopId, isEmbedded }} />;
}

/** `IntroPage`, with a new key for its pager each time the route is built. */
function IntroRoute() {
  return <ScreenSeam screen="IntroPage" />;
}
