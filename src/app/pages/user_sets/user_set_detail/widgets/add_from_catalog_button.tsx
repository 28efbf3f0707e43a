/*
 * Draws one full-width tappable strip, 52 px high, with a centred caption from the current
 * localization. It holds no state and opens nothing itself: a tap goes straight to the caller's
 * callback.
 */
import type { ReactElement } from 'react';
import { useLocalizations } from '../../../../../localization.ts';
import { LKColor } from '../../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import { InkWell } from '../../../../ui_kit/widgets/ink_well.tsx';

export interface AddFromCatalogButtonProps {
  /**
   * Gets no argument, so whatever the tap needs to know has to be held by the caller's function.
   */
  readonly onTap: () => void;
}

/** The wide grey button under a set's list that opens the host's catalogue. */
export function AddFromCatalogButton({ onTap }: AddFromCatalogButtonProps): ReactElement {
  const labels = useLocalizations();
  return (
    <InkWell
      onTap={onTap}
      label={null}
      borderRadius={12}
      testId="add-from-catalog"
      style={{ width: '100%', height: 52, backgroundColor: LKColor.shade97 }}
    >
      <span
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
      >
        {LKText.headline(labels.addProductFromCatalog, { style: { color: LKColor.black } })}
      </span>
    </InkWell>
  );
}
