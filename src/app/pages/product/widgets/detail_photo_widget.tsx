import { type ReactElement, useRef, useState } from 'react';
import { useAccessibilityLabels } from '../../../../localization.ts';
import { useNavigator } from '../../../ui_kit/navigator/use_navigator.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { LKIcons } from '../../../ui_kit/theme/lk_icons.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { IconButton } from '../../../ui_kit/widgets/icon_button.tsx';
import { SvgPicture } from '../../../ui_kit/widgets/svg_picture.tsx';
import { getByPlatform } from '../../../utils/helpers/get_by_platform.ts';
import { PhotoView } from './photo_view.tsx';

/** The tag the header picture and the full-screen photo share. */
export const DETAIL_IMAGE_TAG = 'detailImage';

/**
 * The product photo full screen: zoom it, swipe it away or tap anywhere to close. The hint to
 * zoom shows while the photo is at its first scale.
 */
export function DetailPhotoWidget({
  imageUrl,
  title,
}: {
  readonly imageUrl: string;
  readonly title: string | null;
}): ReactElement {
  const navigator = useNavigator();
  const a11y = useAccessibilityLabels();
  const closed = useRef(false);
  const [scales, setScales] = useState<{ initial: number | null; current: number | null }>({
    initial: null,
    current: null,
  });
  // A tap, the close button and a swipe may come together: the route closes once.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the close button is the control; a tap anywhere is a shortcut
    // biome-ignore lint/a11y/useKeyWithClickEvents: keys reach the close button
    <div
      data-testid="detail-photo"
      onClick={close}
      style={{ position: 'absolute', inset: 0, backgroundColor: LKColor.white, overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: '100vw', height: '100vw' }}>
          <PhotoView
            imageUrl={imageUrl}
            alt={title ?? ''}
            layoutId={DETAIL_IMAGE_TAG}
            onDismissed={close}
            onScale={(scale) =>
              setScales(({ initial }) => ({ initial: initial ?? scale, current: scale }))
            }
          />
        </div>
      </div>
      {scales.current === scales.initial && (
        <div
          data-testid="zoom-hint"
          style={{
            position: 'absolute',
            top: getByPlatform({ ios: 498, other: 462 }),
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <SvgPicture asset="assets/svg/approach_picture.svg" />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          top: 30,
          left: 16,
          width: 'calc(100vw - 16px)',
          height: 56,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ width: 'calc(100vw - 16px - 56px)', minWidth: 0 }}>
          {LKText.title(title ?? '', { maxLines: 1, overflow: 'ellipsis' })}
        </div>
        <div style={{ width: 56, height: 56, display: 'flex', alignItems: 'center' }}>
          <IconButton
            icon={LKIcons.close}
            label={a11y.close}
            onPressed={close}
            testId="detail-photo-close"
          />
        </div>
      </div>
    </div>
  );
}
