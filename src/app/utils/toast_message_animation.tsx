import { useMotionValue } from 'motion/react';
import * as m from 'motion/react-m';
import { type ReactNode, useEffect } from 'react';
import { animate } from '../ui_kit/animation/animate.ts';

const TOTAL_MS = 5800;
const IN_MS = 300;
const OUT_FROM_MS = 5550;

/**
 * Plays the toast's timeline once: it drops in from 100 above its place in 300 ms, stays, and from
 * 5,550 ms rises back and fades out until 5,800 ms. The values run on motion's frame loop, so the
 * timeline follows the page's clock.
 */
export function ToastMessageAnimation({ children }: { children: ReactNode }) {
  const y = useMotionValue(-100);
  const opacity = useMotionValue(1);
  useEffect(() => {
    const duration = TOTAL_MS / 1000;
    const offset = animate(y, [-100, 0, 0, -100], {
      duration,
      times: [0, IN_MS / TOTAL_MS, OUT_FROM_MS / TOTAL_MS, 1],
      ease: ['easeOut', 'linear', 'easeIn'],
    });
    const fade = animate(opacity, [1, 1, 0], {
      duration,
      times: [0, OUT_FROM_MS / TOTAL_MS, 1],
      ease: 'linear',
    });
    return () => {
      offset.stop();
      fade.stop();
    };
  }, [y, opacity]);
  return (
    <m.div
      data-testid="toast-animation"
      style={{ y, opacity, position: 'absolute', top: 0, left: 0, right: 0 }}
    >
      {children}
    </m.div>
  );
}
