import { BlocValueProvider } from '../../../bloc/_base/bloc_provider.tsx';
import { UserSetDetailBloc } from '../../../bloc/user_sets/detail/user_set_detail_bloc.ts';
import type { UserSetProduct } from '../../../models/user_set_product/user_set_product.ts';
import type { NavigatorApi } from '../../../ui_kit/navigator/navigator_state.ts';
import type { PopResult } from '../../../ui_kit/navigator/route.ts';
import { showDragSheet } from '../../../ui_kit/widgets/drag_sheet.tsx';
import { ReplaceProductRoute } from './replace_product_route.tsx';

export interface ReplaceProductSheetArguments {
  /** The sheet's name for a screen reader: its title. */
  readonly title: string;
  /** The set's product to replace. */
  readonly product: UserSetProduct;
  readonly setId: number;
  readonly shopId: number;
  /** Reloaded after a replacement. */
  readonly userSetDetailBloc: UserSetDetailBloc | null;
  /** Asks the host for its catalogue. */
  readonly onOpenCatalog: () => void;
}

/** How a set's detail opens the replace sheet. */
export const ReplaceProductOpeners = {
  /**
   * The replace sheet for one product of a set, in the iOS style on every platform, over the
   * set's detail; completes when the sheet has closed, replaced or not.
   */
  fromSetDetail(
    navigator: NavigatorApi,
    {
      title,
      product,
      setId,
      shopId,
      userSetDetailBloc,
      onOpenCatalog,
    }: ReplaceProductSheetArguments,
  ): Promise<PopResult<unknown>> {
    const sheet = (
      <ReplaceProductRoute
        product={product}
        setId={setId}
        shopId={shopId}
        onOpenCatalog={onOpenCatalog}
      />
    );
    return showDragSheet(
      navigator,
      userSetDetailBloc ? (
        <BlocValueProvider of={UserSetDetailBloc} value={userSetDetailBloc}>
          {sheet}
        </BlocValueProvider>
      ) : (
        sheet
      ),
      { label: title, iosStyle: true, height: 'limit' },
    );
  },
};
