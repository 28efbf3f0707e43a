/*
 * Lets a page rise and fade in from one animation value, and pairs that component with its timing
 * in the transition object exported below.
 */
import { useValueStyle } from '../../animation/use_value_style.ts';
import { LKColor } from '../../theme/lk_color.ts';
import type { RouteTransition, TransitionProps } from '../route.ts';

function MaterialPageTransition({ animation, secondaryAnimation, children }: TransitionProps) {
  // The second value goes unused here. At 0.6 the page sits (1 - 0.6) * 25 = 10% of its height
  // low, at opacity 0.6.
  const { ref, style } = useValueStyle<HTMLDivElement>(animation, secondaryAnimation, (a) => ({
    transform: `translateY(${(1 - a) * 25}%)`,
    opacity: a,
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

/** Android: the page fades in while rising a quarter of its height. */
export const materialPageTransition: RouteTransition = {
  duration: 300,
  reverseDuration: 300,
  ease: [0.4, 0, 0.2, 1],
  backSwipe: false,
  component: MaterialPageTransition,
};
