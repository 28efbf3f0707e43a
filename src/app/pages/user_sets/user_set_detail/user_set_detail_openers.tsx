import { BlocValueProvider } from '../../../bloc/_base/bloc_provider.tsx';
import { UserSetsBloc } from '../../../bloc/user_sets/list/user_sets_bloc.ts';
import type { NavigatorApi } from '../../../ui_kit/navigator/navigator_state.ts';
import type { PopResult } from '../../../ui_kit/navigator/route.ts';
import { AdaptivePageRoute } from '../../../ui_kit/widgets/adaptive_page_route.ts';
import { DetailLeaving } from './detail_leaving.ts';
import { UserSetDetailEntry } from './user_set_detail_entry.tsx';

/**
 * Pushes a set's detail in the platform's page route, with the sets list's state machine above it
 * when there is one (the sets screen; the developer home has none). Completes when the page has
 * closed; `byGesture` tells a back swipe, which skipped the detail's own leaving: then it
 * completes once the detail has gone and its pending writes have settled, so that the screen
 * beneath reloads after them.
 */
export async function openUserSetDetail(
  navigator: NavigatorApi,
  {
    setId,
    shopId,
    userSetsBloc,
  }: { setId: number; shopId: number; userSetsBloc: UserSetsBloc | null },
): Promise<PopResult<unknown>> {
  const leaving = new DetailLeaving();
  const closed = await navigator.push(
    AdaptivePageRoute.get(() => {
      const detail = <UserSetDetailEntry setId={setId} shopId={shopId} leaving={leaving} />;
      if (!userSetsBloc) return detail;
      return (
        <BlocValueProvider of={UserSetsBloc} value={userSetsBloc}>
          {detail}
        </BlocValueProvider>
      );
    }),
  );
  if (closed.byGesture) await leaving.settled;
  return closed;
}
