import type { ReactElement } from 'react';
import { AppTokens } from '../../../app_tokens.ts';
import { BlocProvider } from '../../../bloc/_base/bloc_provider.tsx';
import { UserSetFormCreateBloc } from '../../../bloc/user_sets/form/create/user_set_form_create_bloc.ts';
import { UserSetFormEditBloc } from '../../../bloc/user_sets/form/edit/user_set_form_edit_bloc.ts';
import { UserSetFormBloc } from '../../../bloc/user_sets/form/user_set_form_bloc.ts';
import { UserSetFormEvent } from '../../../bloc/user_sets/form/user_set_form_event.ts';
import { useRead } from '../../../core/provider.tsx';
import type { FromType } from '../../../models/firebase_event/from_type.ts';
import type { UserSetProductDTO } from '../../../models/user_set_product/user_set_product_dto.ts';
import { UserSetFormPage } from './user_set_form_page.tsx';

/** What the form is opened for: a new set, from a place and maybe with a product, or a set's edit. */
export type UserSetFormRouteProps =
  | {
      readonly variant: 'create';
      readonly from: FromType;
      /** The product card's product, put into the new set. */
      readonly product?: UserSetProductDTO | null;
    }
  | { readonly variant: 'edit'; readonly setId: number; readonly shopId: number };

/**
 * The set form's entry: `UserSetFormPage` below `UserSetFormCreateBloc` or `UserSetFormEditBloc`,
 * provided as `UserSetFormBloc`, made with the repositories of the providers and sent `init` at
 * once.
 */
export function UserSetFormRoute(props: UserSetFormRouteProps): ReactElement {
  const userSetRepository = useRead(AppTokens.userSetRepository);
  const analyticsRepository = useRead(AppTokens.analyticsRepository);
  const create = (): UserSetFormBloc => {
    const bloc =
      props.variant === 'create'
        ? new UserSetFormCreateBloc({
            analyticsRepository,
            from: props.from,
            userSetRepository,
            product: props.product,
          })
        : new UserSetFormEditBloc({
            setId: props.setId,
            shopId: props.shopId,
            userSetRepository,
          });
    bloc.add(UserSetFormEvent.init());
    return bloc;
  };
  return (
    <BlocProvider of={UserSetFormBloc} create={create}>
      <UserSetFormPage />
    </BlocProvider>
  );
}
