import { screens } from '../../pages/screens.tsx';
import type { RouteTable } from '../../ui_kit/navigator/navigator_state.ts';
import { pageRoute } from '../../ui_kit/navigator/page_route.ts';

/** The only routes the host may open the module with: the screens' hosted rows. */
export const hostedRoutes: RouteTable = Object.fromEntries(
  Object.values(screens).flatMap(({ hosted, hostedPage }) =>
    hosted && hostedPage ? [[hosted, () => pageRoute(hostedPage())]] : [],
  ),
);
