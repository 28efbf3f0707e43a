import type { UserSetProductDTO } from '../../models/user_set_product/user_set_product_dto.ts';
import { ScreenSeam } from '../../widgets/core/screen_seam.tsx';

export interface UserSetFormRouteProps {
  /** The product the new set starts with. */
  readonly product: UserSetProductDTO;
}

/**
 * The create-set form's entry: `UserSetFormPage` below a `UserSetFormCreateBloc` provided as
 * `UserSetFormBloc`, made with the analytics and user-set repositories of the providers,
 * `FromType.productCard` and the product, and sent `init` at once.
 */
export function UserSetFormRoute({ product }: UserSetFormRouteProps) {
  return (
    <ScreenSeam
      screen="UserSetFormPage"
      args={{ modelId: product.modelId, amount: product.amount, weight: product.weight }}
    />
  );
}
