/*
 * Draws one shop's shopping sets and favourites, and turns taps, scrolling and pulls into events
 * for `UserSetsBloc`. The page component renders bloc states and opens other pages, while one
 * `SetsListView` per mounted page keeps scroll offsets, measurements and the selected tab outside
 * React state, so scrolling does not re-render the page. A data state ends a pull and schedules
 * measuring of the groups. A scroll uses those measurements to select a tab, which requests that
 * group's products, and to choose which favourites cells draw their cards. Callbacks handed to
 * memoised parts keep one identity and look up the latest logic when called.
 */
import {
  memo,
  type ReactElement,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useLocalizations } from '../../../../localization.ts';
import { AppTokens } from '../../../app_tokens.ts';
import {
  BlocValueProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../bloc/_base/bloc_provider.tsx';
import { RootBloc } from '../../../bloc/root/root_bloc.ts';
import { UserSetsBloc } from '../../../bloc/user_sets/list/user_sets_bloc.ts';
import { UserSetsEvent } from '../../../bloc/user_sets/list/user_sets_event.ts';
import type { UserSetsData, UserSetsState } from '../../../bloc/user_sets/list/user_sets_state.ts';
import { useRead } from '../../../core/provider.tsx';
import type { FavoriteCategoryModel } from '../../../models/favorite_category_model.ts';
import { FromType } from '../../../models/firebase_event/from_type.ts';
import type { ProductModel } from '../../../models/product/product_model.ts';
import { UserSet } from '../../../models/user_set.ts';
import type { PopResult } from '../../../ui_kit/navigator/route.ts';
import { useNavigator } from '../../../ui_kit/navigator/use_navigator.ts';
import { useWillPop } from '../../../ui_kit/navigator/use_will_pop.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { AdaptivePageRoute } from '../../../ui_kit/widgets/adaptive_page_route.ts';
import { BeanRefreshIndicator } from '../../../ui_kit/widgets/bean_refresh_indicator.tsx';
import { ExceptionWidget } from '../../../ui_kit/widgets/exception_widget.tsx';
import { GroupTabBar } from '../../../ui_kit/widgets/grouped_scroll_view/group_tab_bar.tsx';
import { IndexedScrollController } from '../../../ui_kit/widgets/grouped_scroll_view/indexed_scroll_controller.ts';
import { TabChip } from '../../../ui_kit/widgets/grouped_scroll_view/tab_chip.tsx';
import {
  type ValueListenable,
  ValueNotifier,
} from '../../../ui_kit/widgets/grouped_scroll_view/value_notifier.ts';
import { LKLoader } from '../../../ui_kit/widgets/lk_loader.tsx';
import { PageTitle } from '../../../ui_kit/widgets/page_title.tsx';
import { PullToRefresh } from '../../../ui_kit/widgets/pull_to_refresh.tsx';
import { SliverHeaderDelegate } from '../../../ui_kit/widgets/sliver_header/sliver_header_delegate.tsx';
import { SliverPersistentHeader } from '../../../ui_kit/widgets/sliver_header/sliver_persistent_header.tsx';
import { DebounceExtension } from '../../../utils/extensions/debounce_extension.ts';
import { HapticFeedback } from '../../../utils/haptic_feedback.ts';
import { isAndroid, isIOS } from '../../../utils/platform.ts';
import { ProductEntry } from '../../product/product_entry.tsx';
import { UserSetFormOpeners } from '../form/user_set_form_openers.tsx';
import { openUserSetDetail } from '../user_set_detail/user_set_detail_openers.tsx';
import { type GroupOffsets, groupAt, measureGroupOffsets } from './group_tracking.ts';
import {
  ALL_CELLS,
  type CellRange,
  cellsWithin,
  type GridPlacement,
  NearCells,
} from './near_cells.ts';
import { CloseButton } from './widgets/close_button.tsx';
import { CreateUserSetCard } from './widgets/create_user_set_card.tsx';
import {
  FAVORITE_COLUMNS,
  FAVORITE_SPACING,
  type FavoriteActions,
  FavoritesGroup,
} from './widgets/favorites_group.tsx';
import { LikesPlaceholder } from './widgets/likes_placeholder.tsx';
import { UserSetCard } from './widgets/user_set_card.tsx';
import { UserSetsAppBar } from './widgets/user_sets_app_bar.tsx';
import { UserSetsPersistentAppBar } from './widgets/user_sets_persistent_app_bar.tsx';

export interface UserSetsPageProps {
  /**
   * Passed on to an opened set. A favourite's product card uses the product's own `shopId` first
   * and falls back to the bloc's.
   */
  readonly shopId: number;
  /** The list stands inside a host screen: no close button in the data view. */
  readonly isEmbedded: boolean;
}

const SPACING = 9;
/**
 * Width divided by height: a cell 167 px wide is about 130 px high.
 */
const SET_CELL_ASPECT_RATIO = 1.284;
/**
 * The pinned strip and the bar inside it both take this height, so they have to change together.
 */
const TAB_BAR_HEIGHT = 56;
/** How far above and below the visible part favourites cards are drawn. */
const NEAR_MARGIN = 400;
/**
 * One instance at module level, so the pull widget receives the same header on each render.
 */
const refreshHeader = new BeanRefreshIndicator();

/**
 * React compares the value by identity between reads, so a notifier's value has to be replaced,
 * not mutated in place, for the component to re-render.
 */
function useValue<T>(notifier: ValueListenable<T>): T {
  return useSyncExternalStore(
    (onChange) => notifier.subscribe(onChange),
    () => notifier.value,
  );
}

/**
 * The back key is swallowed while `isAllowed` says no; otherwise the navigator goes back as
 * usual, which on the first route leaves the module.
 */
function AndroidBackHandler({ isAllowed }: { isAllowed: () => boolean }): null {
  // The hook sits in a component of its own because hooks cannot be called conditionally, while
  // the page mounts this handler just on Android with data on screen.
  useWillPop(isAllowed);
  return null;
}

/**
 * The screen's own view state: the pull's progress, the selected group, the group tracking and
 * the favourites cells near the visible part. Its debounced steps are methods, so each restarts
 * one wait of its own.
 */
class SetsListView {
  readonly scroll = new IndexedScrollController();
  /**
   * Written by scrolling and by tab taps. The tab bar displays it, and the page's effect loads the
   * group it names.
   */
  readonly selectedGroup = new ValueNotifier(0);
  /** A pull to refresh is under way: the header is the plain close icon. */
  readonly refreshing = new ValueNotifier(false);
  /**
   * Each `FavoritesGroup` subscribes under its own index, so a scroll reaches the cells without
   * passing through the page's render.
   */
  readonly near = new NearCells();
  /**
   * While the inner list is empty, scrolling leaves the selected tab alone.
   */
  offsets: GroupOffsets = { first: 0, offsets: [] };
  /**
   * True while a tab tap scrolls the list. The scroll passes over other groups, and this flag
   * keeps them from being selected and loaded on the way.
   */
  isScrollingToGroup = false;
  /**
   * The number of categories in the last data state; both measuring passes use it, so it is set
   * before they are scheduled.
   */
  groupCount = 0;
  readonly registerTitle = (index: number, element: HTMLElement | null): void =>
    this.scroll.register(index, element);
  /** Ends the pull's indicator; set while a pull waits for its data. */
  refreshDone: (() => void) | null = null;

  private content: HTMLElement | null = null;
  private readonly grids = new Map<number, HTMLElement>();
  /** The favourites grids as last measured, by group index, and their row pitch. */
  private placements: readonly GridPlacement[] = [];
  /**
   * The height of a cell plus the gap below it; 0 means not known yet, and then no ranges are
   * computed.
   */
  private rowPitch = 0;
  /** The content has been laid out with a size: there is a layout to measure. */
  private isLaidOut = false;
  /**
   * The ranges waiting for the next frame. Null also means that a scroll has to request that frame
   * itself.
   */
  private nextRanges: readonly CellRange[] | null = null;
  /** The cards near the view are drawn: from the second frame of the data view on. */
  private filled = false;
  private readonly resizes =
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.measure());

  /**
   * `FavoritesGroup` passes an inline ref, so React calls this with null and then the element when
   * the group re-renders. The map ends up holding the current grid, and an unmounted group leaves
   * no entry.
   */
  readonly registerGrid = (index: number, element: HTMLElement | null): void => {
    if (element) this.grids.set(index, element);
    else this.grids.delete(index);
  };

  /**
   * The data view's content, measured after each layout that changes its size. Its first frame
   * shows the sets without waiting for the favourites cards, which the next frame draws.
   */
  readonly attachContent = (element: HTMLElement | null): void => {
    // The old element is released before the field is overwritten, otherwise the observer would
    // keep reporting a content that is gone. React calls this with null on unmount, which also
    // resets `filled` for the next data view.
    if (this.content) this.resizes?.unobserve(this.content);
    this.content = element;
    this.filled = false;
    if (!element) return;
    this.resizes?.observe(element);
    // The outer callback runs before the first paint and the inner one a frame later, so the sets
    // are painted before the cards are switched on.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        // The view may have been unmounted or replaced during the two frames; a late callback must
        // not mark the new content as filled.
        if (this.content !== element) return;
        this.filled = true;
        this.showNearCells();
      }),
    );
  };

  completeRefresh(): void {
    this.refreshing.value = false;
  }

  /** Measures the groups once the frame after the last data state is drawn. */
  recalculateOffsets(): void {
    // `groupCount` is read inside the frame, so a data state that arrives in between is measured
    // with its own count.
    requestAnimationFrame(() => {
      const measured = measureGroupOffsets(this.scroll, this.groupCount);
      // A group not on screen (the view has gone) keeps the previous offsets.
      if (measured) this.offsets = measured;
    });
  }

  /** Follows the scroll: the selected group now, the cells near the view in the next frame. */
  onScroll(): void {
    // Before `filled` is set there are no ranges, so an early scroll cannot draw cards ahead of
    // the sets.
    const ranges = this.filled ? this.nearRanges() : null;
    // Several scroll events in one frame share one update. If three arrive, the first requests the
    // frame, the next two replace `nextRanges`, and the callback applies the third's ranges.
    if (ranges && this.nextRanges === null) {
      requestAnimationFrame(() => {
        const next = this.nextRanges;
        // Cleared before the update, so that a later scroll requests a new frame.
        this.nextRanges = null;
        if (next) this.near.update(next);
      });
    }
    this.nextRanges = ranges;
    // Returns after the cells are handled, not before: during a tab scroll the cards still have to
    // appear, and just the selection stays fixed.
    if (this.isScrollingToGroup || this.offsets.offsets.length === 0) return;
    this.selectedGroup.value = groupAt(
      this.scroll.offset,
      this.scroll.maxScrollExtent,
      this.offsets,
      this.selectedGroup.value,
    );
  }

  private measure(): void {
    // Positions first, since the cells near the view are computed from them. A resize also changes
    // cell heights, because their aspect ratio follows the width.
    this.measureGrids();
    if (this.filled) this.showNearCells();
  }

  /** Where each grid starts in the content and how many cells it has; nothing without layout. */
  private measureGrids(): void {
    const content = this.content;
    if (!content) return;
    // Both rectangles are relative to the window, so their difference does not depend on the
    // scroll. With the content at -300 and a grid at 500, the grid starts at 800 within the
    // content.
    const origin = content.getBoundingClientRect();
    // Zero height means no layout, so `isLaidOut` stays as it was and `showNearCells` can fall
    // back to drawing all cells.
    if (origin.height === 0) return;
    this.isLaidOut = true;
    const placements: GridPlacement[] = [];
    let rowPitch = 0;
    for (let index = 0; index < this.groupCount; index++) {
      const grid = this.grids.get(index);
      // Placements are matched to groups by position in the array. With one grid missing the pass
      // is dropped and the previous placements and pitch stay in force together.
      if (!grid) return;
      placements.push({
        top: grid.getBoundingClientRect().top - origin.top,
        cells: grid.childElementCount,
      });
      const cell = grid.firstElementChild;
      // Taken from the first grid that has a cell, since the grids share their column count, gap
      // and cell ratio. A 228 px high cell gives a pitch of 228 + 9 = 237.
      if (rowPitch === 0 && cell) rowPitch = cell.getBoundingClientRect().height + FAVORITE_SPACING;
    }
    this.placements = placements;
    this.rowPitch = rowPitch;
  }

  private showNearCells(): void {
    // Null has two meanings here. If a layout was seen before, the current cells stay as they are;
    // if none was ever seen, all are drawn.
    const ranges = this.nearRanges();
    if (ranges) this.near.update(ranges);
    // Without a layout (no layout engine) there is nothing to measure: every cell is drawn.
    else if (!this.isLaidOut) this.near.update([], ALL_CELLS);
  }

  /** The cells of each group near the visible part; null before the grids are measured. */
  private nearRanges(): CellRange[] | null {
    const viewport = this.scroll.viewportHeight;
    // An unknown pitch or a viewport without height would give meaningless rows, so callers get
    // null instead of empty ranges.
    if (this.rowPitch === 0 || viewport === 0) return null;
    // At offset 1000 in an 800 px viewport, with the 400 px margin, the band runs from 600 to 2200
    // in content coordinates.
    const top = this.scroll.offset - NEAR_MARGIN;
    const bottom = this.scroll.offset + viewport + NEAR_MARGIN;
    return this.placements.map((grid) =>
      cellsWithin(grid, FAVORITE_COLUMNS, this.rowPitch, top, bottom),
    );
  }
}

