/*
 * Renders a product set's title as a padded second-level text style with heading option 1.
 */
import type { ReactElement } from 'react';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';

export function AdvertisingProductSetTitle({ title }: { readonly title: string }): ReactElement {
  return <div style={{ padding: '24px 16px 8px' }}>{LKText.h2(title, { heading: 1 })}</div>;
}
