import { ScreenSeam } from '../../widgets/core/screen_seam.tsx';
import type { SetsListRouteArguments } from '../../widgets/hosted_app/sets_list_route_arguments.ts';

/**
 * The sets list's entry: `UserSetsPage` with the shop id and `isEmbedded`, below `UserSetsBloc`,
 * made with the cart, favourites, orders and user-set repositories of the providers and the shop
 * id, and sent `init` at once.
 */
export function UserSetsRoute({ shopId, isEmbedded }: SetsListRouteArguments) {
  return <ScreenSeam screen="UserSetsPage" args={{ shopId, isEmbedded }} />;
}
