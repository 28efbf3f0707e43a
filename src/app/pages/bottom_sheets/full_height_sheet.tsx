import { type PanInfo, useDragControls, useMotionValue } from 'motion/react';
import * as m from 'motion/react-m';
import { createContext, type PointerEvent, type ReactNode, useContext, useRef } from 'react';
import { animate } from '../../ui_kit/animation/animate.ts';
import { modalRoute } from '../../ui_kit/navigator/modal_route.ts';
import type { NavigatorApi } from '../../ui_kit/navigator/navigator_state.ts';
import type { RouteTransition } from '../../ui_kit/navigator/route.ts';
import { sheetTransition } from '../../ui_kit/navigator/transitions/sheet_transition.tsx';
import { useNavigator } from '../../ui_kit/navigator/use_navigator.ts';

// Up to the top padding and this gap, the page behind showing as a card edge, as iOS sheets do.
const TOP_GAP = 10;

const opening: RouteTransition = { ...sheetTransition, duration: 350 };

// Dragged down only, from where the header starts it, following the finger without momentum.
const dragDown = {
  drag: 'y',
  dragListener: false,
  dragConstraints: { top: 0 },
  dragElastic: { top: 0, bottom: 1 },
  dragMomentum: false,
} as const;

const DragStart = createContext<((event: PointerEvent) => void) | undefined>(undefined);

/** Starts dragging the sheet down from the press; for the sheet's handle and header. */
export function useSheetDragStart(): ((event: PointerEvent) => void) | undefined {
  return useContext(DragStart);
}

/** Whether a released drag closes the sheet: past half its height, or flung down. */
function closesSheet(info: PanInfo, height: number): boolean {
  return info.offset.y > height / 2 || info.velocity.y > 700;
}

function SheetFrame({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const offset = useMotionValue(0);
  const controls = useDragControls();
  const frame = useRef<HTMLDivElement>(null);
  return (
    <m.div
      ref={frame}
      data-testid="full-height-sheet"
      {...dragDown}
      dragControls={controls}
      onDragEnd={(_, info) => {
        if (closesSheet(info, frame.current?.offsetHeight ?? 0)) navigator.pop();
        else animate(offset, 0, { duration: 0.2, ease: 'easeOut' });
      }}
      style={{
        y: offset,
        height: `calc(100dvh - env(safe-area-inset-top, 0px) - ${TOP_GAP}px)`,
        display: 'flex',
        flexDirection: 'column',
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        overflow: 'hidden',
        background: 'transparent',
      }}
    >
      <DragStart.Provider value={(event) => controls.start(event)}>{children}</DragStart.Provider>
    </m.div>
  );
}

/**
 * Shows a sheet in the iOS style on every platform, as high as the screen allows, on a
 * transparent background that the sheet's own page paints; it opens in 350 ms and closes on a
 * barrier tap, a drag down or a pop. Completes when it has closed. `label` names it for a screen
 * reader: its title.
 */
export async function showFullHeightSheet(
  navigator: NavigatorApi,
  sheet: ReactNode,
  label: string,
): Promise<void> {
  await navigator.push(modalRoute(<SheetFrame>{sheet}</SheetFrame>, opening, { label }));
}
