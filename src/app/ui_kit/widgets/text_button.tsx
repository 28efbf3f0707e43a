import { type CSSProperties, type ReactNode, useState } from 'react';
import { InkWell } from './ink_well.tsx';

/** A colour by the button's state; `pressed` falls back to `normal`. */
export interface StateColor {
  readonly normal: string;
  readonly pressed?: string;
  readonly disabled: string;
}

export interface TextButtonProps {
  /** Absent: the button is disabled and takes no taps. */
  readonly onPressed?: () => void;
  readonly background: StateColor;
  readonly foreground: StateColor;
  /** Logical pixels; 100 gives fully rounded ends. */
  readonly borderRadius: number;
  readonly padding?: CSSProperties['padding'];
  readonly minWidth?: number;
  readonly minHeight?: number;
  /** Content-sized unless given, such as '100%' to fill the parent. */
  readonly width?: CSSProperties['width'];
  readonly children: (foreground: string) => ReactNode;
  /** For a screen reader, where the content shows no text; the content's text otherwise. */
  readonly label?: string;
  /** For a toggle: whether it is on. */
  readonly pressed?: boolean;
  readonly testId?: string;
}

function colorOf(color: StateColor, enabled: boolean, pressed: boolean): string {
  if (!enabled) return color.disabled;
  return pressed ? (color.pressed ?? color.normal) : color.normal;
}

/**
 * The kit's text button: colours by state, a splash in the text colour while pressed, the
 * platform's default padding and minimum size of 64 by 40 unless given others.
 */
export function TextButton({
  onPressed,
  background,
  foreground,
  borderRadius,
  padding = '8px 12px',
  minWidth = 64,
  minHeight = 40,
  width,
  children,
  label,
  pressed: on,
  testId,
}: TextButtonProps) {
  const [pressed, setPressed] = useState(false);
  const enabled = onPressed !== undefined;
  const textColor = colorOf(foreground, enabled, pressed);
  return (
    <InkWell
      onTap={onPressed}
      borderRadius={borderRadius}
      onPressedChange={setPressed}
      label={label ?? null}
      accessibility={on === undefined ? undefined : { 'aria-pressed': on }}
      splashColor={`color-mix(in srgb, ${textColor} 12%, transparent)`}
      testId={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width,
        minWidth,
        minHeight,
        padding,
        color: textColor,
        backgroundColor: colorOf(background, enabled, pressed && enabled),
        transition: 'background-color 200ms',
      }}
    >
      {children(textColor)}
    </InkWell>
  );
}
