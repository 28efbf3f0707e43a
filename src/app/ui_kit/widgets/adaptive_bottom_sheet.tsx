import * as m from 'motion/react-m';
import type { ReactNode } from 'react';
import { isIOS } from '../../utils/platform.ts';
import type { NavigatorApi } from '../navigator/navigator_state.ts';
import { sheetRoute } from '../navigator/sheet_route.ts';
import { LKColor } from '../theme/lk_color.ts';
import { BottomSheetHandleBar } from './bottom_sheet_handle_bar.tsx';
import { useSheetDrag } from './drag_sheet.tsx';
import { safeAreaInsets } from './safe_area_insets.ts';

/** How a sheet is laid out; fixed when it is shown. */
interface SheetLayout {
  readonly ios: boolean;
  /** The draggable variant: no height limit of its own, the handle bar over the content. */
  readonly draggable: boolean;
  readonly screenHeight: number;
  readonly topPadding: number;
}

// The toolkit's modal sheets that do not take over scrolling stop at 9/16 of the screen.
const MATERIAL_HEIGHT_FACTOR = 9 / 16;
// iOS-style sheets stop this far below the top padding, showing the screen behind as a card edge.
const IOS_TOP_GAP = 10;
// A release past half the sheet's height, or a fast fling down, closes it.
const CLOSE_SHARE = 0.5;

function maxSheetHeight({ ios, draggable, screenHeight, topPadding }: SheetLayout): number {
  if (ios) return screenHeight - topPadding - IOS_TOP_GAP;
  const contentLimit = screenHeight - topPadding;
  return draggable ? contentLimit : Math.min(contentLimit, screenHeight * MATERIAL_HEIGHT_FACTOR);
}

function SheetFrame({ layout, children }: { layout: SheetLayout; children: ReactNode }) {
  const sheet = useSheetDrag(CLOSE_SHARE);

  const handle = layout.draggable ? (
    <div
      onPointerDown={sheet.start}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, touchAction: 'none' }}
    >
      <BottomSheetHandleBar />
    </div>
  ) : (
    <div onPointerDown={sheet.start} style={{ touchAction: 'none' }}>
      <BottomSheetHandleBar />
    </div>
  );

  return (
    <m.div
      {...sheet.props}
      data-testid="adaptive-bottom-sheet"
      data-sheet-style={layout.ios ? 'ios' : 'material'}
      style={{
        y: sheet.y,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        maxHeight: maxSheetHeight(layout),
        backgroundColor: LKColor.white,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        overflow: 'hidden',
        boxShadow: layout.ios ? '0 -2px 12px rgba(0, 0, 0, 0.12)' : undefined,
      }}
    >
      {handle}
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </m.div>
  );
}

function show<T>(navigator: NavigatorApi, content: ReactNode, label: string, draggable: boolean) {
  const layout: SheetLayout = {
    ios: isIOS(),
    draggable,
    screenHeight: window.innerHeight,
    topPadding: safeAreaInsets().top,
  };
  return navigator
    .push(sheetRoute<T>(<SheetFrame layout={layout}>{content}</SheetFrame>, { label }))
    .then((result) => result.value);
}

/**
 * Modal bottom sheets in the platform's style over a 70 % black barrier; each completes with the
 * value the sheet is popped with, or nothing when it is dismissed (barrier tap, drag down, back).
 * The sheet is dragged down by its handle bar; `label` names it for a screen reader (its title).
 */
export const AdaptiveBottomSheet = {
  showAdaptiveBottomSheet<T = unknown>(
    navigator: NavigatorApi,
    content: ReactNode,
    label: string,
  ): Promise<T | undefined> {
    return show<T>(navigator, content, label, false);
  },

  /** The same with a sheet that may grow to the screen under the top padding. */
  showDraggableAddaptiveBottomSheet<T = unknown>(
    navigator: NavigatorApi,
    content: ReactNode,
    label: string,
  ): Promise<T | undefined> {
    return show<T>(navigator, content, label, true);
  },
};
