import type { ReactElement } from 'react';
import { assetUrl } from '../../utils/asset_url.ts';
import { getByPlatform } from '../../utils/helpers/get_by_platform.ts';
import { useIconTheme } from './icon_theme.tsx';
import { LKColor } from './lk_color.ts';
import { type IconData, LKIcons } from './lk_icons.ts';

export interface LKIconProps {
  readonly icon: IconData;
  /** Logical pixels; the surrounding icon theme's when unset. */
  readonly size?: number;
  /** The surrounding icon theme's when unset. */
  readonly color?: string;
}

/**
 * One glyph of the module's icon set, painted in its colour through the glyph's drawing as a
 * mask. Glyphs are never mirrored for right-to-left text.
 */
export function LKIcon({ icon, size, color }: LKIconProps): ReactElement {
  const ambient = useIconTheme();
  const side = `${size ?? ambient.size}px`;
  const mask = `url("${assetUrl(icon.asset)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-glyph={icon.codePoint.toString(16)}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: side,
        height: side,
        backgroundColor: color ?? ambient.color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

LKIcon.close = (color?: string) => <LKIcon icon={LKIcons.close} color={color} />;
LKIcon.chevronBack = () => <LKIcon icon={LKIcons.chevronBack} />;
/** A chevron on iOS, an arrow elsewhere. */
LKIcon.navigationArrow = () => (
  <LKIcon icon={getByPlatform({ ios: LKIcons.chevronBack, other: LKIcons.arrowBack })} />
);
LKIcon.more = () => <LKIcon icon={LKIcons.more} />;
LKIcon.check = () => <LKIcon icon={LKIcons.check} />;
LKIcon.plus = () => <LKIcon icon={LKIcons.plus} />;
LKIcon.trash = () => <LKIcon icon={LKIcons.trash} color={LKColor.red} />;
LKIcon.card = () => <LKIcon icon={LKIcons.card} />;
LKIcon.chevronBackBold = () => (
  <LKIcon icon={LKIcons.chevronBackBold} size={24} color={LKColor.black} />
);
LKIcon.clearData = () => <LKIcon icon={LKIcons.clearData} size={20} />;
