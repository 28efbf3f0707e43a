import type { ReactElement } from 'react';
import { useLocalizations } from '../../../../../localization.ts';
import { CompactAppBar } from '../../../../ui_kit/widgets/app_bar/compact_app_bar.tsx';
import { PageTitle } from '../../../../ui_kit/widgets/page_title.tsx';
import { CloseButton } from './close_button.tsx';

export interface UserSetsAppBarProps {
  readonly title: string;
  readonly onClose: () => void;
}

/** The bar of the loading and error views: a close button over the page's title. */
export function UserSetsAppBar({ title, onClose }: UserSetsAppBarProps): ReactElement {
  const labels = useLocalizations();
  return (
    <div>
      <CompactAppBar leading={<CloseButton label={labels.filters.close} onClose={onClose} />} />
      <PageTitle text={title} padding="4px 16px 12px" />
    </div>
  );
}
