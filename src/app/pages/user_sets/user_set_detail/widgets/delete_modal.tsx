/*
 * Lays out a card of fixed height, with the warning centred in the space that two stacked buttons
 * leave free. Pressing a button only calls the matching callback, so the caller has to do both the
 * deleting and the taking away of the card.
 */
import type { ReactElement } from 'react';
import { useLocalizations } from '../../../../../localization.ts';
import { LKColor } from '../../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import { MainButton } from '../../../../ui_kit/widgets/main_button.tsx';

export interface DeleteModalProps {
  readonly onDelete: () => void;
  readonly onCancel: () => void;
}

/** The card that asks before a set is deleted for good. */
export function DeleteModal({ onDelete, onCancel }: DeleteModalProps): ReactElement {
  const labels = useLocalizations();
  // The width leaves 16 px on each side until it reaches its cap: a 360 px viewport gives 328, one
  // of 375 px or more gives 343.
  return (
    <div
      data-testid="delete-modal"
      style={{
        boxSizing: 'border-box',
        width: 'calc(100vw - 32px)',
        maxWidth: 343,
        height: 256,
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        backgroundColor: LKColor.white,
        borderRadius: 16,
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {LKText.h4(labels.setDetail.deleteWarning, { textAlign: 'center' })}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {MainButton.alert(labels.setDetail.deleteSet, onDelete)}
        {MainButton.neutralGrey(labels.common.cancel, onCancel)}
      </div>
    </div>
  );
}
