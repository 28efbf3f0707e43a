/*
 * Draws a heart for a favourite flag, either as a plain picture or as a toggle button. The flag
 * belongs to the caller and no copy of it is kept here, so a tap only calls back and the heart
 * changes once a new flag is passed in. The icon is built the same way for both forms; the
 * presence of a tap handler decides what wraps it.
 */
import type { CSSProperties, ReactElement } from 'react';
import { useAccessibilityLabels } from '../../../../localization.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { InkWell } from '../../../ui_kit/widgets/ink_well.tsx';
import { assetUrl } from '../../../utils/asset_url.ts';

export interface FavoriteHeartWidgetProps {
  readonly isFavorite: boolean;
  /** Without it the heart only shows and taps go to what lies under it. */
  readonly onPressed?: () => void;
  /** Over a partner's photo the outline is white. */
  readonly onPhoto?: boolean | null;
  /** Icon size; 24 when absent. */
  readonly size?: number | null;
  readonly padding: CSSProperties['padding'];
}

const filledHeart = 'assets/svg/favorite_heart_filled.svg';
const outlinedHeart = 'assets/svg/favorite_heart_outline.svg';

function favIcon(isFavorite: boolean, onPhoto: boolean, size: number): ReactElement {
  // The SVG is a mask over a coloured square, so only its shape counts: the colour comes from
  // `background`, and one outline file serves both black and white.
  const mask = `url("${assetUrl(isFavorite ? filledHeart : outlinedHeart)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-heart={isFavorite ? 'filled' : 'outlined'}
      style={{
        display: 'block',
        width: size,
        height: size,
        background: isFavorite ? LKColor.red : onPhoto ? LKColor.white : LKColor.black,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

/** The favourite heart: filled red for a favourite, else an outline. */
export function FavoriteHeartWidget({
  isFavorite,
  onPressed,
  onPhoto,
  size,
  padding,
}: FavoriteHeartWidgetProps): ReactElement {
  const a11y = useAccessibilityLabels();
  // Only a missing or null size falls back to 24; a size of 0 stays 0.
  const icon = favIcon(isFavorite, onPhoto === true, size ?? 24);
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    minWidth: 24,
    minHeight: 24,
    padding,
  };
  if (!onPressed) return <span style={box}>{icon}</span>;
  return (
    <InkWell
      onTap={onPressed}
      label={isFavorite ? a11y.removeFromLikes : a11y.addToLikes}
      accessibility={{ 'aria-pressed': isFavorite }}
      borderRadius={999}
      style={box}
    >
      {icon}
    </InkWell>
  );
}
