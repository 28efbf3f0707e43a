/*
 * Draws one colour of the palette as two nested circles: an outer one that carries the ring and an
 * inner one filled with the colour.
 */
import type { ReactElement } from 'react';
import { argbColor } from '../../../../../ui_kit/theme/argb_color.ts';
import { LKColor } from '../../../../../ui_kit/theme/lk_color.ts';

export interface ColorPickerItemProps {
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly isSelected: boolean;
}

/**
 * The border keeps this width when unselected and merely turns transparent, so selecting a swatch
 * does not resize it.
 */
const RING_WIDTH = 2;
/**
 * Measured from inside the border, so a 50 px swatch has a filled circle of 50 − 2 × (2 + 7) = 32
 * px.
 */
const RING_GAP = 7;

/** A swatch: a filled circle, ringed 7 px away when it is the selected one. */
export function ColorPickerItem({ color, isSelected }: ColorPickerItemProps): ReactElement {
  return (
    <span
      data-testid="color-picker-item"
      data-selected={isSelected}
      style={{
        display: 'block',
        position: 'relative',
        width: '100%',
        aspectRatio: '1',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${RING_WIDTH}px solid ${isSelected ? LKColor.shade80 : 'transparent'}`,
      }}
    >
      <span
        style={{
          position: 'absolute',
          inset: RING_GAP,
          borderRadius: '50%',
          backgroundColor: argbColor(color),
        }}
      />
    </span>
  );
}
