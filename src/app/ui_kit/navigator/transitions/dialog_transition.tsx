import { useValueStyle } from '../../animation/use_value_style.ts';
import type { RouteTransition, TransitionProps } from '../route.ts';

function DialogTransition({ animation, secondaryAnimation, children }: TransitionProps) {
  const { ref, style } = useValueStyle<HTMLDivElement>(animation, secondaryAnimation, (a) => ({
    opacity: a,
  }));
  // The frame lets taps beside the dialog through to the barrier.
  return (
    <div
      ref={ref}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        ...style,
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>{children}</div>
    </div>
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
