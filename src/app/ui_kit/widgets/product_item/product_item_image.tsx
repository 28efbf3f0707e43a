/*
 * Draws the picture cell at the left of a product row: a NetworkPicture in a rounded 84 px box,
 * given a shimmer for loading and the placeholder for failure. A sold-out product keeps its
 * picture, with a half-white veil and a mark laid over the whole cell. The memo skips a render
 * when the parent passes equal props.
 */
import { memo, type ReactElement } from 'react';
import { assetUrl } from '../../../utils/asset_url.ts';
import { Shimmer } from '../shimmer.tsx';
import { SvgPicture } from '../svg_picture.tsx';
import { NetworkPicture } from './network_picture.tsx';

export interface ProductSetImageProps {
  readonly imageUrl: string;
  readonly soldOut: boolean;
  readonly isWidePicture: boolean;
}

export const productPicturePlaceholder = 'assets/png/product_picture_placeholder.png';

/** The product picture placeholder, centred and fitted to the height. */
export function PicturePlaceholder(): ReactElement {
  return (
    <img
      src={assetUrl(productPicturePlaceholder)}
      alt=""
      draggable={false}
      style={{ display: 'block', height: '100%', margin: '0 auto', objectFit: 'contain' }}
    />
  );
}

/** The picture of a set row, veiled and marked when the product is sold out. */
export const ProductSetImage = memo(function ProductSetImage({
  imageUrl,
  soldOut,
  isWidePicture,
}: ProductSetImageProps): ReactElement {
  // The padding and the box add up to the row's 124 px height: 20 + 84 + 20. The width is 16 + 84
  // + 6 = 106 px, so a change to the side padding also moves the name beside it.
  return (
    <div style={{ position: 'relative', flex: 'none', padding: '20px 6px 20px 16px' }}>
      <div style={{ width: 84, height: 84, borderRadius: 12, overflow: 'hidden' }}>
        <NetworkPicture
          url={imageUrl}
          fit={isWidePicture ? 'cover' : 'scale-down'}
          eager
          loading={
            <Shimmer baseColor="#e0e0e0" highlightColor="#eeeeee" period={250} borderRadius={12} />
          }
          failed={<PicturePlaceholder />}
        />
      </div>
      {soldOut && (
        <div
          data-testid="sold-out-veil"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 12,
            background: 'rgba(255, 255, 255, 0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            paddingLeft: 7,
          }}
        >
          <SvgPicture asset="assets/svg/soldout.svg" />
        </div>
      )}
    </div>
  );
});
