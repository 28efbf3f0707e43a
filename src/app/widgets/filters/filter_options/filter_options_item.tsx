import type { ReactElement } from 'react';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { ActionListItem } from '../../../ui_kit/widgets/action_list_item.tsx';
import { LKCheckboxBox } from '../../../ui_kit/widgets/lk_checkbox.tsx';

export interface FilterOptionsItemProps {
  readonly name: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

const tight = { applyHeightToFirstAscent: false, applyHeightToLastDescent: false } as const;

/** One value of a filter group with its check box; a tap anywhere on the row toggles it. */
export function FilterOptionsItem({
  name,
  isSelected,
  onTap,
}: FilterOptionsItemProps): ReactElement {
  return (
    <div style={{ padding: '0 2px' }}>
      <ActionListItem
        height={44}
        // The whole row is the check box.
        accessibility={{ role: 'checkbox', 'aria-checked': isSelected }}
        leading={<LKCheckboxBox value={isSelected} />}
        title={LKText.body(name, { maxLines: 1, overflow: 'ellipsis', textHeightBehavior: tight })}
        onTap={onTap}
      />
    </div>
  );
}
