/*
 * Renders a scrolling list of choices and reports the tapped one through callbacks. It keeps no
 * state and pops no route: the first row calls `onCreateSet`, each further row calls `onSelectSet`
 * with its own set, and what follows, closing included, is up to the opener. Rows keep the order
 * of `userSets`, and an empty list leaves just the row for a new set.
 */
import type { ReactElement } from 'react';
import { useLocalizations } from '../../../../localization.ts';
import type { UserSet } from '../../../models/user_set.ts';
import { argbColor } from '../../../ui_kit/theme/argb_color.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { LKIcon } from '../../../ui_kit/theme/lk_icon.tsx';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { ActionListItem } from '../../../ui_kit/widgets/action_list_item.tsx';

/**
 * The set's `id` serves as the React key of its row, so ids must be unique within `userSets`.
 */
export interface AddToUserSetBottomSheetProps {
  readonly userSets: readonly UserSet[];
  readonly onCreateSet: () => void;
  readonly onSelectSet: (userSet: UserSet) => void;
}

/**
 * The outer 24 px box gives the dot the footprint of an icon, and `flex: 'none'` stops the row
 * from squeezing it. A radius of 6.5, half of 13, makes the inner square a circle. `color` is a
 * number that `argbColor` turns into a CSS colour.
 */
function SetDot({ color }: { color: number }) {
  return (
    <span
      style={{
        width: 24,
        height: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <span
        data-testid="user-set-dot"
        style={{ width: 13, height: 13, borderRadius: 6.5, backgroundColor: argbColor(color) }}
      />
    </span>
  );
}

/** The sheet that adds the product to one of the user's sets or to a new one. */
export function AddToUserSetBottomSheet({
  userSets,
  onCreateSet,
  onSelectSet,
}: AddToUserSetBottomSheetProps): ReactElement {
  const labels = useLocalizations();
  // The drag handle stays put while the rows scroll: the height is capped at 100%, and `minHeight:
  // 0` lets the list shrink below its content.
  return (
    <div
      data-testid="add-to-user-set-sheet"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '100%',
        backgroundColor: LKColor.white,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <div
        data-sheet-drag-handle=""
        style={{
          height: 22,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'none',
        }}
      >
        <div style={{ width: 30, height: 4, borderRadius: 2, backgroundColor: LKColor.shade80 }} />
      </div>
      <div style={{ overflowY: 'auto', minHeight: 0 }}>
        <div style={{ padding: '14px 16px 16px' }}>
          {LKText.h3(labels.common.addToSet, { style: { color: LKColor.black }, heading: 2 })}
        </div>
        <ActionListItem
          height={48}
          leading={LKIcon.plus()}
          title={LKText.body(labels.common.toNewSet)}
          onTap={onCreateSet}
        />
        {userSets.map((userSet) => (
          <ActionListItem
            key={userSet.id}
            height={48}
            leading={<SetDot color={userSet.intColor} />}
            title={LKText.body(userSet.name)}
            onTap={() => onSelectSet(userSet)}
          />
        ))}
      </div>
    </div>
  );
}
