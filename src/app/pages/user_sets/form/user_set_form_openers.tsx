import type { ReactElement, ReactNode } from 'react';
import { BlocValueProvider } from '../../../bloc/_base/bloc_provider.tsx';
import { UserSetsBloc } from '../../../bloc/user_sets/list/user_sets_bloc.ts';
import { FromType } from '../../../models/firebase_event/from_type.ts';
import type { UserSetProductDTO } from '../../../models/user_set_product/user_set_product_dto.ts';
import type { NavigatorApi } from '../../../ui_kit/navigator/navigator_state.ts';
import type { PopResult } from '../../../ui_kit/navigator/route.ts';
import { BottomToTopPageRoute } from '../../../ui_kit/widgets/bottom_to_top_page_route.tsx';
import { UserSetFormEntry } from './user_set_form_entry.tsx';

/** The form as a whole page, laid out under the status bar and above the home indicator. */
function FullPage({ children }: { children: ReactNode }): ReactElement {
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 'env(safe-area-inset-top) 0 env(safe-area-inset-bottom)',
      }}
    >
      {children}
    </div>
  );
}

/** Provides the sets list to the form when there is one; the form then reloads it. */
export function WithUserSets({
  userSetsBloc,
  children,
}: {
  userSetsBloc: UserSetsBloc | null;
  children: ReactNode;
}): ReactElement {
  if (!userSetsBloc) return <>{children}</>;
  return (
    <BlocValueProvider of={UserSetsBloc} value={userSetsBloc}>
      {children}
    </BlocValueProvider>
  );
}

/** The ways the set form is opened; each opener hands the form the state machines it reloads. */
export const UserSetFormOpeners = {
  /**
   * A new set from the sets screen's create card, or from the developer home without a sets
   * list: a page sliding up from below. Completes when the form has closed.
   */
  createFromSetsList(
    navigator: NavigatorApi,
    userSetsBloc: UserSetsBloc | null,
  ): Promise<PopResult<unknown>> {
    return navigator.push(
      new BottomToTopPageRoute(() => (
        <WithUserSets userSetsBloc={userSetsBloc}>
          <FullPage>
            <UserSetFormEntry variant="create" from={FromType.setList} />
          </FullPage>
        </WithUserSets>
      )),
    );
  },

  /**
   * A new set holding the product card's product: a page sliding up from below in place of the
   * add-to-set sheet on top.
   */
  createFromProductCard(
    navigator: NavigatorApi,
    product: UserSetProductDTO,
  ): Promise<PopResult<unknown>> {
    return navigator.pushReplacement(
      new BottomToTopPageRoute(() => (
        <FullPage>
          <UserSetFormEntry variant="create" from={FromType.productCard} product={product} />
        </FullPage>
      )),
    );
  },
};
