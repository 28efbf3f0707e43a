import type { ReactElement } from 'react';
import { AppTokens } from '../../../app_tokens.ts';
import { BlocProvider } from '../../../bloc/_base/bloc_provider.tsx';
import { ReplaceProductBloc } from '../../../bloc/user_sets/replace/replace_product_bloc.ts';
import { ReplaceProductEvent } from '../../../bloc/user_sets/replace/replace_product_event.ts';
import { useRead } from '../../../core/provider.tsx';
import type { UserSetProduct } from '../../../models/user_set_product/user_set_product.ts';
import { ReplaceProductBottomSheet } from './replace_product_bottom_sheet.tsx';

export interface ReplaceProductRouteProps {
  /** The set's product to replace. */
  readonly product: UserSetProduct;
  readonly setId: number;
  readonly shopId: number;
  /** Asks the host for its catalogue. */
  readonly onOpenCatalog: () => void;
}

/**
 * The replace sheet's entry: `ReplaceProductBottomSheet` below `ReplaceProductBloc`, made for the
 * product, the set and the shop with the replace-product, shops and user-set repositories of the
 * providers, and sent `init` at once.
 */
export function ReplaceProductRoute({
  product,
  setId,
  shopId,
  onOpenCatalog,
}: ReplaceProductRouteProps): ReactElement {
  const repositories = {
    replaceProductRepository: useRead(AppTokens.replaceProductRepository),
    shopsRepository: useRead(AppTokens.shopsRepository),
    userSetRepository: useRead(AppTokens.userSetRepository),
  };
  const create = () => {
    const bloc = new ReplaceProductBloc({ ...repositories, product, setId, shopId });
    bloc.add(ReplaceProductEvent.init());
    return bloc;
  };
  return (
    <BlocProvider of={ReplaceProductBloc} create={create}>
      <ReplaceProductBottomSheet productName={product.name} onOpenCatalog={onOpenCatalog} />
    </BlocProvider>
  );
}
