import type { ReactElement } from 'react';
import { useLocalizations } from '../../../../../localization.ts';
import { useSetsData } from '../use_sets_data.ts';
import { CloseButton } from './close_button.tsx';

/**
 * The data view's close icon: grey and inert while a favourites cart update is pending. It follows
 * that flag itself, so the bar around it does not draw again when the flag changes.
 */
export function DataCloseButton({ onClose }: { onClose: () => void }): ReactElement {
  const labels = useLocalizations();
  const isProductsAddInProgress = useSetsData((data) => data.isProductsAddInProgress);
  return (
    <CloseButton
      label={labels.filters.close}
      onClose={isProductsAddInProgress ? undefined : onClose}
    />
  );
}
