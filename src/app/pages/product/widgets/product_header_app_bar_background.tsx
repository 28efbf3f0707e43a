import type { ReactElement } from 'react';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';

/** The white bar that fades in under the top bar once the photo has scrolled away. */
export function ProductHeaderAppBarBackground({
  imageUrl,
  isZelvana,
}: {
  readonly imageUrl: string | null;
  readonly isZelvana: boolean;
}): ReactElement | null {
  // A partner's photo runs under the bar; it gets no background.
  if (isZelvana) return null;
  return (
    <div
      data-testid="product-header-background"
      style={{
        height: 48,
        backgroundColor: LKColor.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {imageUrl && (
        <img src={imageUrl} alt="" width={40} height={40} style={{ objectFit: 'contain' }} />
      )}
    </div>
  );
}
