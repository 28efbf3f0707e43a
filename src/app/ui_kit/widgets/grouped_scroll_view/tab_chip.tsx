/*
 * Draws a single tab's label on a filled pill, with colours picked by the selection flag; it
 * handles no taps and keeps no selection of its own.
 */
import type { ReactElement } from 'react';
import { LKText } from '../../theme/lk_text.tsx';

export interface TabChipProps {
  readonly isSelected: boolean;
  readonly selectedColor: string;
  readonly unselectedColor: string;
  readonly selectedTextColor: string;
  readonly unselectedTextColor: string;
  readonly text: string;
}

/** The rounded chip of one tab: filled and outlined in the selected or the unselected colour. */
export function TabChip({
  isSelected,
  selectedColor,
  unselectedColor,
  selectedTextColor,
  unselectedTextColor,
  text,
}: TabChipProps): ReactElement {
  const fill = isSelected ? selectedColor : unselectedColor;
  // The 9 px margins above and below make up the 18 px taken off the height, so chip and margins
  // fill the parent exactly. In a 56 px parent the chip is 38 px high, and the radius of 19 rounds
  // its ends fully.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: 'calc(100% - 18px)',
        margin: '9px 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: fill,
        border: `1px solid ${fill}`,
        borderRadius: 19,
      }}
    >
      <div style={{ padding: '0 18px 2px 18px', whiteSpace: 'nowrap' }}>
        {LKText.medium({ color: isSelected ? selectedTextColor : unselectedTextColor }, text)}
      </div>
    </div>
  );
}
