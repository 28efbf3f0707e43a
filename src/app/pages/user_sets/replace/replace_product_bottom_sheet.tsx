/*
 * Draws the replace sheet from the bloc's state and sends the user's choice back to it. While
 * candidates are shown, the picked ones decide whether the replace button is slid in; pressing it
 * sends the list to the bloc. The `loading` state that answers carries the write's promise, which
 * the listener shows in a progress dialog. Success refreshes the set's detail and closes the
 * sheet, while failure is reported to the bloc as an event and the sheet stays open.
 */
import { type ReactElement, useRef } from 'react';
import { useLocalizations } from '../../../../localization.ts';
import {
  useBloc,
  useBlocIfProvided,
  useBlocListener,
  useBlocState,
} from '../../../bloc/_base/bloc_provider.tsx';
import { UserSetDetailBloc } from '../../../bloc/user_sets/detail/user_set_detail_bloc.ts';
import { UserSetDetailEvent } from '../../../bloc/user_sets/detail/user_set_detail_event.ts';
import { ReplaceProductBloc } from '../../../bloc/user_sets/replace/replace_product_bloc.ts';
import { ReplaceProductEvent } from '../../../bloc/user_sets/replace/replace_product_event.ts';
import type { ReplaceProductState } from '../../../bloc/user_sets/replace/replace_product_state.ts';
import type { ProductModel } from '../../../models/product/product_model.ts';
import { useNavigator } from '../../../ui_kit/navigator/use_navigator.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { ExceptionWidget } from '../../../ui_kit/widgets/exception_widget.tsx';
import { LKLoader } from '../../../ui_kit/widgets/lk_loader.tsx';
import { PageTitle } from '../../../ui_kit/widgets/page_title.tsx';
import { isIOS } from '../../../utils/platform.ts';
import { ProductsToCartButton } from '../widgets/products_to_cart_button.tsx';
import { presentProgressDialog } from '../widgets/progress_dialog.tsx';
import { replaceButtonFigures } from './replace_button_figures.ts';
import { ProductsGrid } from './widgets/products_grid.tsx';

export interface ReplaceProductBottomSheetProps {
  /** The name of the set's product being replaced. */
  readonly productName: string;
  /** Asks the host for its catalogue. */
  readonly onOpenCatalog: () => void;
}

/** Where the replace button and the white bar under it rest: in, or off screen below. */
const SHOWN = 0;
/**
 * Far enough below the bottom edge to take the 80 px bar fully out of view; the sheet's root clips
 * what lies outside it.
 */
const HIDDEN = -150;
/**
 * Animates `bottom`, the one property that differs between the two rests. The button and the bar
 * share it, so they move together.
 */
const SLIDE = 'bottom 100ms';

/**
 * The sheet in which one product of a set is replaced by similar ones: the candidates with their
 * quantities and the button that writes the choice, all from the provided `ReplaceProductBloc`.
 * After a replacement it reloads the set's detail when that is provided above it.
 */
