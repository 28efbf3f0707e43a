import { type PointerEvent, type SyntheticEvent, useRef } from 'react';
import type { DragPointer, LKDismissibleDrag } from './lk_dismissible_drag.ts';

function pointerOf(event: PointerEvent): DragPointer {
  return {
    pointerId: event.pointerId,
    pointerType: event.pointerType,
    x: event.clientX,
    y: event.clientY,
    timeStamp: event.timeStamp,
  };
}

/**
 * The pointer handlers that feed a drag recogniser: primary buttons only, the pointer captured
 * once the drag is claimed, and the click that ends a drag swallowed (the drag was the gesture).
 */
export function useDragHandlers(
  drag: LKDismissibleDrag,
  accepts: (event: PointerEvent) => boolean = () => true,
) {
  const suppressClick = useRef(false);
  return {
    onPointerDown(event: PointerEvent) {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      if (!accepts(event)) return;
      suppressClick.current = false;
      drag.down(pointerOf(event));
    },
    onPointerMove(event: PointerEvent) {
      if (drag.move(pointerOf(event))) event.currentTarget.setPointerCapture(event.pointerId);
    },
    onPointerUp(event: PointerEvent) {
      if (drag.isDragging) suppressClick.current = true;
      drag.up(pointerOf(event));
    },
    onPointerCancel(event: PointerEvent) {
      drag.cancel(event);
    },
    onClickCapture(event: SyntheticEvent) {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
