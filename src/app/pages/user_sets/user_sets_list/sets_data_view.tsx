/*
 * Draws the user's sets in a two-column grid that ends in a create card, and below it the
 * favourites under a pinned strip of group tabs. The sets and favourites come from `useSetsData`,
 * read inside the sections that show them. State tied to scrolling and refreshing comes through
 * `view`, which gets the scroll element, the content element and the groups' titles and grids in
 * return and measures them. Taps and pulls leave through the callback props.
 */
import { memo, type ReactElement, useDeferredValue, useMemo } from 'react';
import { useLocalizations } from '../../../../localization.ts';
import { UserSet } from '../../../models/user_set.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { BeanRefreshIndicator } from '../../../ui_kit/widgets/bean_refresh_indicator.tsx';
import { GroupTabBar } from '../../../ui_kit/widgets/grouped_scroll_view/group_tab_bar.tsx';
import { TabChip } from '../../../ui_kit/widgets/grouped_scroll_view/tab_chip.tsx';
import { useListenable } from '../../../ui_kit/widgets/grouped_scroll_view/value_notifier.ts';
import { PageTitle } from '../../../ui_kit/widgets/page_title.tsx';
import { PullToRefresh } from '../../../ui_kit/widgets/pull_to_refresh.tsx';
import { SliverHeaderDelegate } from '../../../ui_kit/widgets/sliver_header/sliver_header_delegate.tsx';
import { SliverPersistentHeader } from '../../../ui_kit/widgets/sliver_header/sliver_persistent_header.tsx';
import type { SetsListView } from './sets_list_view.ts';
import { useSetsData } from './use_sets_data.ts';
import { CreateUserSetCard } from './widgets/create_user_set_card.tsx';
import { DataCloseButton } from './widgets/data_close_button.tsx';
import { type FavoriteActions, FavoritesGroup } from './widgets/favorites_group.tsx';
import { LikesPlaceholder } from './widgets/likes_placeholder.tsx';
import { UserSetCard } from './widgets/user_set_card.tsx';
import { UserSetsPersistentAppBar } from './widgets/user_sets_persistent_app_bar.tsx';

const SPACING = 9;
/**
 * Width divided by height, so the column width sets the row height: in a list 375 px wide a column
 * is (375 − 32 − 9) / 2 = 167 px and a cell about 130 px high.
 */
const SET_CELL_ASPECT_RATIO = 1.284;
/**
 * Shared by the header's two extents and the tab bar inside it; the strip and the space reserved
 * for it must stay equal.
 */
const TAB_BAR_HEIGHT = 56;
/**
 * Created once for the module, like the style below, so `PullToRefresh` gets the same reference on
 * every render.
 */
const refreshHeader = new BeanRefreshIndicator();
const fullHeight = { height: '100%' } as const;

/** A placeholder set stands for the create card at the grid's end. */
function createSetPlaceholder(name: string): UserSet {
  // The id -1 is no real set: this object goes to the create card alone, whose tap calls
  // `onCreateSet`, so it never reaches `onOpenSet`.
  return new UserSet({
    id: -1,
    name,
    description: null,
    color: '0xFF123456',
    totalPrice: null,
    missingProductsCount: null,
    products: [],
    rootCategoryIds: [],
  });
}

/**
 * `memo` compares these by reference: an inline callback or a fresh `favoriteActions` object from
 * the parent would redraw the view each time the parent renders.
 */
export interface SetsDataViewProps {
  readonly view: SetsListView;
  readonly isEmbedded: boolean;
  readonly onClose: () => void;
  readonly onRefresh: () => Promise<void>;
  readonly onOpenSet: (set: UserSet) => void;
  readonly onCreateSet: () => void;
  /**
   * Takes the zero-based position in `favoriteCategories`, the same index under which a group
   * registers its title.
   */
  readonly onTabTap: (index: number) => void;
  readonly favoriteActions: FavoriteActions;
}

const DataHeader = memo(function DataHeader({
  view,
  isEmbedded,
  onClose,
}: {
  view: SetsListView;
  isEmbedded: boolean;
  onClose: () => void;
}): ReactElement | null {
  const labels = useLocalizations();
  // `view` stays the same object while its flag changes, so this subscription, not a prop, is what
  // swaps the header when a pull starts or ends.
  const refreshing = useListenable(view.refreshing);
  if (!refreshing) {
    return (
      <UserSetsPersistentAppBar
        showClose={!isEmbedded}
        title={labels.sets.title}
        onClose={onClose}
      />
    );
  }
  if (isEmbedded) return null;
  return (
    <div style={{ padding: '2px 0 2px 2px' }}>
      <DataCloseButton onClose={onClose} />
    </div>
  );
});

const SetsGrid = memo(function SetsGrid({
  onOpenSet,
  onCreateSet,
}: {
  onOpenSet: (set: UserSet) => void;
  onCreateSet: () => void;
}): ReactElement {
  const labels = useLocalizations();
  const userSets = useSetsData((data) => data.userSets);
  // Kept until the localizations change, so a new list of sets does not hand the create card a new
  // object.
  const placeholder = useMemo(() => createSetPlaceholder(labels.sets.createSet), [labels]);
  // The create card takes a cell of its own: 5 sets fill 6 cells in 3 rows, and with no sets it
  // stands alone with `isOnly` true.
  return (
    <div
      data-testid="user-sets-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: SPACING,
        padding: '0 16px',
      }}
    >
      {userSets.map((set) => (
        <div key={set.id} style={{ aspectRatio: SET_CELL_ASPECT_RATIO }}>
          <UserSetCard userSet={set} onTap={() => onOpenSet(set)} />
        </div>
      ))}
      <div style={{ aspectRatio: SET_CELL_ASPECT_RATIO }}>
        <CreateUserSetCard
          isOnly={userSets.length === 0}
          userSet={placeholder}
          onTap={onCreateSet}
        />
      </div>
    </div>
  );
});

