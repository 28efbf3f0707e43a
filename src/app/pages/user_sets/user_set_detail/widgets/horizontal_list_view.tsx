/*
 * Builds the strip of category chips that stays pinned over a set's list. The groups become titles
 * for `GroupTabBar`, whose builder hands back an index; that index finds the group again for the
 * chip's colours and end padding, so titles and groups must keep the same order. The selection
 * arrives through `indexNotifier` instead of a plain prop, so the strip's own props stay equal
 * when it moves.
 */
import { memo, type ReactElement } from 'react';
import { useLocalizations } from '../../../../../localization.ts';
import type { UserSetProductList } from '../../../../models/user_set_product/user_set_product_list.ts';
import { LKColor } from '../../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import { GroupTabBar } from '../../../../ui_kit/widgets/grouped_scroll_view/group_tab_bar.tsx';
import type { ValueListenable } from '../../../../ui_kit/widgets/grouped_scroll_view/value_notifier.ts';
import { SliverHeaderDelegate } from '../../../../ui_kit/widgets/sliver_header/sliver_header_delegate.tsx';
import { SliverPersistentHeader } from '../../../../ui_kit/widgets/sliver_header/sliver_persistent_header.tsx';
import { groupTitle, SOLD_OUT_CATEGORY_ID } from './group_title.ts';

/**
 * Given for both extents of the header and for the tab bar. A chip fills it exactly: 38 px plus
 * margins of 9 px above and below.
 */
const HEIGHT = 56;

export interface HorizontalListElementProps {
  readonly text: string;
  readonly backgroundColor: string;
  readonly textColor: string;
}

/** One category chip: 38 px high, its name on one line. */
export function HorizontalListElement({
  text,
  backgroundColor,
  textColor,
}: HorizontalListElementProps): ReactElement {
  // The radius is half the height, which makes the ends round. The 2 px of padding at the bottom
  // lift the centred text by 1 px.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: 38,
        margin: '9px 0',
        display: 'flex',
        alignItems: 'center',
        padding: '0 18px 2px',
        borderRadius: 19,
        backgroundColor,
        whiteSpace: 'nowrap',
      }}
    >
      {LKText.medium({ color: textColor }, text, { maxLines: 1 })}
    </div>
  );
}

/**
 * Selection is tested first, so an unselected sold-out chip looks like the others and gets its own
 * background only while selected. Whatever else the chips come to read from a group must also be
 * compared in `sameChips`, or they keep showing old values.
 */
function chipColors(group: UserSetProductList, isSelected: boolean) {
  if (!isSelected) return { backgroundColor: 'transparent', textColor: LKColor.black };
  if (group.categoryId === SOLD_OUT_CATEGORY_ID) {
    return { backgroundColor: '#ffe14b', textColor: LKColor.black };
  }
  return { backgroundColor: LKColor.greenMist, textColor: LKColor.green };
}

export interface HorizontalListViewProps {
  readonly groups: readonly UserSetProductList[];
  /**
   * Compared by identity, as is `indexNotifier`: a caller that passes a new function on each
   * render makes the strip render each time too.
   */
  readonly onTap: (index: number) => void;
  readonly indexNotifier: ValueListenable<number>;
}

/** The chips show each group's category, whatever its rows. */
const sameChips = (before: HorizontalListViewProps, after: HorizontalListViewProps): boolean =>
  before.onTap === after.onTap &&
  before.indexNotifier === after.indexNotifier &&
  before.groups.length === after.groups.length &&
  before.groups.every(
    (group, index) =>
      group.categoryId === after.groups[index]!.categoryId &&
      group.categoryName === after.groups[index]!.categoryName,
  );

/** The pinned strip of category chips over a set's list; an edit of a row leaves it as it is. */
export const HorizontalListView = memo(function HorizontalListView({
  groups,
  onTap,
  indexNotifier,
}: HorizontalListViewProps): ReactElement {
  const labels = useLocalizations();
  // The delegate and its tab bar are built anew on each render; the memo comparison is what spares
  // them when only a group's rows have changed.
  const delegate = new SliverHeaderDelegate(
    HEIGHT,
    HEIGHT,
    <GroupTabBar
      indexNotifier={indexNotifier}
      items={groups.map((group) => groupTitle(group, labels))}
      tabBuilder={(title, isSelected, index) => (
        // The strip keeps 16 px at its ends, as the page's text does.
        <div
          style={{
            paddingLeft: index === 0 ? 16 : 0,
            paddingRight: index === groups.length - 1 ? 16 : 0,
          }}
        >
          <HorizontalListElement text={title} {...chipColors(groups[index]!, isSelected)} />
        </div>
      )}
      onTap={onTap}
      height={HEIGHT}
      color={LKColor.white}
      alignment={0.1}
    />,
  );
  return <SliverPersistentHeader delegate={delegate} pinned />;
}, sameChips);
