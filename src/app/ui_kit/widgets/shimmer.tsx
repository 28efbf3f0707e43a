import { type CSSProperties, type ReactElement, useLayoutEffect, useRef } from 'react';

export interface ShimmerProps {
  readonly baseColor: string;
  readonly highlightColor: string;
  /** Milliseconds of one sweep of the light band. */
  readonly period?: number;
  readonly borderRadius?: number;
  /** The box's place and size; it fills its parent when absent. */
  readonly style?: CSSProperties;
}

/**
 * A placeholder box in the base colour with a band of the highlight colour sweeping across. The
 * band moves by a transform that the browser runs off the main thread.
 */
export function Shimmer({
  baseColor,
  highlightColor,
  period = 1500,
  borderRadius = 0,
  style = { position: 'absolute', inset: 0 },
}: ShimmerProps): ReactElement {
  const band = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const sweep = band.current?.animate?.(
      [{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }],
      { duration: period, iterations: Number.POSITIVE_INFINITY, easing: 'linear' },
    );
    // Cancelling rejects `finished`, which nothing waits for.
    sweep?.finished.catch(() => {});
    return () => sweep?.cancel();
  }, [period]);
  return (
    <div
      aria-hidden="true"
      data-shimmer=""
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius,
        backgroundColor: baseColor,
        ...style,
      }}
    >
      <div
        ref={band}
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(90deg, transparent 0%, ${highlightColor} 50%, transparent 100%)`,
          transform: 'translateX(-100%)',
        }}
      />
    </div>
  );
}