function tabBuilder(text: string, isSelected: boolean): ReactElement {
  return (
    <TabChip
      isSelected={isSelected}
      selectedColor="#edf2f2"
      unselectedColor="transparent"
      selectedTextColor="#00736b"
      unselectedTextColor={LKColor.black}
      text={text}
    />
  );
}

/** The pinned tab strip of the favourites groups. */
const GroupTabs = memo(
  function GroupTabs({
    names,
    view,
    onTabTap,
  }: {
    /**
     * A new array on each render of `FavoritesSection`, which a plain `memo` would take for a
     * change; hence the comparison name by name below.
     */
    names: readonly string[];
    view: SetsListView;
    onTabTap: (index: number) => void;
  }): ReactElement {
    // The notifier is passed on whole instead of its value, so selecting another group while
    // scrolling does not redraw this component.
    const tabs = new SliverHeaderDelegate(
      TAB_BAR_HEIGHT,
      TAB_BAR_HEIGHT,
      <div style={{ backgroundColor: LKColor.white, height: '100%' }}>
        <GroupTabBar
          key={names.length}
          indexNotifier={view.selectedGroup}
          items={names}
          tabBuilder={tabBuilder}
          onTap={onTabTap}
          height={TAB_BAR_HEIGHT}
          alignment={0.1}
        />
      </div>,
    );
    // The key is the number of groups: going from 3 to 4 makes React mount a new header and tab
    // bar with fresh state, while renaming one of 3 only updates them.
    return <SliverPersistentHeader key={names.length} delegate={tabs} pinned />;
  },
  // The names are read afresh from every data state; the strip changes only when they do.
  (before, after) =>
    before.view === after.view &&
    before.onTabTap === after.onTabTap &&
    before.names.length === after.names.length &&
    before.names.every((name, index) => name === after.names[index]),
);

/**
 * The favourites: their heading and tab strip, then each group. The lists of a data state change
 * in place, so the section draws again at every data state; a group draws again only when its
 * category is a new one, and in it only the cards of new products.
 */
function FavoritesSection({
  view,
  onTabTap,
  favoriteActions,
}: {
  view: SetsListView;
  onTabTap: (index: number) => void;
  favoriteActions: FavoriteActions;
}): ReactElement | null {
  const labels = useLocalizations();
  // Selects the whole state because a list changed in place keeps its reference, so selecting the
  // list could return the same array before and after a change.
  const { favoriteCategories } = useSetsData((data) => data);
  // The favourites follow the sets: the data view's first frame does not wait for them.
  const isShown = useDeferredValue(true, false);
  // Must come after the hooks, which React needs in the same order on every render. Until the
  // deferred render no group has registered a title or grid, so `view` keeps its earlier
  // measurements.
  if (!isShown) return null;
  if (favoriteCategories.length === 0) return <LikesPlaceholder />;
  // Tabs and groups are mapped from the same array in the same order, so tab 2 and the group
  // registered under index 2 are one category. Groups are keyed by category id, so a reordered one
  // keeps its component and receives a new index.
  return (
    <>
      <div style={{ padding: '32px 16px 0' }}>{LKText.h2(labels.likes, { heading: 2 })}</div>
      <GroupTabs
        names={favoriteCategories.map(({ categoryModel }) => categoryModel.name)}
        view={view}
        onTabTap={onTabTap}
      />
      <div data-testid="favorites" style={{ padding: '0 16px 32px' }}>
        {favoriteCategories.map((category, index) => (
          <FavoritesGroup
            key={category.categoryModel.id}
            index={index}
            category={category}
            registerTitle={view.registerTitle}
            registerGrid={view.registerGrid}
            near={view.near}
            actions={favoriteActions}
          />
        ))}
      </div>
    </>
  );
}

/**
 * The data view: the header, the sets grid and the favourites by group under one pull to
 * refresh; the view engine (`SetsListView`) follows its scroll. Its props keep their identity, so
 * a new data state draws only the parts that read what changed.
 */
export const SetsDataView = memo(function SetsDataView({
  view,
  isEmbedded,
  onClose,
  onRefresh,
  onOpenSet,
  onCreateSet,
  onTabTap,
  favoriteActions,
}: SetsDataViewProps): ReactElement {
  const labels = useLocalizations();
  // Both refs are passed directly because a wrapper made on each render would be detached and
  // attached again, and `attachContent` then holds back the favourites cards for two more frames.
  // The content element encloses the sets grid too, so an added row of sets changes its size and
  // the favourites' positions are measured anew.
  return (
    <PullToRefresh
      header={refreshHeader}
      onRefresh={onRefresh}
      scrollRef={view.scroll.attach}
      style={fullHeight}
    >
      <div ref={view.attachContent}>
        <DataHeader view={view} isEmbedded={isEmbedded} onClose={onClose} />
        <PageTitle text={labels.sets.title} padding="4px 16px 12px" />
        <SetsGrid onOpenSet={onOpenSet} onCreateSet={onCreateSet} />
        <FavoritesSection view={view} onTabTap={onTabTap} favoriteActions={favoriteActions} />
      </div>
    </PullToRefresh>
  );
});