/** A placeholder set stands for the create card at the grid's end. */
function createSetPlaceholder(name: string): UserSet {
  // `CreateUserSetCard` reads just the name, as its caption and button label; the other values
  // fill the model's fields.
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
 * The user's shopping sets in one shop and their favourites by category; the module's home.
 * Opens a set, the create form and a favourite's product card.
 */
export function UserSetsPage({ shopId, isEmbedded }: UserSetsPageProps): ReactElement {
  const bloc = useBloc(UserSetsBloc);
  const blocState = useBlocState(bloc);
  const root = useBlocState(useBloc(RootBloc));
  const navigator = useNavigator();
  const labels = useLocalizations();
  const nativeBehavior = useRead(AppTokens.nativeBehavior);
  const leaveModule = useRead(AppTokens.leaveModule);
  const toast = useRead(AppTokens.toast);
  // The initialiser runs once per mount, so the scroll position, measurements and notifiers
  // survive re-renders.
  const [view] = useState(() => new SetsListView());
  // A failed removal is reported once; the screen keeps drawing the state before it.
  const drawn = useRef<UserSetsState>(blocState);
  // Updated during render, so `state` below is already the newest drawable state in the same pass.
  if (blocState.kind !== 'deleteError') drawn.current = blocState;
  const state = drawn.current;
  // The lists whose empty first category was asked for: once per category and data load.
  const askedFirstCategory = useRef(new WeakSet<FavoriteCategoryModel[]>());

  // Both subscriptions live as long as the view and the bloc, and the cleanup removes both, so a
  // changed bloc does not receive events through an old listener.
  useEffect(() => {
    const stopScroll = view.scroll.addListener(() => view.onScroll());
    const stopIndex = view.selectedGroup.subscribe(() => {
      // A tab tap sends its own load event in `scrollToGroup`; without this check the group would
      // be requested twice.
      if (!view.isScrollingToGroup) {
        bloc.add(UserSetsEvent.loadFavoritesByIndex({ index: view.selectedGroup.value }));
      }
    });
    return () => {
      stopScroll();
      stopIndex();
    };
  }, [view, bloc]);

  useBlocListener(bloc, (current) => {
    if (current.kind === 'deleteError') {
      toast.showCustomToast(navigator, labels.setDetail.saveError);
      return;
    }
    if (current.kind !== 'implementData') return;
    // Resolves the promise that `refresh` gave to the pull widget, then clears it so that later
    // data states do not call it again. It is null when the data did not come from a pull.
    view.refreshDone?.();
    view.refreshDone = null;
    // Stored before the debounced measuring is requested, which reads it.
    view.groupCount = current.favoriteCategories.length;
    // The methods are passed as they are, not wrapped in arrows: a new function per state would
    // not be recognised as the same step, and its wait would not restart.
    DebounceExtension.debounce(view, view.completeRefresh);
    DebounceExtension.debounce(view, view.recalculateOffsets);
    const categories = current.favoriteCategories;
    const first = categories[0];
    // The check is by array identity. A state carrying the same array does not ask again, even if
    // the category is still empty, while a newly loaded array may. With no categories `first` is
    // undefined and nothing is requested.
    if (first && first.products.length === 0 && !askedFirstCategory.current.has(categories)) {
      askedFirstCategory.current.add(categories);
      bloc.add(UserSetsEvent.loadFavorites({ categoryId: first.categoryModel.id }));
    }
  });

  const isProductsAddInProgress = state.kind === 'implementData' && state.isProductsAddInProgress;

  // Reads the bloc and not the rendered state, so a back press right after a cart tap sees the
  // update even if React has not re-rendered.
  const isLeavingAllowed = (): boolean => {
    const current = bloc.state;
    return !(current.kind === 'implementData' && current.isProductsAddInProgress);
  };

  /** Leaves the module unless a favourites cart update is pending. */
  const popBack = () => {
    if (isLeavingAllowed()) leaveModule();
  };

  // Runs before a page is pushed; `nativeBehaviorExit` undoes both calls once that page has
  // closed.
  const nativeBehaviorEnter = () => {
    if (!isAndroid()) return;
    void nativeBehavior.hideBottomBar();
    void nativeBehavior.disableSystemBack();
  };
  const nativeBehaviorExit = () => {
    if (!isAndroid()) return;
    void nativeBehavior.enableSystemBack();
    void nativeBehavior.showBottomBar();
  };

  /** Around a pushed page; a page closed by a back swipe skipped its own reload of the list. */
  const pushed = async (push: () => Promise<PopResult<unknown>>, refreshAfterSwipe: boolean) => {
    nativeBehaviorEnter();
    const result = await push();
    nativeBehaviorExit();
    if (refreshAfterSwipe && result.byGesture) bloc.add(UserSetsEvent.refresh());
  };

  const openSet = (set: UserSet) =>
    void pushed(
      () => openUserSetDetail(navigator, { setId: set.id, shopId, userSetsBloc: bloc }),
      true,
    );

  const openCreateForm = () =>
    void pushed(() => UserSetFormOpeners.createFromSetsList(navigator, bloc), true);

  // `favoriteActions` is memoised but `pushed` is new on each render. Going through the ref keeps
  // the actions' identity, which the memoised favourites cells compare, and still calls the
  // current function.
  const latestPushed = useRef(pushed);
  latestPushed.current = pushed;
  const favoriteActions = useMemo<FavoriteActions>(() => {
    const open = (product: ProductModel, favoriteCategoryId: number) =>
      void latestPushed.current(
        () =>
          navigator.push(
            AdaptivePageRoute.get(() => (
              <BlocValueProvider of={UserSetsBloc} value={bloc}>
                <ProductEntry
                  product={product}
                  orderId={-1}
                  shopId={product.shopId ?? bloc.shopId}
                  isUserSetsAvailable
                  from={FromType.favorite}
                  favoriteCategoryId={favoriteCategoryId}
                />
              </BlocValueProvider>
            )),
          ),
        false,
      );
    // With active orders, plus and minus open the product card instead of changing the quantity. A
    // state without data counts as having none.
    const hasActiveOrders = () => bloc.state.kind === 'implementData' && bloc.state.hasActiveOrders;
    return {
      open,
      increase: (product, categoryId) => {
        if (hasActiveOrders()) open(product, categoryId);
        else bloc.add(UserSetsEvent.increaseProductQuantity({ product }));
      },
      decrease: (product, categoryId) => {
        if (hasActiveOrders()) open(product, categoryId);
        else bloc.add(UserSetsEvent.decreaseProductQuantity({ product }));
      },
    };
    // The taps read the machine's current state, not this render's.
  }, [bloc, navigator]);

  const scrollToGroup = async (index: number) => {
    // Set before the selection changes, because the subscriber checks this flag when it is
    // notified.
    view.isScrollingToGroup = true;
    view.selectedGroup.value = index;
    // Sent explicitly, so tapping a tab requests its products whether or not the selection
    // changes.
    bloc.add(UserSetsEvent.loadFavoritesByIndex({ index }));
    await view.scroll.scrollToIndex(index);
    view.isScrollingToGroup = false;
  };

  const refresh = () => {
    HapticFeedback.mediumImpact();
    // The promise's executor runs at once, so `refreshDone` is in place before the event is added
    // and a quick data state can still end the pull.
    const done = new Promise<void>((resolve) => {
      view.refreshDone = resolve;
    });
    bloc.add(UserSetsEvent.refresh());
    view.refreshing.value = true;
    return done;
  };

  // The data view's parts keep their callbacks from one state to the next.
  const latest = useRef({ popBack, refresh, openSet, openCreateForm, scrollToGroup });
  latest.current = { popBack, refresh, openSet, openCreateForm, scrollToGroup };
  // Created once per mount. `SetsGrid`, `DataHeader` and `GroupTabs` compare these functions by
  // identity, so a new set per render would defeat their memoisation.
  const [dataActions] = useState(() => ({
    close: () => latest.current.popBack(),
    refresh: () => latest.current.refresh(),
    openSet: (set: UserSet) => latest.current.openSet(set),
    createSet: () => latest.current.openCreateForm(),
    tapTab: (index: number) => void latest.current.scrollToGroup(index),
  }));

  const retry = () => bloc.add(UserSetsEvent.init());
  const title = labels.sets.title;

  const errorView = (errorTitle: string, text: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {isEmbedded ? (
        <PageTitle text={title} padding="16px 16px 12px" />
      ) : (
        <UserSetsAppBar title={title} onClose={leaveModule} />
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ExceptionWidget title={errorTitle} text={text} onRefresh={retry} />
      </div>
    </div>
  );

  const content = (): ReactElement => {
    // Checked ahead of the bloc's state, so losing the connection replaces even loaded data with
    // the error view, except on iOS.
    if (root.lastConnectivityState === 'none' && !isIOS()) {
      return errorView(
        labels.sets.mock.error.noConnectionTitle,
        labels.sets.mock.error.noConnectionText,
      );
    }
    switch (state.kind) {
      case 'init':
      // Reached when the page mounts on a failed removal: there is no earlier state to keep
      // drawing, so the loader stands in.
      case 'deleteError':
        return (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <UserSetsAppBar title={title} onClose={leaveModule} />
            <div
              style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <LKLoader />
            </div>
          </div>
        );
      case 'error':
        return errorView(state.error.title, state.error.text);
      case 'implementData':
        return (
          <SetsDataView
            state={state}
            view={view}
            isEmbedded={isEmbedded}
            onClose={dataActions.close}
            onRefresh={dataActions.refresh}
            onOpenSet={dataActions.openSet}
            onCreateSet={dataActions.createSet}
            onTabTap={dataActions.tapTab}
            favoriteActions={favoriteActions}
          />
        );
    }
  };

  // The back handler is mounted just on Android with data, the one state in which a pending cart
  // update can refuse leaving.
  return (
    <div
      data-screen="UserSetsPage"
      data-args={JSON.stringify({ shopId, isEmbedded })}
      data-testid="user-sets-page"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 'env(safe-area-inset-top) 0 env(safe-area-inset-bottom)',
        backgroundColor: LKColor.white,
      }}
    >
      {isAndroid() && state.kind === 'implementData' && (
        <AndroidBackHandler isAllowed={isLeavingAllowed} />
      )}
      {content()}
      {isProductsAddInProgress && <span data-testid="sets-cart-pending" hidden />}
    </div>
  );
}

interface SetsDataViewProps {
  readonly state: UserSetsData;
  /**
   * The same mutable object for the page's whole life: changes to it do not re-render this view,
   * and parts that need them subscribe to its notifiers.
   */
  readonly view: SetsListView;
  readonly isEmbedded: boolean;
  readonly onClose: () => void;
  readonly onRefresh: () => Promise<void>;
  readonly onOpenSet: (set: UserSet) => void;
  readonly onCreateSet: () => void;
  readonly onTabTap: (index: number) => void;
  readonly favoriteActions: FavoriteActions;
}

const DataHeader = memo(function DataHeader({
  view,
  isEmbedded,
  isProductsAddInProgress,
  onClose,
}: {
  view: SetsListView;
  isEmbedded: boolean;
  isProductsAddInProgress: boolean;
  onClose: () => void;
}): ReactElement | null {
  const labels = useLocalizations();
  // Subscribing here and not in the page means a pull re-renders the header alone.
  const refreshing = useValue(view.refreshing);
  if (!refreshing) {
    return (
      <UserSetsPersistentAppBar
        isEnabled={!isProductsAddInProgress}
        showClose={!isEmbedded}
        title={labels.sets.title}
        onClose={onClose}
      />
    );
  }
  // An embedded list has no close button, so nothing remains of the header during a pull.
  if (isEmbedded) return null;
  return (
    <div style={{ padding: '2px 0 2px 2px' }}>
      <CloseButton
        label={labels.filters.close}
        onClose={isProductsAddInProgress ? undefined : onClose}
      />
    </div>
  );
});

const SetsGrid = memo(function SetsGrid({
  userSets,
  onOpenSet,
  onCreateSet,
}: {
  userSets: readonly UserSet[];
  onOpenSet: (set: UserSet) => void;
  onCreateSet: () => void;
}): ReactElement {
  const labels = useLocalizations();
  // Rebuilt when the localisations change, so the card's caption follows the language.
  const placeholder = useMemo(() => createSetPlaceholder(labels.sets.createSet), [labels]);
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

/**
 * Kept at module level so the tab bar gets the same builder on each render.
 */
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
    names: readonly string[];
    view: SetsListView;
    onTabTap: (index: number) => void;
  }): ReactElement {
    // The key is the number of names. Going from 4 to 5 categories remounts the strip and its bar,
    // while renaming one of 5 updates them in place.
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
    return <SliverPersistentHeader key={names.length} delegate={tabs} pinned />;
  },
  // The names are read afresh from every data state; the strip changes only when they do.
  (before, after) =>
    before.view === after.view &&
    before.onTabTap === after.onTabTap &&
    before.names.length === after.names.length &&
    before.names.every((name, index) => name === after.names[index]),
);

