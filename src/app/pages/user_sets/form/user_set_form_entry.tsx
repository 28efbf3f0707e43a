import { LoadedView, ViewCode } from '../../../utils/view_code.tsx';
import type { UserSetFormRouteProps } from './user_set_form_route.tsx';

/** The set form's entry code: it loads when the form is first opened. */
export const userSetFormEntryCode = new ViewCode('The set form', () =>
  import('./user_set_form_route.tsx').then((module) => module.UserSetFormRoute),
);

/** `UserSetFormRoute`, once its code has loaded. */
export function UserSetFormEntry(props: UserSetFormRouteProps) {
  return <LoadedView code={userSetFormEntryCode} props={props} />;
}
