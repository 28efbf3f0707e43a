import * as m from 'motion/react-m';
import type { CSSProperties, ReactElement } from 'react';
import { useAnimationsAtOnce } from '../animation/lazy_animations.tsx';

export interface ShimmerProps {
  readonly baseColor: string;
  readonly highlightColor: string;
  /** Milliseconds of one sweep of the light band. */
  readonly period?: number;
  readonly borderRadius?: number;
  /** The box's place and size; it fills its parent when absent. */
  readonly style?: CSSProperties;
}

/** A placeholder box in the base colour with a band of the highlight colour sweeping across. */
export function Shimmer({
  baseColor,
  highlightColor,
  period = 1500,
  borderRadius = 0,
  style = { position: 'absolute', inset: 0 },
}: ShimmerProps): ReactElement {
  useAnimationsAtOnce();
  return (
    <m.div
      aria-hidden="true"
      data-shimmer=""
      initial={{ backgroundPosition: '100% 0' }}
      animate={{ backgroundPosition: '-100% 0' }}
      transition={{ duration: period / 1000, ease: 'linear', repeat: Number.POSITIVE_INFINITY }}
      style={{
        borderRadius,
        background: `linear-gradient(90deg, ${baseColor} 25%, ${highlightColor} 50%, ${baseColor} 75%)`,
        backgroundSize: '200% 100%',
        ...style,
      }}
    />
  );
}
