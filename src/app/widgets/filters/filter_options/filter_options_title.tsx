/*
 * Draws a filter group's heading in a box fixed at 48 px, padding included; the caller's gap above
 * is a margin and comes on top of that height.
 */
import type { ReactElement } from 'react';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';

export interface FilterOptionsTitleProps {
  readonly text: string;
  /** Space above. */
  readonly top: number;
}

/** The title of one filter group. */
export function FilterOptionsTitle({ text, top }: FilterOptionsTitleProps): ReactElement {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: 48,
        margin: `${top}px 16px 0`,
        padding: '13px 0 9px',
      }}
    >
      {LKText.h3(text, { textAlign: 'left', heading: 3 })}
    </div>
  );
}
