import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

interface Splash {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly released: boolean;
}

export interface InkWellProps {
  readonly onTap?: () => void;
  readonly children?: ReactNode;
  /** Clips the splash; logical pixels. */
  readonly borderRadius?: number;
  readonly splashColor?: string;
  /** Told when a press starts and ends, for controls that change colour while pressed. */
  readonly onPressedChange?: (pressed: boolean) => void;
  readonly style?: CSSProperties;
  /**
   * What a screen reader says the area does ("Добавить Молоко 3,2 %"); `null` where the text it
   * shows says it already.
   */
  readonly label: string | null;
  /** The role and state of an area that is a toggle, such as a check box. */
  readonly accessibility?: {
    readonly role?: 'checkbox';
    readonly 'aria-checked'?: boolean;
    readonly 'aria-pressed'?: boolean;
  };
  readonly testId?: string;
}

const SPREAD_MS = 300;
const FADE_MS = 200;

/**
 * A tappable area with a splash that spreads from the touch point, clipped to its corners.
 * Without `onTap` it is disabled: it takes no taps and shows no splash.
 */
export function InkWell({
  onTap,
  children,
  borderRadius = 0,
  splashColor = 'rgba(0, 0, 0, 0.12)',
  onPressedChange,
  style,
  label,
  accessibility,
  testId,
}: InkWellProps) {
  const [splashes, setSplashes] = useState<readonly Splash[]>([]);
  const nextId = useRef(1);
  const enabled = onTap !== undefined;

  const release = useCallback(() => {
    onPressedChange?.(false);
    setSplashes((all) => all.map((splash) => ({ ...splash, released: true })));
  }, [onPressedChange]);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (!enabled) return;
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // Large enough to cover the farthest corner from the touch point.
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const splash = { id: nextId.current++, x, y, size, released: false };
    setSplashes((all) => [...all, splash]);
    onPressedChange?.(true);
  };

  return (
    <button
      type="button"
      disabled={!enabled}
      aria-label={label ?? undefined}
      {...accessibility}
      data-testid={testId}
      onClick={onTap}
      onPointerDown={onPointerDown}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={{
        position: 'relative',
        display: 'block',
        overflow: 'hidden',
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        font: 'inherit',
        textAlign: 'inherit',
        cursor: enabled ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
        borderRadius,
        ...style,
      }}
    >
      {children}
      {splashes.map((splash) => (
        <SplashView
          key={splash.id}
          splash={splash}
          color={splashColor}
          onGone={() => setSplashes((all) => all.filter((other) => other !== splash))}
        />
      ))}
    </button>
  );
}

/** One splash: it spreads from the touch point, and fades out once released. */
function SplashView({
  splash,
  color,
  onGone,
}: {
  splash: Splash;
  color: string;
  onGone: () => void;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const gone = useRef(onGone);
  gone.current = onGone;
  useLayoutEffect(() => {
    ref.current?.animate?.([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
      duration: SPREAD_MS,
      easing: 'ease-out',
      fill: 'forwards',
    });
  }, []);
  useEffect(() => {
    if (!splash.released || !ref.current) return;
    // Without the Web Animations API the splash stands at full size and goes on release.
    if (!ref.current.animate) {
      gone.current();
      return;
    }
    const fade = ref.current.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: FADE_MS,
      delay: SPREAD_MS / 2,
      fill: 'forwards',
    });
    fade.onfinish = () => gone.current();
    // A cancelled fade rejects its `finished`; that is how it ends here.
    fade.finished.catch(() => {});
    return () => fade.cancel();
  }, [splash.released]);
  return (
    <span
      ref={ref}
      data-ripple=""
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: splash.x - splash.size / 2,
        top: splash.y - splash.size / 2,
        width: splash.size,
        height: splash.size,
        borderRadius: '50%',
        backgroundColor: color,
        pointerEvents: 'none',
      }}
    />
  );
}
