import type { ReactElement } from 'react';
import { ScreenSeam } from '../../../widgets/core/screen_seam.tsx';

export interface UserSetDetailRouteProps {
  readonly setId: number;
  readonly shopId: number;
}

/**
 * A set's detail entry: `UserSetDetailPage` below `UserSetDetailBloc`, made with the cart and
 * user-set repositories of the providers, the set id and the shop id, and sent `refresh` at once.
 */
export function UserSetDetailRoute({ setId, shopId }: UserSetDetailRouteProps): ReactElement {
  return <ScreenSeam screen="UserSetDetailPage" args={{ setId, shopId }} />;
}
