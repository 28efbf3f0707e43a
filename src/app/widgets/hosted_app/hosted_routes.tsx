import {
  AboutEntry,
  entryCode,
  IntroEntry,
  ProductEntry,
  UserSetsEntry,
} from '../../pages/screen_entries.tsx';
import type { RouteTable } from '../../ui_kit/navigator/navigator_state.ts';
import { pageRoute } from '../../ui_kit/navigator/page_route.ts';
import { HostedPayloadRoute } from './hosted_payload_route.tsx';
import { productRouteArguments } from './product_route_arguments.ts';
import { setsListRouteArguments } from './sets_list_route_arguments.ts';

/**
 * The only routes the host may open the module with, each a screen's entry. A payload route
 * loads its screen's code while the host is asked for the payload, not after.
 */
export const hostedRoutes: RouteTable = {
  '/about': () => pageRoute(<AboutEntry />),
  '/product': () => {
    entryCode.product.preload();
    return pageRoute(
      <HostedPayloadRoute
        builder={(payload) => <ProductEntry {...productRouteArguments(payload)} />}
      />,
    );
  },
  '/sets_list': () => {
    entryCode.userSets.preload();
    return pageRoute(
      <HostedPayloadRoute
        builder={(payload) => <UserSetsEntry {...setsListRouteArguments(payload)} />}
      />,
    );
  },
  '/intro': () => pageRoute(<IntroEntry />),
};
