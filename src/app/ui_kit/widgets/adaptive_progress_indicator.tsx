/*
 * Picks a spinner at render time from `isIOS()` and draws it as a self-contained SVG with no React
 * state. On iOS a ring of fading spokes turns in jumps; elsewhere a circle's stroke grows and
 * shrinks while it rotates.
 */
import { isIOS } from '../../utils/platform.ts';
import { LKColor } from '../theme/lk_color.ts';

const SPOKES = 8;

// The spinners animate in SVG itself: they keep turning without any script running.

/** The platform's own spinner: spokes on iOS, a turning arc elsewhere. */
export function AdaptiveProgressIndicator({
  strokeWidth = 4,
  color = LKColor.green,
}: {
  /** Of the arc; the iOS spokes keep their own. */
  readonly strokeWidth?: number;
  /**
   * Colours the arc; the iOS spokes are filled with `LKColor.shade35` whatever is passed.
   */
  readonly color?: string;
}) {
  if (isIOS()) {
    // Eight spokes give "0;45;90;…;315". With the discrete mode each angle is held for 125 ms, and
    // a jump of 45 degrees puts every spoke exactly where its neighbour was, so the fade seems to
    // run round a still ring.
    const steps = Array.from({ length: SPOKES }, (_, i) => `${(360 / SPOKES) * i}`).join(';');
    return (
      <svg role="progressbar" width={20} height={20} viewBox="-10 -10 20 20">
        <g>
          {Array.from({ length: SPOKES }, (_, i) => (i * 360) / SPOKES).map((angle) => (
            <rect
              key={angle}
              x={-1.25}
              y={-9}
              width={2.5}
              height={5}
              rx={1.25}
              fill={LKColor.shade35}
              opacity={0.25 + (0.75 * angle) / 360}
              transform={`rotate(${angle})`}
            />
          ))}
          <animateTransform
            attributeName="transform"
            type="rotate"
            values={steps}
            calcMode="discrete"
            dur="1s"
            repeatCount="indefinite"
          />
        </g>
      </svg>
    );
  }
  // The stroke straddles the radius: at width 4 the radius is 16 and the outer edge is 18, just
  // inside the 36 box.
  const radius = 18 - strokeWidth / 2;
  // One dash as long as the circle, shifted by 95 % or 25 % of it, leaves 5 % or 75 % of the ring
  // drawn.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg role="progressbar" width={36} height={36} viewBox="0 0 36 36">
      <circle
        cx={18}
        cy={18}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={circumference}
      >
        <animate
          attributeName="stroke-dashoffset"
          values={`${circumference * 0.95};${circumference * 0.25};${circumference * 0.95}`}
          dur="1.4s"
          repeatCount="indefinite"
        />
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 18 18"
          to="360 18 18"
          dur="1.4s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
