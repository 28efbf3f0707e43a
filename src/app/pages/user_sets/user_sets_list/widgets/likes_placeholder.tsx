/*
 * Draws a fixed, centred column of picture, heading and explanation, with both texts taken from
 * the localizations; it takes no props and keeps no state.
 */
import type { ReactElement } from 'react';
import { useLocalizations } from '../../../../../localization.ts';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import { assetUrl } from '../../../../utils/asset_url.ts';

/** Shown in place of the favourites when the user has none. */
export function LikesPlaceholder(): ReactElement {
  const labels = useLocalizations();
  // The picture's empty alt text makes screen readers pass over it, so the heading and the text
  // below carry the whole message.
  return (
    <div
      data-testid="likes-placeholder"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 0' }}
    >
      <img src={assetUrl('assets/png/likes_placeholder.png')} alt="" width={112} height={112} />
      <div style={{ height: 16 }} />
      {LKText.h3(labels.common.likes, { textAlign: 'center', heading: 2 })}
      <div style={{ height: 8 }} />
      {LKText.body(labels.common.likesPlaceholder, { textAlign: 'center' })}
    </div>
  );
}
