import type { CSSProperties } from 'react';
import { assetUrl } from '../../../utils/asset_url.ts';

export interface IntroPictureProps {
  /** Path under public/, such as "assets/svg/intro/courier.svg". */
  readonly asset: string;
  /** The picture's own size, known up front so that the page lays out before it loads. */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly style?: CSSProperties;
}

/** One onboarding picture, drawn at the size given. */
export function IntroPicture({ asset, width, height, style }: IntroPictureProps) {
  return (
    <img
      src={assetUrl(asset)}
      alt=""
      data-picture={asset}
      draggable={false}
      style={{ display: 'block', flex: 'none', width, height, ...style }}
    />
  );
}
