/*
 * Wraps InkWell as a 34 px high button that fills its parent's width, with its text, fill and
 * border colour set by the caller.
 */
import type { ReactElement } from 'react';
import { LKText } from '../../theme/lk_text.tsx';
import { InkWell } from '../ink_well.tsx';

export interface SoldOutButtonProps {
  readonly onTap: () => void;
  readonly text: string;
  /** Fill. */
  readonly color: string;
  readonly borderColor: string;
}

/** One of the two buttons of a sold-out set row. */
export function SoldOutButton({
  onTap,
  text,
  color,
  borderColor,
}: SoldOutButtonProps): ReactElement {
  // The border counts towards the height, so the text has 34 − 12 − 2 = 20 px of vertical room.
  return (
    <InkWell
      onTap={onTap}
      label={null}
      borderRadius={8}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: 34,
        padding: '6px 12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: color,
        border: `1px solid ${borderColor}`,
      }}
    >
      {LKText.headline(text, { style: { height: 1.2 } })}
    </InkWell>
  );
}
