import { LoadedView, ViewCode } from '../../../utils/view_code.tsx';
import type { UserSetDetailRouteProps } from './user_set_detail_route.tsx';

/** The set detail's entry code: it loads when a set is first opened. */
export const userSetDetailEntryCode = new ViewCode('The set detail', () =>
  import('./user_set_detail_route.tsx').then((module) => module.UserSetDetailRoute),
);

/** `UserSetDetailRoute`, once its code has loaded. */
export function UserSetDetailEntry(props: UserSetDetailRouteProps) {
  return <LoadedView code={userSetDetailEntryCode} props={props} />;
}
