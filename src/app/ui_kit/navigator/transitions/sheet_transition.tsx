/*
 * Slides a sheet up from the bottom edge and pairs that component with its timing in the exported
 * transition.
 */
import { useValueStyle } from '../../animation/use_value_style.ts';
import type { RouteTransition, TransitionProps } from '../route.ts';

function SheetTransition({ animation, secondaryAnimation, children }: TransitionProps) {
  // A translateY percentage refers to the element's own height, so no measuring is needed: at 0.25
  // the sheet is 75% down.
  const { ref, style } = useValueStyle<HTMLDivElement>(animation, secondaryAnimation, (a) => ({
    transform: `translateY(${(1 - a) * 100}%)`,
  }));
  // No top is set, so the content decides the height.
  return (
    <div ref={ref} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, ...style }}>
      {children}
    </div>
  );
}

/** A bottom sheet slides up from below by its own height. */
export const sheetTransition: RouteTransition = {
  duration: 250,
  reverseDuration: 200,
  ease: [0, 0, 0.2, 1],
  backSwipe: false,
  component: SheetTransition,
};
