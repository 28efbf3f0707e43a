import { BlocValueProvider } from '../../../bloc/_base/bloc_provider.tsx';
import { UserSetsBloc } from '../../../bloc/user_sets/list/user_sets_bloc.ts';
import type { NavigatorApi } from '../../../ui_kit/navigator/navigator_state.ts';
import type { PopResult } from '../../../ui_kit/navigator/route.ts';
import { AdaptivePageRoute } from '../../../ui_kit/widgets/adaptive_page_route.ts';
import { UserSetDetailEntry } from './user_set_detail_entry.tsx';

/**
 * Pushes a set's detail in the platform's page route, with the sets list's state machine above it
 * when there is one (the sets screen; the developer home has none). Completes when the page has
 * closed; `byGesture` tells a back swipe.
 */
export function openUserSetDetail(
  navigator: NavigatorApi,
  {
    setId,
    shopId,
    userSetsBloc,
  }: { setId: number; shopId: number; userSetsBloc: UserSetsBloc | null },
): Promise<PopResult<unknown>> {
  return navigator.push(
    AdaptivePageRoute.get(() => {
      const detail = <UserSetDetailEntry setId={setId} shopId={shopId} />;
      if (!userSetsBloc) return detail;
      return (
        <BlocValueProvider of={UserSetsBloc} value={userSetsBloc}>
          {detail}
        </BlocValueProvider>
      );
    }),
  );
}