export function ReplaceProductBottomSheet({
  productName,
  onOpenCatalog,
}: ReplaceProductBottomSheetProps): ReactElement {
  const bloc = useBloc(ReplaceProductBloc);
  const state = useBlocState(bloc);
  const userSetDetailBloc = useBlocIfProvided(UserSetDetailBloc);
  const navigator = useNavigator();
  const labels = useLocalizations();
  // Each write is shown once, whatever states repeat it.
  const presented = useRef<Promise<void> | null>(null);

  const _showProgressIndicator = async (progress: Promise<void>) => {
    // The promise stands for the write: a state that repeats it opens no second dialog, and a
    // later attempt is shown only if it brings a new promise.
    if (presented.current === progress) return;
    // Recorded before the await, so that states arriving while the dialog is open already find it.
    presented.current = progress;
    const replaced = await presentProgressDialog(
      navigator,
      progress,
      labels.setDetail.productReplaced,
    );
    if (!replaced) {
      // The sheet does not choose the error view itself; it tells the bloc, and whatever state
      // follows is drawn by `body`.
      bloc.add(ReplaceProductEvent.showError());
      return;
    }
    // Without a detail bloc above, this does nothing and the sheet still closes.
    userSetDetailBloc?.add(UserSetDetailEvent.refresh());
    navigator.pop();
  };

  // Runs on state changes rather than during rendering, so that opening the dialog is not repeated
  // by a redraw.
  useBlocListener(bloc, (current) => {
    if (current.kind === 'loading') void _showProgressIndicator(current.progress);
  });

  // Passes on the whole list, including candidates with nothing picked; no filtering happens here.
  const _applyChangesToSet = (list: ProductModel[]) =>
    bloc.add(ReplaceProductEvent.patchSet({ list }));

  // The loader's layer covers the whole area, title included, so it sits in the middle of the
  // sheet and not of the space below the title.
  const _init = () => (
    <div style={{ position: 'relative', height: '100%' }}>
      <div>
        <PageTitle text={labels.setDetail.suitableForReplacement} padding="44px 0 0" />
        <div style={{ paddingRight: 16 }}>
          {LKText.regular(productName, { maxLines: 1, overflow: 'ellipsis' })}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LKLoader />
      </div>
    </div>
  );

  // Refreshing sends `init`, which starts the bloc over instead of repeating the failed write.
  const _errorPlaceholder = (title: string, text: string) => (
    <div style={{ height: '100%', padding: '0 30px', boxSizing: 'border-box' }}>
      <ExceptionWidget
        title={title}
        text={text}
        onRefresh={() => bloc.add(ReplaceProductEvent.init())}
      />
    </div>
  );

  const body = (current: ReplaceProductState) => {
    switch (current.kind) {
      case 'init':
        return _init();
      // Both states draw the same grid from their own list, so the candidates stay in place behind
      // the progress dialog while the write runs.
      case 'implementData':
      case 'loading':
        return (
          <ProductsGrid
            productName={productName}
            products={current.list}
            onOpenCatalog={onOpenCatalog}
          />
        );
      case 'error':
        return _errorPlaceholder(current.error.title, current.error.text);
    }
  };

  // Without candidates there is nothing to replace with, and no button.
  const figures =
    state.kind === 'implementData' && state.list.length > 0
      ? replaceButtonFigures(state.list)
      : null;
  // Goes by the count and not the total: one picked product without a price gives a count of 1 and
  // a total of 0, and the button still shows. With a count of 0 the button stays mounted at −150,
  // so the first pick slides it in and removing the last slides it out.
  const bottom = figures && figures.count > 0 ? SHOWN : HIDDEN;

  // The root is positioned and clipped because the handle, the bar and the button are all placed
  // against its edges. The handle's strip is 22 px high, matching the content's top padding, so it
  // covers no content. `SheetFrame` starts a drag only from an element with
  // `data-sheet-drag-handle`, so without that attribute the sheet could not be dragged down;
  // `touchAction: 'none'` keeps the browser from taking the same gesture as a scroll.
  return (
    <div
      data-testid="replace-product-sheet"
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          paddingTop: 22,
          backgroundColor: LKColor.white,
          borderTopLeftRadius: 11,
          borderTopRightRadius: 11,
        }}
      >
        <div
          data-replace-state={state.kind}
          style={{ height: '100%', marginLeft: 16, backgroundColor: LKColor.white }}
        >
          {body(state)}
        </div>
      </div>
      <div
        data-sheet-drag-handle=""
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 22,
          display: 'flex',
          justifyContent: 'center',
          touchAction: 'none',
        }}
      >
        <div
          style={{
            width: 30,
            height: 4,
            marginTop: 9,
            borderRadius: 2,
            backgroundColor: LKColor.shade80,
          }}
        />
      </div>
      {isIOS() && figures && (
        <div
          data-testid="replace-white-bar"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom,
            height: 80,
            backgroundColor: LKColor.white,
            transition: SLIDE,
          }}
        />
      )}
      {state.kind === 'implementData' && figures && (
        <div
          data-testid="replace-button"
          data-shown={bottom === SHOWN}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom,
            paddingBottom: 'env(safe-area-inset-bottom)',
            transition: SLIDE,
          }}
        >
          <ProductsToCartButton
            count={figures.count}
            total={figures.total}
            label={labels.common.replace}
            onPressed={() => _applyChangesToSet(state.list)}
          />
        </div>
      )}
    </div>
  );
}
