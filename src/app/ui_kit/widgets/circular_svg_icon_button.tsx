import type { CSSProperties } from 'react';
import { LKColor } from '../theme/lk_color.ts';
import { InkWell } from './ink_well.tsx';
import { SvgPicture } from './svg_picture.tsx';

/** Logical pixels on each side; absent sides are 0. */
export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface CircularSvgIconButtonProps {
  readonly iconPath: string;
  readonly disableIconPath?: string;
  /** Absent: the button is disabled. */
  readonly onTap?: () => void;
  readonly color?: string;
  readonly disabledColor?: string;
  readonly iconColor?: string;
  readonly disabledIconColor?: string;
  readonly radius?: number;
  /** Room around the circle that also takes taps, without a splash. */
  readonly tapPadding?: EdgeInsets;
  /** What it does to what, for a screen reader: the icon shows no text. */
  readonly label: string;
}

/** A round button with an SVG icon; without `onTap` it is disabled. */
export function CircularSvgIconButton({
  iconPath,
  disableIconPath,
  onTap,
  color = 'rgba(0, 0, 0, 0.0275)',
  disabledColor,
  iconColor = LKColor.black,
  disabledIconColor,
  radius = 23,
  tapPadding,
  label,
}: CircularSvgIconButtonProps) {
  const enabled = onTap !== undefined;
  const body: CSSProperties = {
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: enabled ? color : (disabledColor ?? color),
  };
  const icon = (
    <SvgPicture
      asset={enabled ? iconPath : (disableIconPath ?? iconPath)}
      color={enabled ? iconColor : (disabledIconColor ?? iconColor)}
    />
  );
  if (!enabled) {
    return (
      // biome-ignore lint/a11y/useFocusableInteractive: a disabled button takes no focus
      // biome-ignore lint/a11y/useSemanticElements: a disabled button element would swallow the taps its parent takes
      <div
        data-testid="circular-svg-icon-button"
        role="button"
        aria-disabled="true"
        aria-label={label}
        style={body}
      >
        {icon}
      </div>
    );
  }
  // The padding is part of one tap target; only the circle shows the splash.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the circle inside is the button; the padding only widens its target
    // biome-ignore lint/a11y/useKeyWithClickEvents: keys reach the circle's own button
    <div
      data-testid="circular-svg-icon-button"
      onClick={(event) => {
        if (event.target === event.currentTarget) onTap();
      }}
      style={{
        display: 'inline-block',
        paddingTop: tapPadding?.top,
        paddingRight: tapPadding?.right,
        paddingBottom: tapPadding?.bottom,
        paddingLeft: tapPadding?.left,
        backgroundColor: 'transparent',
        cursor: 'pointer',
      }}
    >
      <InkWell onTap={onTap} borderRadius={radius} label={label}>
        <span style={body}>{icon}</span>
      </InkWell>
    </div>
  );
}
