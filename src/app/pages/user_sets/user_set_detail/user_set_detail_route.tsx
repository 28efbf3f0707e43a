import { type ReactElement, useState } from 'react';
import { AppTokens } from '../../../app_tokens.ts';
import { BlocProvider } from '../../../bloc/_base/bloc_provider.tsx';
import { UserSetDetailBloc } from '../../../bloc/user_sets/detail/user_set_detail_bloc.ts';
import { UserSetDetailEvent } from '../../../bloc/user_sets/detail/user_set_detail_event.ts';
import { useRead } from '../../../core/provider.tsx';
import type { DetailLeaving } from './detail_leaving.ts';
import { SetWritesWatch } from './set_writes_watch.ts';
import { UserSetDetailPage } from './user_set_detail_page.tsx';

export interface UserSetDetailRouteProps {
  readonly setId: number;
  readonly shopId: number;
  /** Given by the sets screen, which waits for the detail's writes after a back swipe. */
  readonly leaving?: DetailLeaving;
}

/**
 * A set's detail entry: `UserSetDetailPage` below `UserSetDetailBloc`, made with the cart and
 * user-set repositories of the providers, the set id and the shop id, and sent `refresh` at once.
 */
export function UserSetDetailRoute({
  setId,
  shopId,
  leaving,
}: UserSetDetailRouteProps): ReactElement {
  const cartRepository = useRead(AppTokens.cartRepository);
  const userSetRepository = useRead(AppTokens.userSetRepository);
  const [writes] = useState(() => new SetWritesWatch(userSetRepository));
  return (
    <BlocProvider
      of={UserSetDetailBloc}
      create={() => {
        const bloc = new UserSetDetailBloc({
          cartRepository,
          setId,
          shopId,
          userSetRepository: writes,
        });
        bloc.add(UserSetDetailEvent.refresh());
        return bloc;
      }}
    >
      <UserSetDetailPage shopId={shopId} id={setId} writes={writes} leaving={leaving} />
    </BlocProvider>
  );
}
