import { type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { type DragStartBehavior, LKDismissibleDrag } from './lk_dismissible_drag.ts';
import {
  type DismissDirection,
  type LKDismissibleSettings,
  LKDismissibleState,
  type TextDirection,
} from './lk_dismissible_state.ts';
import { useDragHandlers } from './use_drag_handlers.ts';

/**
 * Which pointers the row takes: `deferToChild` only those that land on its content; `opaque` and
 * `translucent` every pointer inside the row (a page has nothing behind the row to pass them to).
 */
export type HitTestBehavior = 'deferToChild' | 'opaque' | 'translucent';

export interface LKDismissibleProps {
  /** The row's content; it slides. */
  readonly child: ReactNode;
  /** What the sliding row uncovers, from the reveal value (0 to 7). */
  readonly backgroundBuilder: (reveal: number) => ReactNode;
  /** Called once, with the drag's direction, when the row has slid out and collapsed. */
  readonly onDismissed?: (direction: DismissDirection) => void;
  readonly direction?: DismissDirection;
  /** ms */
  readonly resizeDuration?: number;
  /** Per direction, the fraction at or above which a fling that way is refused; 0.6 when absent. */
  readonly dismissThresholds?: Partial<Record<DismissDirection, number>>;
  /** ms of a full slide. */
  readonly movementDuration?: number;
  /** Vertical end of the slide, in row heights. */
  readonly crossAxisEndOffset?: number;
  readonly dragStartBehavior?: DragStartBehavior;
  readonly behavior?: HitTestBehavior;
  /** The fraction of the row's width at which it rests open (0 < x < 1). */
  readonly openedExtent: number;
  /** Called when the row starts to snap open, with the row's state. */
  readonly onOpened?: (state: LKDismissibleState) => void;
}

function settingsOf(props: LKDismissibleProps): LKDismissibleSettings {
  return {
    direction: props.direction ?? 'horizontal',
    resizeDuration: props.resizeDuration ?? 300,
    dismissThresholds: props.dismissThresholds ?? {},
    movementDuration: props.movementDuration ?? 200,
    crossAxisEndOffset: props.crossAxisEndOffset ?? 0,
    openedExtent: props.openedExtent,
    onOpened: props.onOpened,
    onDismissed: props.onDismissed,
  };
}

/** The background's share of the row: the strip the row has moved away from. */
function clipFor(offsetX: number): string {
  const uncovered = Math.abs(offsetX) * 100;
  return offsetX >= 0 ? `inset(0 ${100 - uncovered}% 0 0)` : `inset(0 0 0 ${100 - uncovered}%)`;
}

/**
 * A list row that the user drags sideways to reveal what lies under it, to leave it open, or to
 * dismiss it. Vertical pans are left to the page, so the list around it still scrolls.
 */
export function LKDismissible(props: LKDismissibleProps): ReactNode {
  const latest = useRef(props);
  const box = useRef<HTMLDivElement>(null);
  const textDirection = useRef<TextDirection>('ltr');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () =>
      new LKDismissibleState(() => settingsOf(latest.current), {
        size: () => ({
          width: box.current?.offsetWidth ?? 0,
          height: box.current?.offsetHeight ?? 0,
        }),
        textDirection: () => textDirection.current,
        rebuild,
      }),
  );
  const [drag] = useState(
    () =>
      new LKDismissibleDrag(() => ({
        dragStartBehavior: latest.current.dragStartBehavior ?? 'start',
        onStart: () => {
          if (box.current) {
            textDirection.current =
              getComputedStyle(box.current).direction === 'rtl' ? 'rtl' : 'ltr';
          }
          state.handleDragStart();
        },
        onUpdate: (delta) => state.handleDragUpdate(delta),
        onEnd: (velocity) => state.handleDragEnd(velocity),
      })),
  );
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => () => state.dispose(), [state]);

  const { backgroundBuilder, child, behavior = 'opaque' } = props;
  const dragHandlers = useDragHandlers(
    drag,
    (event) => !(behavior === 'deferToChild' && event.target === event.currentTarget),
  );
  const collapse = state.collapse;
  if (collapse) {
    const { width, height } = collapse.size;
    const shown = height * collapse.factor;
    return (
      <div style={{ position: 'relative', height: shown, overflow: 'hidden' }}>
        <div style={{ position: 'absolute', left: 0, top: (shown - height) / 2, width, height }}>
          {backgroundBuilder(state.reveal)}
        </div>
      </div>
    );
  }

  const { x, y } = state.moveOffset;
  // A row at rest is neither clipped nor moved: a long list of them then costs the page no clip
  // or transform of its own per row in every frame it draws.
  const atRest = x === 0 && y === 0 && !state.showsBackground;
  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        touchAction: 'pan-y',
        userSelect: 'none',
        overflowX: atRest ? undefined : 'clip',
      }}
      {...dragHandlers}
    >
      {state.showsBackground && (
        <div style={{ position: 'absolute', inset: 0, clipPath: clipFor(x) }}>
          {backgroundBuilder(state.reveal)}
        </div>
      )}
      <div
        style={{
          position: 'relative',
          transform: atRest ? undefined : `translate(${x * 100}%, ${y * 100}%)`,
        }}
      >
        {child}
      </div>
    </div>
  );
}
