/*
 * Shows a product photo of fixed height that is also a button, or a bare placeholder when there is
 * no address to load. A tap pushes a route with `DetailPhotoWidget`, and the `DETAIL_IMAGE_TAG`
 * layout id lets motion match the photo with an element of the same id there. The placeholder also
 * stands in for a failed load, but then inside the button, so the tap still works.
 */
import * as m from 'motion/react-m';
import type { ReactElement } from 'react';
import { useAccessibilityLabels } from '../../../../localization.ts';
import { useNavigator } from '../../../ui_kit/navigator/use_navigator.ts';
import { AdaptivePageRoute } from '../../../ui_kit/widgets/adaptive_page_route.ts';
import { NetworkPicture } from '../../../ui_kit/widgets/product_item/network_picture.tsx';
import { Shimmer } from '../../../ui_kit/widgets/shimmer.tsx';
import { SvgPicture } from '../../../ui_kit/widgets/svg_picture.tsx';
import { DETAIL_IMAGE_TAG, DetailPhotoWidget } from './detail_photo_widget.tsx';

/**
 * In pixels, shared by the photo and the empty state so that the content below keeps its place.
 * With 80px of padding above and 32px below, the picture gets 323 - 112 = 211px; a `isZelvana`
 * photo gets all 323.
 */
const HEIGHT = 323;

function Placeholder() {
  return (
    <div
      data-testid="product-header-placeholder"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgPicture asset="assets/svg/product_picture_placeholder.svg" />
    </div>
  );
}

export interface ProductHeaderImageProps {
  readonly title: string | null;
  readonly imageUrl: string | null;
  readonly isAvailable: boolean;
  readonly isZelvana: boolean;
}

/**
 * The product photo at the top of the card, half transparent when the product cannot be bought;
 * a tap opens it full screen, where it flies to.
 */
export function ProductHeaderImage({
  title,
  imageUrl,
  isAvailable,
  isZelvana,
}: ProductHeaderImageProps): ReactElement {
  const navigator = useNavigator();
  const a11y = useAccessibilityLabels();
  // An empty string counts as missing, like null. The hooks stay above this return because React
  // needs the same hooks in the same order when `imageUrl` changes from null to an address.
  if (!imageUrl) {
    return (
      <div style={{ height: HEIGHT }}>
        <Placeholder />
      </div>
    );
  }
  const open = () =>
    void navigator.push(
      AdaptivePageRoute.get(() => <DetailPhotoWidget imageUrl={imageUrl} title={title} />),
    );
  return (
    <button
      type="button"
      data-testid="product-header-image"
      aria-label={title === null ? undefined : a11y.photo(title)}
      onClick={open}
      style={{
        all: 'unset',
        display: 'block',
        width: '100vw',
        height: HEIGHT,
        cursor: 'pointer',
      }}
    >
      <m.div
        layoutId={DETAIL_IMAGE_TAG}
        style={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          padding: isZelvana ? 0 : '80px 32px 32px',
          opacity: isAvailable ? 1 : 0.5,
        }}
      >
        <NetworkPicture
          url={imageUrl}
          fit={isZelvana ? 'cover' : 'contain'}
          loading={
            <div style={{ position: 'absolute', inset: 0, backgroundColor: '#e0e0e0' }}>
              <Shimmer baseColor="#e0e0e0" highlightColor="#eeeeee" />
            </div>
          }
          failed={<Placeholder />}
        />
      </m.div>
    </button>
  );
}
