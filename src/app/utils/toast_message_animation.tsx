import { motion } from 'motion/react';
import type { ReactNode } from 'react';

const TOTAL_MS = 5800;
const IN_MS = 300;
const OUT_FROM_MS = 5550;

/**
 * Plays the toast's timeline once: it drops in from 100 above its place in 300 ms, stays, and from
 * 5,550 ms rises back and fades out until 5,800 ms.
 */
export function ToastMessageAnimation({ children }: { children: ReactNode }) {
  return (
    <motion.div
      data-testid="toast-animation"
      initial={{ y: -100, opacity: 1 }}
      animate={{ y: [-100, 0, 0, -100], opacity: [1, 1, 0] }}
      transition={{
        y: {
          duration: TOTAL_MS / 1000,
          times: [0, IN_MS / TOTAL_MS, OUT_FROM_MS / TOTAL_MS, 1],
          ease: ['easeOut', 'linear', 'easeIn'],
        },
        opacity: {
          duration: TOTAL_MS / 1000,
          times: [0, OUT_FROM_MS / TOTAL_MS, 1],
          ease: 'linear',
        },
      }}
      style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
    >
      {children}
    </motion.div>
  );
}
