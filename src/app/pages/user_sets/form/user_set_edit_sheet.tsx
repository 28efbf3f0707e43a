import { BlocValueProvider } from '../../../bloc/_base/bloc_provider.tsx';
import { UserSetDetailBloc } from '../../../bloc/user_sets/detail/user_set_detail_bloc.ts';
import type { UserSetsBloc } from '../../../bloc/user_sets/list/user_sets_bloc.ts';
import type { NavigatorApi } from '../../../ui_kit/navigator/navigator_state.ts';
import { AdaptiveBottomSheet } from '../../../ui_kit/widgets/adaptive_bottom_sheet.tsx';
import { UserSetFormEntry } from './user_set_form_entry.tsx';
import { WithUserSets } from './user_set_form_openers.tsx';

/**
 * A set's name and colour from its detail screen: the form in an adaptive sheet, with the
 * detail's state machine and the sets list's, when there is one, above it. Completes when the
 * sheet has closed.
 */
export function showUserSetEditSheet(
  navigator: NavigatorApi,
  {
    title,
    setId,
    shopId,
    userSetDetailBloc,
    userSetsBloc,
  }: {
    /** The sheet's name for a screen reader. */
    title: string;
    setId: number;
    shopId: number;
    userSetDetailBloc: UserSetDetailBloc;
    userSetsBloc: UserSetsBloc | null;
  },
): Promise<unknown> {
  return AdaptiveBottomSheet.showAdaptiveBottomSheet(
    navigator,
    <WithUserSets userSetsBloc={userSetsBloc}>
      <BlocValueProvider of={UserSetDetailBloc} value={userSetDetailBloc}>
        <UserSetFormEntry variant="edit" setId={setId} shopId={shopId} />
      </BlocValueProvider>
    </WithUserSets>,
    title,
  );
}
