import { AppTokens } from '../../app_tokens.ts';
import { BlocProvider, useBloc, useBlocListener } from '../../bloc/_base/bloc_provider.tsx';
import { UserSetsBloc } from '../../bloc/user_sets/list/user_sets_bloc.ts';
import { UserSetsEvent } from '../../bloc/user_sets/list/user_sets_event.ts';
import { useRead } from '../../core/provider.tsx';
import { loadAnimationCode } from '../../ui_kit/animation/animation_code_loader.ts';
import { loadWhenIdle } from '../../utils/view_code.tsx';
import type { SetsListRouteArguments } from '../../widgets/hosted_app/sets_list_route_arguments.ts';
import { userSetFormEntryCode } from './form/user_set_form_entry.tsx';
import { userSetDetailEntryCode } from './user_set_detail/user_set_detail_entry.tsx';
import { UserSetsPage } from './user_sets_list/user_sets_page.tsx';

/**
 * The sets list's entry: `UserSetsPage` with the shop id and `isEmbedded`, below `UserSetsBloc`,
 * made with the cart, favourites, orders and user-set repositories of the providers and the shop
 * id, and sent `init` at once.
 */
export function UserSetsRoute({ shopId, isEmbedded }: SetsListRouteArguments) {
  const repositories = {
    cartRepository: useRead(AppTokens.cartRepository),
    favouritesRepository: useRead(AppTokens.favouritesRepository),
    ordersRepository: useRead(AppTokens.ordersRepository),
    userSetRepository: useRead(AppTokens.userSetRepository),
  };
  // Another shop is another list: a machine of its own.
  return (
    <BlocProvider
      key={shopId}
      of={UserSetsBloc}
      create={() => {
        const bloc = new UserSetsBloc({ ...repositories, shopId });
        bloc.add(UserSetsEvent.init());
        return bloc;
      }}
    >
      <UserSetsPage shopId={shopId} isEmbedded={isEmbedded} />
      <ScreensAhead />
    </BlocProvider>
  );
}

/**
 * Once the sets are shown, the detail and the form load in idle time, with the animation code
 * that moves them in and scrolls the chips: not before the first screen, yet there when a tap
 * opens them or the first scroll moves the chips, offline too.
 */
function ScreensAhead(): null {
  useBlocListener(
    useBloc(UserSetsBloc),
    () => loadWhenIdle([userSetDetailEntryCode, userSetFormEntryCode, { load: loadAnimationCode }]),
    (previous, current) => current.kind === 'implementData' && previous.kind !== 'implementData',
  );
  return null;
}
