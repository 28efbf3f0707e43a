/*
 * Stacks a heading, a text and a fixed picture in a centred column. Both strings come from the
 * caller, so the wording is decided there.
 */
import type { ReactElement } from 'react';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import { assetUrl } from '../../../../utils/asset_url.ts';

export interface EmptyUserSetPlaceholderProps {
  readonly title: string;
  readonly text: string;
}

/** What a set without products shows in place of its list. */
export function EmptyUserSetPlaceholder({
  title,
  text,
}: EmptyUserSetPlaceholderProps): ReactElement {
  // The full height centres the column only inside a parent with a definite height. The empty
  // `alt` marks the picture as decorative, so screen readers skip it.
  return (
    <div
      data-testid="empty-user-set"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 16px',
        gap: 12,
      }}
    >
      {LKText.h1(title, { heading: 2 })}
      {LKText.body(text, { textAlign: 'center' })}
      <img
        src={assetUrl('assets/png/empty_user_set.png')}
        alt=""
        draggable={false}
        style={{ width: 240, height: 240, objectFit: 'contain' }}
      />
    </div>
  );
}
