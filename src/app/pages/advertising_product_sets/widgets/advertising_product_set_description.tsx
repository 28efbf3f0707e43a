/*
 * Sets the description as body text in a muted shade, padded at the sides and below but not above.
 */
import type { ReactElement } from 'react';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';

export function AdvertisingProductSetDescription({
  description,
}: {
  readonly description: string;
}): ReactElement {
  return (
    <div style={{ padding: '0 16px 24px' }}>
      {LKText.body(description, { style: { color: LKColor.shade30 } })}
    </div>
  );
}
