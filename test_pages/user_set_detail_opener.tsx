import { type ReactElement, useState } from 'react';
import { AppTokens } from '../src/app/app_tokens.ts';
import { BlocProvider, useBloc } from '../src/app/bloc/_base/bloc_provider.tsx';
import { UserSetsBloc } from '../src/app/bloc/user_sets/list/user_sets_bloc.ts';
import { UserSetsEvent } from '../src/app/bloc/user_sets/list/user_sets_event.ts';
import { useRead } from '../src/app/core/provider.tsx';
import { userSetDetailArguments } from '../src/app/pages/user_sets/user_set_detail/user_set_detail_arguments.ts';
import { openUserSetDetail } from '../src/app/pages/user_sets/user_set_detail/user_set_detail_openers.tsx';
import { useNavigator } from '../src/app/ui_kit/navigator/use_navigator.ts';
import type { Payload } from '../src/flavour.ts';

function Opener({ setId, shopId }: { setId: number; shopId: number }): ReactElement {
  const navigator = useNavigator();
  const userSetsBloc = useBloc(UserSetsBloc);
  const [closings, setClosings] = useState(0);
  const open = async () => {
    const closed = await openUserSetDetail(navigator, { setId, shopId, userSetsBloc });
    // As the sets screen does: a back swipe skipped the detail's own leaving.
    if (closed.byGesture) userSetsBloc.add(UserSetsEvent.refresh());
    setClosings((count) => count + 1);
  };
  return (
    <div data-testid="sets-list-stand-in" data-closings={closings} style={{ padding: 40 }}>
      <button type="button" onClick={() => void open()}>
        Открыть набор
      </button>
    </div>
  );
}

/**
 * Stands in for the sets screen: the sets list's state machine, made as its entry makes it and
 * sent `init`, and a button that opens the set's detail as a tap on a set card does.
 */
export function UserSetDetailOpener({ args }: { args: Payload }): ReactElement {
  const { setId, shopId } = userSetDetailArguments(args);
  const repositories = {
    cartRepository: useRead(AppTokens.cartRepository),
    favouritesRepository: useRead(AppTokens.favouritesRepository),
    ordersRepository: useRead(AppTokens.ordersRepository),
    userSetRepository: useRead(AppTokens.userSetRepository),
  };
  return (
    <BlocProvider
      of={UserSetsBloc}
      create={() => {
        const bloc = new UserSetsBloc({ ...repositories, shopId });
        bloc.add(UserSetsEvent.init());
        return bloc;
      }}
    >
      <Opener setId={setId} shopId={shopId} />
    </BlocProvider>
  );
}
