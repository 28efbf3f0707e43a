import { type CSSProperties, type PointerEvent, type ReactNode, useRef } from 'react';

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
  // The splashes are drawn straight into the button, outside React: a press commits nothing.
  const held = useRef<HTMLElement[]>([]);
  const enabled = onTap !== undefined;

  const release = () => {
    onPressedChange?.(false);
    for (const splash of held.current) fadeOut(splash);
    held.current = [];
  };

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (!enabled) return;
    const button = event.currentTarget;
    const box = button.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // Large enough to cover the farthest corner from the touch point.
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    held.current.push(spread(button, x, y, size, splashColor));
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
    </button>
  );
}

/** Adds a splash to `button` that spreads from the touch point. */
function spread(
  button: HTMLElement,
  x: number,
  y: number,
  size: number,
  color: string,
): HTMLElement {
  const splash = document.createElement('span');
  splash.setAttribute('data-ripple', '');
  splash.setAttribute('aria-hidden', 'true');
  Object.assign(splash.style, {
    position: 'absolute',
    left: `${x - size / 2}px`,
    top: `${y - size / 2}px`,
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: '50%',
    backgroundColor: color,
    pointerEvents: 'none',
  });
  button.append(splash);
  splash.animate?.([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
    duration: SPREAD_MS,
    easing: 'ease-out',
    fill: 'forwards',
  });
  return splash;
}

/**
 * A released splash fades out and goes, half a spread after the release; without the Web
 * Animations API it goes at once.
 */
function fadeOut(splash: HTMLElement): void {
  if (!splash.animate) {
    splash.remove();
    return;
  }
  // The fade is made when it begins, not at the release with a delay: the release then changes
  // nothing on screen, and what the tap does is not held up by a frame for it.
  setTimeout(() => {
    const fade = splash.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: FADE_MS,
      fill: 'forwards',
    });
    fade.onfinish = () => splash.remove();
  }, SPREAD_MS / 2);
}
