/*
 * Lays the palette out as a grid of tappable swatches. It keeps no selection of its own: a tap
 * reports the colour with its index, and the ring moves when the parent passes a new
 * `selectedIndex`.
 */
import type { ReactElement } from 'react';
import { useAccessibilityLabels } from '../../../../../../localization.ts';
import { InkWell } from '../../../../../ui_kit/widgets/ink_well.tsx';
import { ColorPickerItem } from './color_picker_item.tsx';

export interface ColorPickerProps {
  /** The ringed swatch; −1 rings none. */
  readonly selectedIndex: number;
  /** 0xAARRGGBB, in palette order. */
  readonly colors: readonly number[];
  /**
   * Gets the position along with the colour, because selection is matched by index.
   */
  readonly onSelect: (color: number, index: number) => void;
}

const SPACING = 3;

/** The palette: six swatches a row; a tap selects one. */
export function ColorPicker({ selectedIndex, colors, onSelect }: ColorPickerProps): ReactElement {
  const a11y = useAccessibilityLabels();
  // The colour serves as the React key, so `colors` must not hold duplicates. Spoken labels count
  // from one: index 0 is labelled with `setColor(1)`.
  return (
    <div
      data-testid="color-picker"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(6, minmax(0, 1fr))',
        gap: SPACING,
        padding: '0 16px',
      }}
    >
      {colors.map((color, index) => (
        <InkWell
          key={color}
          onTap={() => onSelect(color, index)}
          borderRadius={999}
          label={a11y.setColor(index + 1)}
          accessibility={{ 'aria-pressed': index === selectedIndex }}
          style={{ width: '100%' }}
        >
          <ColorPickerItem color={color} isSelected={index === selectedIndex} />
        </InkWell>
      ))}
    </div>
  );
}
