import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { useEffect } from 'react';
import { LKColor } from '../ui_kit/theme/lk_color.ts';

/** One run of the line from full to empty, in ms; the toast's life. */
export const TIME_LINE_MS = 5600;

/** The toast's progress line: 3 high, white over a half-transparent red track, emptying in 5.6 s. */
export function TimeLine() {
  const value = useMotionValue(1);
  useEffect(() => {
    const controls = animate(value, [1, 0], {
      duration: TIME_LINE_MS / 1000,
      ease: 'linear',
      repeat: Number.POSITIVE_INFINITY,
    });
    return () => controls.stop();
  }, [value]);
  const width = useTransform(value, (v) => `${v * 100}%`);
  return (
    <div
      data-testid="toast-time-line"
      style={{ height: 3, backgroundColor: 'rgba(233, 83, 83, 0.5)', overflow: 'hidden' }}
    >
      <motion.div style={{ height: '100%', width, backgroundColor: LKColor.white }} />
    </div>
  );
}
