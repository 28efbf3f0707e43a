/*
 * Turns a sort type into a tappable row of height 48, with the title looked up from the type and a
 * tick at the end when the parent says it is selected.
 */
import type { ReactElement } from 'react';
import { type SortType, SortTypeExtension } from '../../../models/filters/sort_type.ts';
import { LKIcon } from '../../../ui_kit/theme/lk_icon.tsx';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { ActionListItem } from '../../../ui_kit/widgets/action_list_item.tsx';

export interface SortOptionsItemProps {
  readonly sortType: SortType;
  readonly isSelected: boolean;
  /**
   * Gets the row's own sort type back, so the parent can hand one callback to every row.
   */
  readonly onTap: (sortType: SortType) => void;
}

const tight = { applyHeightToFirstAscent: false, applyHeightToLastDescent: false } as const;

/** One sort order, ticked when it is the selected one. */
export function SortOptionsItem({
  sortType,
  isSelected,
  onTap,
}: SortOptionsItemProps): ReactElement {
  return (
    <ActionListItem
      height={48}
      title={LKText.body(SortTypeExtension.title(sortType), {
        maxLines: 1,
        overflow: 'ellipsis',
        textHeightBehavior: tight,
      })}
      trailing={isSelected ? LKIcon.check() : undefined}
      onTap={() => onTap(sortType)}
    />
  );
}
