import { AppTokens } from '../../app_tokens.ts';
import { BlocProvider } from '../../bloc/_base/bloc_provider.tsx';
import { UserSetFormCreateBloc } from '../../bloc/user_sets/form/create/user_set_form_create_bloc.ts';
import { UserSetFormBloc } from '../../bloc/user_sets/form/user_set_form_bloc.ts';
import { UserSetFormEvent } from '../../bloc/user_sets/form/user_set_form_event.ts';
import { useRead } from '../../core/provider.tsx';
import { FromType } from '../../models/firebase_event/from_type.ts';
import type { UserSetProductDTO } from '../../models/user_set_product/user_set_product_dto.ts';
import { ScreenSeam } from '../../widgets/core/screen_seam.tsx';

export interface UserSetFormRouteProps {
  /** The product the new set starts with. */
  readonly product: UserSetProductDTO;
}

/**
 * The create-set form's entry from a product card: `UserSetFormPage` below a
 * `UserSetFormCreateBloc` provided as `UserSetFormBloc`, made with the analytics and user-set
 * repositories of the providers, `FromType.productCard` and the product, and sent `init` at once.
 */
export function UserSetFormRoute({ product }: UserSetFormRouteProps) {
  const analyticsRepository = useRead(AppTokens.analyticsRepository);
  const userSetRepository = useRead(AppTokens.userSetRepository);
  return (
    <BlocProvider
      of={UserSetFormBloc}
      create={() => {
        const bloc = new UserSetFormCreateBloc({
          analyticsRepository,
          from: FromType.productCard,
          userSetRepository,
          product,
        });
        bloc.add(UserSetFormEvent.init());
        return bloc;
      }}
    >
      <ScreenSeam
        screen="UserSetFormPage"
        args={{ modelId: product.modelId, amount: product.amount, weight: product.weight }}
      />
    </BlocProvider>
  );
}
