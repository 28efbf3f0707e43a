import { motion } from 'motion/react';
import { isIOS } from '../../utils/platform.ts';

const SPOKES = 8;

/** The platform's own spinner: spokes on iOS, a turning arc elsewhere. */
export function AdaptiveProgressIndicator({
  strokeWidth = 4,
  color = '#00736b',
}: {
  /** Of the arc; the iOS spokes keep their own. */
  readonly strokeWidth?: number;
  readonly color?: string;
}) {
  if (isIOS()) {
    return (
      <motion.svg
        role="progressbar"
        width={20}
        height={20}
        viewBox="-10 -10 20 20"
        animate={{ rotate: 360 }}
        transition={{
          duration: 1,
          repeat: Number.POSITIVE_INFINITY,
          ease: (t) => Math.floor(t * SPOKES) / SPOKES,
        }}
      >
        {Array.from({ length: SPOKES }, (_, i) => (
          <rect
            // biome-ignore lint/suspicious/noArrayIndexKey: the spokes are fixed
            key={i}
            x={-1.25}
            y={-9}
            width={2.5}
            height={5}
            rx={1.25}
            fill="#8e8e93"
            opacity={0.25 + (0.75 * i) / (SPOKES - 1)}
            transform={`rotate(${(360 / SPOKES) * i})`}
          />
        ))}
      </motion.svg>
    );
  }
  const radius = 18 - strokeWidth / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <motion.svg
      role="progressbar"
      width={36}
      height={36}
      viewBox="0 0 36 36"
      animate={{ rotate: 360 }}
      transition={{ duration: 1.4, repeat: Number.POSITIVE_INFINITY, ease: 'linear' }}
    >
      <motion.circle
        cx={18}
        cy={18}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="butt"
        strokeDasharray={circumference}
        animate={{
          strokeDashoffset: [circumference * 0.95, circumference * 0.25, circumference * 0.95],
        }}
        transition={{ duration: 1.4, repeat: Number.POSITIVE_INFINITY, ease: 'easeInOut' }}
      />
    </motion.svg>
  );
}
