/*
 * Draws heading text in a box whose height stays 30 whatever the text, so a longer text does not
 * push the rows below; the caller sets just the space above.
 */
import type { ReactElement } from 'react';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';

export interface FilterOptionsSubtitleProps {
  readonly text: string;
  /** Space above. */
  readonly top: number;
}

/** The letter heading of a bucket of values. */
export function FilterOptionsSubtitle({ text, top }: FilterOptionsSubtitleProps): ReactElement {
  return (
    <div style={{ boxSizing: 'border-box', height: 30, margin: `${top}px 16px 0` }}>
      {LKText.headline(text, { style: { color: LKColor.shade60 } })}
    </div>
  );
}
