import { useTransform } from 'motion/react';
import * as m from 'motion/react-m';
import type { RouteTransition, TransitionProps } from '../route.ts';

function SheetTransition({ animation, children }: TransitionProps) {
  const y = useTransform(animation, (a) => `${(1 - a) * 100}%`);
  return (
    <m.div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, y }}>{children}</m.div>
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
