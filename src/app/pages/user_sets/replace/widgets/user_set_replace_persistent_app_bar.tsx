/*
 * Wraps the shared compact bar in a pinned sliver header for the replacement grid. It must sit
 * inside the element that scrolls, as it does in the grid, and it leaves closing to the caller.
 */
import type { ReactElement } from 'react';
import { useAccessibilityLabels } from '../../../../../localization.ts';
import { LKIcons } from '../../../../ui_kit/theme/lk_icons.ts';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import { PersistentCompactAppBar } from '../../../../ui_kit/widgets/app_bar/persistent_compact_app_bar.tsx';
import { IconButton } from '../../../../ui_kit/widgets/icon_button.tsx';
import { SliverPersistentHeader } from '../../../../ui_kit/widgets/sliver_header/sliver_persistent_header.tsx';

export interface UserSetReplacePersistentAppBarProps {
  /**
   * Limited to one line with an ellipsis, so the caller passes it without line breaks.
   */
  readonly title: string;
  readonly onClose: () => void;
}

/** The grid's pinned bar: its title and close button fade in as the grid scrolls under it. */
export function UserSetReplacePersistentAppBar({
  title,
  onClose,
}: UserSetReplacePersistentAppBarProps): ReactElement {
  const a11y = useAccessibilityLabels();
  // The delegate is built anew on each render and so carries the current title and `onClose`.
  // `fadeButtons` makes the close button fade together with the title.
  return (
    <SliverPersistentHeader
      pinned
      delegate={
        new PersistentCompactAppBar({
          title: LKText.h4(title, { textAlign: 'center', maxLines: 1, overflow: 'ellipsis' }),
          trailing: (
            <IconButton
              icon={LKIcons.close}
              label={a11y.close}
              onPressed={onClose}
              testId="replace-sheet-close"
            />
          ),
          fadeButtons: true,
        })
      }
    />
  );
}
