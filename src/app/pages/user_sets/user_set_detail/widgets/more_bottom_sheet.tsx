/*
 * Shows a title over one or two action rows, each passing its tap straight to a callback. The
 * component keeps no state, asks for no confirmation and does not close the sheet itself, so those
 * steps belong to the caller.
 */
import type { ReactElement } from 'react';
import { useLocalizations } from '../../../../../localization.ts';
import { LKColor } from '../../../../ui_kit/theme/lk_color.ts';
import { LKIcon } from '../../../../ui_kit/theme/lk_icon.tsx';
import { LKIcons } from '../../../../ui_kit/theme/lk_icons.ts';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import { ActionListItem } from '../../../../ui_kit/widgets/action_list_item.tsx';

export interface MoreBottomSheetProps {
  /**
   * Held to one line and cut with an ellipsis, so a long title cannot push the actions down.
   */
  readonly title: string;
  readonly onEdit: () => void;
  /** Absent where the set cannot be deleted from here: the row is not shown. */
  readonly onDelete?: () => void;
}

/** The sheet of a set's more button: edit its look, delete it. */
export function MoreBottomSheet({ title, onEdit, onDelete }: MoreBottomSheetProps): ReactElement {
  const labels = useLocalizations();
  // Without `onDelete` the condition yields undefined, which React renders as nothing, so the edit
  // row stands alone with no gap below it.
  return (
    <div data-testid="more-bottom-sheet" style={{ padding: '8px 0 24px' }}>
      <div style={{ padding: '8px 16px 12px' }}>
        {LKText.h3(title, {
          style: { color: LKColor.black },
          maxLines: 1,
          overflow: 'ellipsis',
          heading: 2,
        })}
      </div>
      <ActionListItem
        height={48}
        leading={<LKIcon icon={LKIcons.card} size={24} />}
        title={LKText.body(labels.setDetail.editAppearance)}
        onTap={onEdit}
      />
      {onDelete && (
        <ActionListItem
          height={48}
          leading={<LKIcon icon={LKIcons.trash} size={24} color={LKColor.red} />}
          title={LKText.body(labels.setDetail.deleteSet, { style: { color: LKColor.red } })}
          onTap={onDelete}
        />
      )}
    </div>
  );
}