function SetsDataView({
  state,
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
  const { userSets, favoriteCategories, isProductsAddInProgress } = state;
  // The favourites follow the sets: the data view's first frame does not wait for them.
  const isFavoritesShown = useDeferredValue(true, false);
  // The measured content is the child of the scrolled element. When the header changes height
  // during a pull and the content's size follows, the observer measures the grids again at their
  // shifted positions.
  return (
    <PullToRefresh
      header={refreshHeader}
      onRefresh={onRefresh}
      scrollRef={view.scroll.attach}
      style={{ height: '100%' }}
    >
      <div ref={view.attachContent}>
        <DataHeader
          view={view}
          isEmbedded={isEmbedded}
          isProductsAddInProgress={isProductsAddInProgress}
          onClose={onClose}
        />
        <PageTitle text={labels.sets.title} padding="4px 16px 12px" />
        <SetsGrid userSets={userSets} onOpenSet={onOpenSet} onCreateSet={onCreateSet} />
        {isFavoritesShown && favoriteCategories.length > 0 && (
          <div style={{ padding: '32px 16px 0' }}>{LKText.h2(labels.likes)}</div>
        )}
        {!isFavoritesShown ? null : favoriteCategories.length === 0 ? (
          <LikesPlaceholder />
        ) : (
          <>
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
        )}
      </div>
    </PullToRefresh>
  );
}
