import { useValueStyle } from '../../animation/use_value_style.ts';
import { LKColor } from '../../theme/lk_color.ts';
import type { RouteTransition, TransitionProps } from '../route.ts';

function CupertinoPageTransition({ animation, secondaryAnimation, children }: TransitionProps) {
  const { ref, style } = useValueStyle<HTMLDivElement>(animation, secondaryAnimation, (a, s) => ({
    transform: `translateX(${(1 - a - s / 3) * 100}%)`,
    // The edge shadow fades in with the page so that it reads over the page it covers.
    boxShadow: `-6px 0 16px rgba(0, 0, 0, ${0.12 * a})`,
  }));
  return (
    <div
      ref={ref}
      style={{ position: 'absolute', inset: 0, backgroundColor: LKColor.white, ...style }}
    >
      {children}
    </div>
  );
}

/** iOS: the page slides in from the right over the one below, which drifts a third to the left. */
export const cupertinoPageTransition: RouteTransition = {
  duration: 400,
  reverseDuration: 400,
  ease: [0.18, 1, 0.04, 1],
  backSwipe: true,
  component: CupertinoPageTransition,
};
