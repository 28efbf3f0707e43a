import { cubicBezier, type ValueAnimationTransition } from 'motion';
import {
  type CSSProperties,
  createContext,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { type Animation, animate } from '../../animation/animate.ts';
import type { DotsDecorator, EdgeInsets } from '../dots_indicator/dots_decorator.ts';
import { DotsIndicator } from '../dots_indicator/dots_indicator.tsx';
import { LKDismissibleDrag } from '../lk_dismissible_drag.ts';
import { useDragHandlers } from '../use_drag_handlers.ts';
import { IntroButton } from './ui/intro_button.tsx';

/** A spring by its mass, stiffness and damping coefficient (not a ratio). */
export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** How the pager settles on a page after a drag. */
export interface PagePhysics {
  readonly spring: SpringDescription;
}

/** Whether any part of the page around the caller shows in the pager; true outside a pager. */
const PageInView = createContext(true);

/** Whether the page the caller is drawn on shows, in part or whole, in its pager. */
export function usePageInView(): boolean {
  return useContext(PageInView);
}

/** Settles quickly without overshoot: mass 0.5, stiffness 100, damping ratio 1.1. */
export const defaultPagePhysics: PagePhysics = {
  spring: { mass: 0.5, stiffness: 100, damping: 1.1 * 2 * Math.sqrt(0.5 * 100) },
};

/** What the pager's owner can do with it. */
export interface IntroductionScreenState {
  /** Animates to the page (held to the pages there are); completes when the animation ends. */
  animateScroll(page: number): Promise<void>;
  getPagesLength(): number;
}

export interface IntroductionScreenProps {
  readonly ref?: Ref<IntroductionScreenState>;
  readonly pages: readonly ReactNode[];
  /** The dots' starting style; the pager recolours it from the page position. */
  readonly dotsDecorator: DotsDecorator;
  readonly controlsDecoration?: CSSProperties;
  readonly controlsPadding?: EdgeInsets;
  readonly controlsMargin?: EdgeInsets;
  /** ms of an animated page change. */
  readonly animationDuration?: number;
  /** Easing of an animated page change, from 0 to 1. */
  readonly curve?: (t: number) => number;
  readonly initialPage?: number;
  readonly physics?: PagePhysics;
}

const easeIn = cubicBezier(0.42, 0, 1, 1);

/** Pages the target is limited to: first the last page, then the first. */
export function clampPage(page: number, pagesLength: number): number {
  return Math.max(Math.min(page, pagesLength - 1), 0);
}

/**
 * The dot colours at page position `p`: fading in to white over the first page, white to black
 * from page 1 to 2, black to white from 2 to 3; null where they stay as they were (exactly 1,
 * beyond 3, below 0).
 */
export function dotColorsAt(p: number): { activeColor: string; color: string } | null {
  const grey = (v: number) => ({
    activeColor: `rgba(${v}, ${v}, ${v}, 1)`,
    color: `rgba(${v}, ${v}, ${v}, 0.12)`,
  });
  if (p > 1 && p <= 2) return grey(Math.trunc(255 - 255 * (p - 1)));
  if (p > 2 && p <= 3) return grey(Math.trunc(255 * (p - 2)));
  if (p >= 0 && p < 1) {
    return { activeColor: `rgba(255, 255, 255, ${p})`, color: `rgba(255, 255, 255, ${0.12 * p})` };
  }
  return null;
}

/** The page a release settles on: any speed carries it half a page further before rounding. */
export function settlePage(position: number, pagesPerSecond: number, pagesLength: number): number {
  const carried =
    pagesPerSecond < 0 ? position - 0.5 : pagesPerSecond > 0 ? position + 0.5 : position;
  return clampPage(Math.round(carried), pagesLength);
}

function insetsCss(insets: EdgeInsets | undefined): string | undefined {
  return insets && `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

interface PageRun {
  readonly controls: Animation;
  /** Settles the run's promise. */
  readonly done: () => void;
}

/** Stops the running page change; its promise completes as if it had ended. */
function stopRun(running: RefObject<PageRun | null>): void {
  const current = running.current;
  running.current = null;
  current?.controls.stop();
  current?.done();
}

/** A hidden side button: fully transparent and deaf to touches. */
function hiddenButton(): ReactElement {
  return (
    <div aria-hidden="true" style={{ opacity: 0, pointerEvents: 'none' }}>
      <IntroButton child={<span />} />
    </div>
  );
}

/**
 * The full-screen pager of the onboarding pages under a bar of page dots whose colours follow the
 * page position; a tap on a dot animates to its page.
 */
export function IntroductionScreen({
  ref,
  pages,
  dotsDecorator,
  controlsDecoration,
  controlsPadding,
  controlsMargin,
  animationDuration = 350,
  curve = easeIn,
  initialPage = 0,
  physics = defaultPagePhysics,
}: IntroductionScreenProps): ReactElement {
  const pagesLength = pages.length;
  const [view, setView] = useState(() => ({
    currentPage: Math.min(initialPage, pagesLength - 1),
    decorator: dotsDecorator,
  }));
  const position = useRef(view.currentPage);
  const viewport = useRef<HTMLDivElement>(null);
  const running = useRef<PageRun | null>(null);
  const mounted = useRef(false);

  /** Every change of the page position passes here, as a scroll notification would. */
  const onScroll = (p: number) => {
    position.current = p;
    const colors = dotColorsAt(p);
    setView((previous) => ({
      currentPage: p,
      decorator: colors ? dotsDecorator.copyWith(colors) : previous.decorator,
    }));
  };

  const width = () => viewport.current?.clientWidth || 1;

  const stopRunning = () => stopRun(running);

  /**
   * Runs the page position to `target`; resolves when the run ends or is interrupted. A settle
   * after a drag (`inPixels`) ends on its page the moment it reaches it: a release fast enough
   * would otherwise carry the spring past the page and back.
   */
  const run = (target: number, options: ValueAnimationTransition<number>, inPixels: boolean) => {
    stopRunning();
    return new Promise<void>((resolve) => {
      const scale = inPixels ? width() : 1;
      const from = position.current * scale;
      const to = target * scale;
      let arrived = false;
      const controls = animate(from, to, {
        ...options,
        onUpdate: (value: number) => {
          if (arrived) return;
          if (inPixels && (value - to) * (from - to) <= 0) {
            arrived = true;
            onScroll(target);
            if (running.current === entry) stopRunning();
            return;
          }
          onScroll(value / scale);
        },
      });
      const entry = { controls, done: resolve };
      running.current = entry;
      controls.finished.then(() => {
        if (running.current === entry) running.current = null;
        resolve();
      });
    });
  };

  const animateScroll = async (page: number) => {
    const target = clampPage(page, pagesLength);
    setView((previous) => ({ ...previous }));
    await run(target, { duration: animationDuration / 1000, ease: curve }, false);
    if (mounted.current) setView((previous) => ({ ...previous }));
  };

  const [drag] = useState(
    () =>
      new LKDismissibleDrag(() => ({
        dragStartBehavior: 'start',
        onStart: stopRunning,
        onUpdate: (delta) => onScroll(clampPage(position.current - delta / width(), pagesLength)),
        onEnd: (velocity) => {
          const pagesPerSecond = -velocity.x / width();
          const target = settlePage(position.current, pagesPerSecond, pagesLength);
          const { mass, stiffness, damping } = physics.spring;
          void run(
            target,
            {
              type: 'spring',
              mass,
              stiffness,
              damping,
              velocity: -velocity.x,
              restDelta: 0.5,
              restSpeed: 10,
            },
            true,
          );
        },
      })),
  );
  const dragHandlers = useDragHandlers(drag);

  useImperativeHandle(ref, () => ({ animateScroll, getPagesLength: () => pagesLength }));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopRun(running);
    };
  }, []);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        ref={viewport}
        style={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}
        {...dragHandlers}
      >
        <div
          style={{
            display: 'flex',
            width: '100%',
            height: '100%',
            transform: `translateX(${-view.currentPage * 100}%)`,
          }}
        >
          {pages.map((page, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are identified by their position
            <div key={index} style={{ flex: '0 0 100%', height: '100%', overflow: 'hidden' }}>
              <PageInView value={Math.abs(index - view.currentPage) < 1}>{page}</PageInView>
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          padding: insetsCss(controlsPadding),
          margin: insetsCss(controlsMargin),
          ...controlsDecoration,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1 }}>{hiddenButton()}</div>
          <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <DotsIndicator
              dotsCount={pagesLength}
              position={view.currentPage}
              decorator={view.decorator}
              axis="horizontal"
              reversed={false}
              mainAxisSize="min"
              mainAxisAlignment="center"
              onTap={(tapped) => void animateScroll(Math.trunc(tapped))}
            />
          </div>
          <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
            {hiddenButton()}
          </div>
        </div>
      </div>
    </div>
  );
}
