/*
 * Renders a small rounded tag with the localized advertisement text, in one grey for the letters
 * and a faint tint of the same grey behind them.
 */
import type { ReactElement } from 'react';
import { useLocalizations } from '../../../localization.ts';
import { LKColor } from '../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../ui_kit/theme/lk_text.tsx';
import { parseColor, rgbaCss } from '../../ui_kit/widgets/dots_indicator/color_lerp.ts';

/**
 * Computed once when the module loads. The spread keeps the colour's channels and replaces just
 * the alpha, so the tint follows `shade70` if that changes.
 */
const tint = rgbaCss({ ...parseColor(LKColor.shade70), a: 0.1 });

/** The small "advertisement" tag of a promoted product. */
export function AdvertisementLabel(): ReactElement {
  const labels = useLocalizations();
  return (
    <div
      style={{
        display: 'inline-flex',
        justifyContent: 'center',
        alignItems: 'center',
        padding: '3px 6px',
        background: tint,
        borderRadius: 6,
      }}
    >
      {LKText.headnote({ color: LKColor.shade70, height: 1.1 }, labels.product.advertisement)}
    </div>
  );
}
