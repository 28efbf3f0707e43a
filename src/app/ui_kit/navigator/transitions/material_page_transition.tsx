import { motion, useTransform } from 'motion/react';
import { LKColor } from '../../theme/lk_color.ts';
import type { RouteTransition, TransitionProps } from '../route.ts';

function MaterialPageTransition({ animation, children }: TransitionProps) {
  const y = useTransform(animation, (a) => `${(1 - a) * 25}%`);
  return (
    <motion.div
      style={{
        position: 'absolute',
        inset: 0,
        y,
        opacity: animation,
        backgroundColor: LKColor.white,
      }}
    >
      {children}
    </motion.div>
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
