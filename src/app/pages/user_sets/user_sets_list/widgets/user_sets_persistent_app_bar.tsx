import type { ReactElement } from 'react';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import { PersistentCompactAppBar } from '../../../../ui_kit/widgets/app_bar/persistent_compact_app_bar.tsx';
import { SliverPersistentHeader } from '../../../../ui_kit/widgets/sliver_header/sliver_persistent_header.tsx';
import { DataCloseButton } from './data_close_button.tsx';

export interface UserSetsPersistentAppBarProps {
  readonly showClose: boolean;
  readonly title: string;
  /** Called by the close button while leaving is allowed (no favourites cart update pending). */
  readonly onClose: () => void;
}

/** The data view's pinned bar, its title fading in as the list scrolls under it. */
export function UserSetsPersistentAppBar({
  showClose,
  title,
  onClose,
}: UserSetsPersistentAppBarProps): ReactElement {
  const delegate = new PersistentCompactAppBar({
    title: LKText.h4(title, { textAlign: 'center', maxLines: 1, overflow: 'ellipsis' }),
    leading: showClose && <DataCloseButton onClose={onClose} />,
    fadeButtons: false,
  });
  return <SliverPersistentHeader delegate={delegate} pinned />;
}
