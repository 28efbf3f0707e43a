import {
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type Animation, animate } from '../../../ui_kit/animation/animate.ts';
import {
  defaultPagePhysics,
  settlePage,
} from '../../../ui_kit/widgets/introduction_screen/introduction_screen.tsx';
import { LKDismissibleDrag } from '../../../ui_kit/widgets/lk_dismissible_drag.ts';
import { useDragHandlers } from '../../../ui_kit/widgets/use_drag_handlers.ts';

/** The page position of an endless pager; it outlives the pager's view, so the page is kept. */
export class PageController {
  /** In pages: 1.5 is half-way from the second page to the third. */
  position: number;

  constructor(
    readonly viewportFraction: number,
    initialPage = 0,
  ) {
    this.position = initialPage;
  }
}

/** The pages drawn around the position: the one before, the current ones and the next. */
function visiblePages(position: number): number[] {
  const first = Math.max(0, Math.floor(position) - 1);
  return [first, first + 1, first + 2, first + 3];
}

/**
 * A horizontal pager from page 0 on, with no last page. Each page takes the controller's share
 * of the width, centred, so its neighbours peek in; a drag settles on a page.
 */
export function EndlessPager({
  controller,
  itemBuilder,
}: {
  readonly controller: PageController;
  readonly itemBuilder: (index: number) => ReactNode;
}): ReactElement {
  const viewport = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState(controller.position);
  const running = useRef<Animation | null>(null);
  const pageWidth = width * controller.viewportFraction;

  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    setWidth(element.clientWidth);
    return () => observer.disconnect();
  }, []);

  useEffect(() => () => running.current?.stop(), []);

  const moveTo = (next: number) => {
    controller.position = next;
    setPosition(next);
  };

  const [drag] = useState(
    () =>
      new LKDismissibleDrag(() => ({
        dragStartBehavior: 'start',
        onStart: () => running.current?.stop(),
        onUpdate: (delta) => {
          const size = pageWidthOf();
          if (size > 0) moveTo(Math.max(0, controller.position - delta / size));
        },
        onEnd: (velocity) => {
          const size = pageWidthOf();
          if (size === 0) return;
          const target = settlePage(
            controller.position,
            -velocity.x / size,
            Number.POSITIVE_INFINITY,
          );
          const { mass, stiffness, damping } = defaultPagePhysics.spring;
          running.current = animate(controller.position * size, target * size, {
            type: 'spring',
            mass,
            stiffness,
            damping,
            velocity: -velocity.x,
            restDelta: 0.5,
            restSpeed: 10,
            onUpdate: (value: number) => moveTo(value / size),
            onComplete: () => moveTo(target),
          });
        },
      })),
  );
  // The drag reads the width as it is when the finger moves.
  const pageWidthRef = useRef(pageWidth);
  pageWidthRef.current = pageWidth;
  const pageWidthOf = () => pageWidthRef.current;
  const dragHandlers = useDragHandlers(drag);

  const left = (index: number) => (width - pageWidth) / 2 + (index - position) * pageWidth;
  return (
    <div
      ref={viewport}
      data-testid="endless-pager"
      data-page={Math.round(position)}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'pan-y',
      }}
      {...dragHandlers}
    >
      {pageWidth > 0 &&
        visiblePages(position).map((index) => (
          <div
            key={index}
            data-pager-page={index}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: left(index),
              width: pageWidth,
            }}
          >
            {itemBuilder(index)}
          </div>
        ))}
    </div>
  );
}
