import type { ReactElement } from 'react';
import { useLocalizations } from '../../../../localization.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { NetworkPicture } from '../../../ui_kit/widgets/product_item/network_picture.tsx';
import { Shimmer } from '../../../ui_kit/widgets/shimmer.tsx';
import { assetUrl } from '../../../utils/asset_url.ts';

/**
 * Shared by the box and the fallback picture, so a failed download leaves the content below where
 * it was.
 */
const HEIGHT = 410;

/** The set's banner across the screen, marked as advertising; a placeholder when it fails. */
export function AdvertisingProductSetImage({
  imageUrl,
}: {
  readonly imageUrl: string;
}): ReactElement {
  const labels = useLocalizations();
  return (
    <div data-testid="set-banner" style={{ position: 'relative', width: '100%', height: HEIGHT }}>
      <NetworkPicture
        url={imageUrl}
        fit="cover"
        loading={<Shimmer baseColor="#e0e0e0" highlightColor="#eeeeee" />}
        failed={
          <img
            src={assetUrl('assets/png/product_set_placeholder.png')}
            alt=""
            draggable={false}
            style={{ display: 'block', width: '100%', height: HEIGHT, objectFit: 'cover' }}
          />
        }
      />
      <div
        style={{
          position: 'absolute',
          left: 16,
          bottom: 16,
          padding: '2px 8px',
          borderRadius: 6,
          background: 'rgba(0, 0, 0, 0.4)',
        }}
      >
        {LKText.caption1(labels.productSet.advertisement.toUpperCase())}
      </div>
    </div>
  );
}
