/*
 * One motion value drives the bar: it runs from 1 to 0 over `ms`, is mapped to a percentage width,
 * and starts full again after each run.
 */
import { useMotionValue, useTransform } from 'motion/react';
import * as m from 'motion/react-m';
import { useEffect } from 'react';
import { animate } from '../ui_kit/animation/animate.ts';
import { LKColor } from '../ui_kit/theme/lk_color.ts';

/** The toast's progress line: 3 high, white over a half-transparent red track, emptying in `ms`. */
export function TimeLine({ ms }: { ms: number }) {
  const value = useMotionValue(1);
  useEffect(() => {
    // Motion counts in seconds, so an `ms` of 5600 gives a duration of 5.6.
    const controls = animate(value, [1, 0], {
      duration: ms / 1000,
      ease: 'linear',
      repeat: Number.POSITIVE_INFINITY,
    });
    // The animation repeats without end, so only this stop ends it.
    return () => controls.stop();
  }, [value, ms]);
  const width = useTransform(value, (v) => `${v * 100}%`);
  return (
    <div
      data-testid="toast-time-line"
      style={{ height: 3, backgroundColor: 'rgba(233, 83, 83, 0.5)', overflow: 'hidden' }}
    >
      <m.div style={{ height: '100%', width, backgroundColor: LKColor.white }} />
    </div>
  );
}
