import { AboutRoute } from '../../pages/about/about_route.tsx';
import { IntroRoute } from '../../pages/intro/intro_route.tsx';
import { ProductRoute } from '../../pages/product/product_route.tsx';
import { UserSetsRoute } from '../../pages/user_sets/user_sets_route.tsx';
import type { RouteTable } from '../../ui_kit/navigator/navigator_state.ts';
import { pageRoute } from '../../ui_kit/navigator/page_route.ts';
import { HostedPayloadRoute } from './hosted_payload_route.tsx';
import { productRouteArguments } from './product_route_arguments.ts';
import { setsListRouteArguments } from './sets_list_route_arguments.ts';

/** The only routes the host may open the module with, each a screen's entry. */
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
        builder={(payload) => <UserSetsRoute {...setsListRouteArguments(payload)} />}
      />,
    ),
  '/intro': () => pageRoute(<IntroRoute />),
};
