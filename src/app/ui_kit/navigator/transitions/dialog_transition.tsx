import * as m from 'motion/react-m';
import type { RouteTransition, TransitionProps } from '../route.ts';

function DialogTransition({ animation, children }: TransitionProps) {
  // The frame lets taps beside the dialog through to the barrier.
  return (
    <m.div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        opacity: animation,
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>{children}</div>
    </m.div>
  );
}

/** A dialog fades in, centred over the barrier. */
export const dialogTransition: RouteTransition = {
  duration: 150,
  reverseDuration: 150,
  ease: 'easeOut',
  backSwipe: false,
  component: DialogTransition,
};
