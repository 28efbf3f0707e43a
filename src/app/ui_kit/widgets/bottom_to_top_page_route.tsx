import type { ReactNode } from 'react';
import { useValueStyle } from '../animation/use_value_style.ts';
import type { Barrier, Route, RouteTransition, TransitionProps } from '../navigator/route.ts';
import { LKColor } from '../theme/lk_color.ts';

function BottomToTopTransition({ animation, secondaryAnimation, children }: TransitionProps) {
  const { ref, style } = useValueStyle<HTMLDivElement>(animation, secondaryAnimation, (a) => ({
    transform: `translateY(${(1 - a) * 100}%)`,
  }));
  return (
    <div
      ref={ref}
      data-testid="bottom-to-top-page"
      style={{ position: 'absolute', inset: 0, backgroundColor: LKColor.white, ...style }}
    >
      {children}
    </div>
  );
}

/** From one page height below its place to its place, fast out and slow in. */
export const bottomToTopTransition: RouteTransition = {
  duration: 300,
  reverseDuration: 250,
  ease: [0.4, 0, 0.2, 1],
  backSwipe: false,
  component: BottomToTopTransition,
};

/** A full-screen page that slides up from below; T is the type it is popped with. */
export class BottomToTopPageRoute<T = unknown> implements Route<T> {
  readonly content: ReactNode;
  readonly transition = bottomToTopTransition;
  readonly opaque = true;
  readonly barrier: Barrier | null = null;

  constructor(builder: () => ReactNode) {
    this.content = builder();
  }
}
