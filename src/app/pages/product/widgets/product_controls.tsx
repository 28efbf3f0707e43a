/*
 * Sets a favourite toggle and an add-to-set button side by side. The favourite flag comes from the
 * parent and drives the icon, the colours, the accessible name and the pressed state together, so
 * they can't disagree. Taps are only passed up, and the look changes when the parent sends a new
 * flag.
 */
import type { ReactElement } from 'react';
import { useAccessibilityLabels, useLocalizations } from '../../../../localization.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { ControlButton } from '../../../ui_kit/widgets/control_button.tsx';
import { SvgPicture } from '../../../ui_kit/widgets/svg_picture.tsx';

export interface ProductControlsProps {
  readonly isFavourite: boolean;
  readonly onFavoriteTap: () => void;
  readonly onAddToSetTap: () => void;
}

/** The favourite and add-to-set controls of the card's body. */
export function ProductControls({
  isFavourite,
  onFavoriteTap,
  onAddToSetTap,
}: ProductControlsProps): ReactElement {
  // The heart button has no visible text, so its name comes from the accessibility labels; the
  // other button shows its label.
  const labels = useLocalizations();
  const a11y = useAccessibilityLabels();
  // The buttons share what the padding and the 16px gap leave, 1 to 3: a 360px row has 360 - 32 -
  // 16 = 312px, so 78px and 234px, unless a button's content needs more.
  return (
    <div
      data-testid="product-controls"
      style={{ display: 'flex', justifyContent: 'center', padding: '0 16px' }}
    >
      <div
        data-testid="product-controls-favorite"
        data-favorite={isFavourite}
        style={{ flex: '1 1 0', display: 'grid' }}
      >
        <ControlButton
          accessibleName={isFavourite ? a11y.removeFromLikes : a11y.addToLikes}
          pressed={isFavourite}
          icon={
            <SvgPicture
              asset={isFavourite ? 'assets/svg/favorite.svg' : 'assets/svg/favorite_border.svg'}
              color={isFavourite ? LKColor.red : LKColor.black}
            />
          }
          foregroundColor={isFavourite ? LKColor.red : LKColor.black}
          backgroundColor={isFavourite ? 'rgba(233, 83, 83, 0.1)' : 'rgba(0, 0, 0, 0.05)'}
          onPressed={onFavoriteTap}
        />
      </div>
      <div style={{ width: 16, flex: 'none' }} />
      <div style={{ flex: '3 1 0', display: 'grid' }}>
        <ControlButton
          label={labels.common.addToSet}
          icon={<SvgPicture asset="assets/svg/add_to_userset.svg" />}
          foregroundColor={LKColor.black}
          backgroundColor="rgba(0, 0, 0, 0.05)"
          onPressed={onAddToSetTap}
        />
      </div>
    </div>
  );
}
