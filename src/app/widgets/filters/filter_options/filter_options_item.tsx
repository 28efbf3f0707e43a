import type { ReactElement } from 'react';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { ActionListItem } from '../../../ui_kit/widgets/action_list_item.tsx';
import { LKCheckbox } from '../../../ui_kit/widgets/lk_checkbox.tsx';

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
        leading={
          // The box sits inside the row's own tap area, which takes its taps, so one tap toggles once.
          <span style={{ display: 'flex', pointerEvents: 'none' }}>
            <LKCheckbox value={isSelected} onChanged={onTap} />
          </span>
        }
        title={LKText.body(name, { maxLines: 1, overflow: 'ellipsis', textHeightBehavior: tight })}
        onTap={onTap}
      />
    </div>
  );
}
