import type { ReactElement } from 'react';
import { useLocalizations } from '../../../../../localization.ts';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import { PersistentCompactAppBar } from '../../../../ui_kit/widgets/app_bar/persistent_compact_app_bar.tsx';
import { SliverPersistentHeader } from '../../../../ui_kit/widgets/sliver_header/sliver_persistent_header.tsx';
import { CloseButton } from './close_button.tsx';

export interface UserSetsPersistentAppBarProps {
  /** Leaving is allowed: the close button is black and works. */
  readonly isEnabled: boolean;
  readonly showClose: boolean;
  readonly title: string;
  readonly onClose: () => void;
}

/** The data view's pinned bar, its title fading in as the list scrolls under it. */
export function UserSetsPersistentAppBar({
  isEnabled,
  showClose,
  title,
  onClose,
}: UserSetsPersistentAppBarProps): ReactElement {
  const labels = useLocalizations();
  const delegate = new PersistentCompactAppBar({
    title: LKText.h4(title, { textAlign: 'center', maxLines: 1, overflow: 'ellipsis' }),
    leading: showClose && (
      <CloseButton label={labels.filters.close} onClose={isEnabled ? onClose : undefined} />
    ),
    fadeButtons: false,
  });
  return <SliverPersistentHeader delegate={delegate} pinned />;
}
