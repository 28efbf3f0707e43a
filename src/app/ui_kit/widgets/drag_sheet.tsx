import { type PanInfo, useDragControls, useMotionValue } from 'motion/react';
import * as m from 'motion/react-m';
import { type PointerEvent, type ReactNode, useRef } from 'react';
import { animate } from '../animation/animate.ts';
import { modalRoute } from '../navigator/modal_route.ts';
import type { NavigatorApi } from '../navigator/navigator_state.ts';
import type { PopResult } from '../navigator/route.ts';
import { sheetTransition } from '../navigator/transitions/sheet_transition.tsx';
import { useNavigator } from '../navigator/use_navigator.ts';
import { safeAreaInsets } from './safe_area_insets.ts';

// A drag down past this share of the sheet, or faster than this, closes it; iOS-style sheets
// close once less than 85 % of them is left.
const IOS_CLOSE_SHARE = 0.15;
const MATERIAL_CLOSE_SHARE = 0.5;
const CLOSE_VELOCITY = 700;
const IOS_TOP_GAP = 10;
// Sheets that do not take over scrolling stop at 9/16 of the screen.
const MATERIAL_HEIGHT_FACTOR = 9 / 16;

export interface DragSheetOptions {
  /** An iOS-style sheet on every platform. */
  readonly iosStyle: boolean;
  /**
   * `content`: as tall as its content, up to the style's limit; `limit`: as tall as that limit;
   * `screen`: as tall as the screen.
   */
  readonly height: 'content' | 'limit' | 'screen';
  /** Milliseconds of coming in and going out; the sheet route's own when absent. */
  readonly duration?: number;
  /** Its name for a screen reader: its title, or what it is for. */
  readonly label: string;
}

function maxHeight({ iosStyle, height }: DragSheetOptions): string {
  if (height === 'screen') return '100dvh';
  const top = safeAreaInsets().top;
  if (iosStyle) return `calc(100dvh - ${top + IOS_TOP_GAP}px)`;
  return `min(calc(100dvh - ${top}px), ${MATERIAL_HEIGHT_FACTOR * 100}dvh)`;
}

/**
 * A sheet's drag down to close: spread `props` on its `m.div` and start a drag with `start`. A
 * release past `closeShare` of the sheet's height, or a fast fling, closes it; any other release
 * springs it back.
 */
export function useSheetDrag(closeShare: number) {
  const navigator = useNavigator();
  const y = useMotionValue(0);
  const ref = useRef<HTMLDivElement>(null);
  const controls = useDragControls();
  const onDragEnd = (_: unknown, info: PanInfo) => {
    const sheetHeight = ref.current?.offsetHeight ?? 0;
    if (info.offset.y > sheetHeight * closeShare || info.velocity.y > CLOSE_VELOCITY)
      navigator.pop();
    else animate(y, 0, { duration: 0.2, ease: 'easeOut' });
  };
  return {
    y,
    start: (event: PointerEvent) => controls.start(event),
    props: {
      ref,
      drag: 'y',
      dragListener: false,
      dragControls: controls,
      dragConstraints: { top: 0 },
      dragElastic: { top: 0, bottom: 1 },
      dragMomentum: false,
      onDragEnd,
    },
  } as const;
}

/**
 * A transparent sheet frame: the content draws its own surface and marks its grab area with
 * `data-sheet-drag-handle`, from which the sheet is dragged down to close.
 */
function SheetFrame({
  options,
  height,
  children,
}: {
  options: DragSheetOptions;
  height: string;
  children: ReactNode;
}) {
  const sheet = useSheetDrag(options.iosStyle ? IOS_CLOSE_SHARE : MATERIAL_CLOSE_SHARE);
  const onPointerDown = (event: PointerEvent) => {
    if ((event.target as Element).closest('[data-sheet-drag-handle]')) sheet.start(event);
  };
  return (
    <m.div
      {...sheet.props}
      data-sheet-style={options.iosStyle ? 'ios' : 'material'}
      onPointerDown={onPointerDown}
      style={{
        y: sheet.y,
        display: 'flex',
        flexDirection: 'column',
        height: options.height === 'content' ? undefined : height,
        maxHeight: height,
      }}
    >
      {children}
    </m.div>
  );
}

/** Shows a sheet dragged down by its handle; completes when it is closed, with how it was. */
export function showDragSheet<T = unknown>(
  navigator: NavigatorApi,
  content: ReactNode,
  options: DragSheetOptions,
): Promise<PopResult<T>> {
  const transition =
    options.duration === undefined
      ? sheetTransition
      : { ...sheetTransition, duration: options.duration, reverseDuration: options.duration };
  const route = modalRoute<T>(
    <SheetFrame options={options} height={maxHeight(options)}>
      {content}
    </SheetFrame>,
    transition,
    { label: options.label },
  );
  return navigator.push(route);
}
