import { type PanInfo, useDragControls, useMotionValue } from 'motion/react';
import * as m from 'motion/react-m';
import { type PointerEvent, type ReactElement, type ReactNode, useRef } from 'react';
import { BlocValueProvider } from '../../../bloc/_base/bloc_provider.tsx';
import { UserSetDetailBloc } from '../../../bloc/user_sets/detail/user_set_detail_bloc.ts';
import type { UserSetProduct } from '../../../models/user_set_product/user_set_product.ts';
import { animate } from '../../../ui_kit/animation/animate.ts';
import { modalRoute } from '../../../ui_kit/navigator/modal_route.ts';
import type { NavigatorApi } from '../../../ui_kit/navigator/navigator_state.ts';
import type { PopResult } from '../../../ui_kit/navigator/route.ts';
import { sheetTransition } from '../../../ui_kit/navigator/transitions/sheet_transition.tsx';
import { useNavigator } from '../../../ui_kit/navigator/use_navigator.ts';
import { ReplaceProductRoute } from './replace_product_route.tsx';

// An iOS-style sheet stops this far below the status bar and closes once dragged down past this
// share of its height, or flung down faster than this.
const TOP_GAP = 10;
const CLOSE_SHARE = 0.15;
const CLOSE_VELOCITY = 700;

/** The sheet's frame: as tall as the screen below the status bar, dragged down by its handle. */
function SheetFrame({ children }: { children: ReactNode }): ReactElement {
  const navigator = useNavigator();
  const y = useMotionValue(0);
  const frame = useRef<HTMLDivElement>(null);
  const drag = useDragControls();
  const onPointerDown = (event: PointerEvent) => {
    if ((event.target as Element).closest('[data-sheet-drag-handle]')) drag.start(event);
  };
  const onDragEnd = (_: unknown, info: PanInfo) => {
    const height = frame.current?.offsetHeight ?? 0;
    if (info.offset.y > height * CLOSE_SHARE || info.velocity.y > CLOSE_VELOCITY) navigator.pop();
    else animate(y, 0, { duration: 0.2, ease: 'easeOut' });
  };
  return (
    <m.div
      ref={frame}
      role="dialog"
      aria-modal="true"
      data-sheet-style="ios"
      drag="y"
      dragListener={false}
      dragControls={drag}
      dragConstraints={{ top: 0 }}
      dragElastic={{ top: 0, bottom: 1 }}
      dragMomentum={false}
      onDragEnd={onDragEnd}
      onPointerDown={onPointerDown}
      style={{ y, height: `calc(100dvh - env(safe-area-inset-top) - ${TOP_GAP}px)` }}
    >
      {children}
    </m.div>
  );
}

export interface ReplaceProductSheetArguments {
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
    { product, setId, shopId, userSetDetailBloc, onOpenCatalog }: ReplaceProductSheetArguments,
  ): Promise<PopResult<unknown>> {
    const sheet = (
      <ReplaceProductRoute
        product={product}
        setId={setId}
        shopId={shopId}
        onOpenCatalog={onOpenCatalog}
      />
    );
    return navigator.push(
      modalRoute(
        <SheetFrame>
          {userSetDetailBloc ? (
            <BlocValueProvider of={UserSetDetailBloc} value={userSetDetailBloc}>
              {sheet}
            </BlocValueProvider>
          ) : (
            sheet
          )}
        </SheetFrame>,
        sheetTransition,
      ),
    );
  },
};
