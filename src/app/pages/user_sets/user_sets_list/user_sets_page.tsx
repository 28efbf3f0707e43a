import {
  type ReactElement,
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
import { CloseButton } from './widgets/close_button.tsx';
import { CreateUserSetCard } from './widgets/create_user_set_card.tsx';
import { type FavoriteActions, FavoritesGroup } from './widgets/favorites_group.tsx';
import { LikesPlaceholder } from './widgets/likes_placeholder.tsx';
import { UserSetCard } from './widgets/user_set_card.tsx';
import { UserSetsAppBar } from './widgets/user_sets_app_bar.tsx';
import { UserSetsPersistentAppBar } from './widgets/user_sets_persistent_app_bar.tsx';

export interface UserSetsPageProps {
  readonly shopId: number;
  /** The list stands inside a host screen: no close button in the data view. */
  readonly isEmbedded: boolean;
}

const SPACING = 9;
const SET_CELL_ASPECT_RATIO = 1.284;
const TAB_BAR_HEIGHT = 56;
const refreshHeader = new BeanRefreshIndicator();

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
  useWillPop(isAllowed);
  return null;
}

/**
 * The screen's own view state: the pull's progress, the selected group and the group tracking.
 * Its debounced steps are methods, so each restarts one wait of its own.
 */
class SetsListView {
  readonly scroll = new IndexedScrollController();
  readonly selectedGroup = new ValueNotifier(0);
  /** A pull to refresh is under way: the header is the plain close icon. */
  readonly refreshing = new ValueNotifier(false);
  offsets: GroupOffsets = { first: 0, offsets: [] };
  isScrollingToGroup = false;
  groupCount = 0;
  readonly registerTitle = (index: number, element: HTMLElement | null): void =>
    this.scroll.register(index, element);
  /** Ends the pull's indicator; set while a pull waits for its data. */
  refreshDone: (() => void) | null = null;

  completeRefresh(): void {
    this.refreshing.value = false;
  }

  /** Measures the groups once the frame after the last data state is drawn. */
  recalculateOffsets(): void {
    requestAnimationFrame(() => {
      const measured = measureGroupOffsets(this.scroll, this.groupCount);
      // A group not on screen (the view has gone) keeps the previous offsets.
      if (measured) this.offsets = measured;
    });
  }

  onScroll(): void {
    if (this.isScrollingToGroup || this.offsets.offsets.length === 0) return;
    this.selectedGroup.value = groupAt(
      this.scroll.offset,
      this.scroll.maxScrollExtent,
      this.offsets,
      this.selectedGroup.value,
    );
  }
}

/** A placeholder set stands for the create card at the grid's end. */
function createSetPlaceholder(name: string): UserSet {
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
  const [view] = useState(() => new SetsListView());
  // A failed removal is reported once; the screen keeps drawing the state before it.
  const drawn = useRef<UserSetsState>(blocState);
  if (blocState.kind !== 'deleteError') drawn.current = blocState;
  const state = drawn.current;
  // The lists whose empty first category was asked for: once per category and data load.
  const askedFirstCategory = useRef(new WeakSet<FavoriteCategoryModel[]>());

  useEffect(() => {
    const stopScroll = view.scroll.addListener(() => view.onScroll());
    const stopIndex = view.selectedGroup.subscribe(() => {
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
    view.refreshDone?.();
    view.refreshDone = null;
    view.groupCount = current.favoriteCategories.length;
    DebounceExtension.debounce(view, view.completeRefresh);
    DebounceExtension.debounce(view, view.recalculateOffsets);
    const categories = current.favoriteCategories;
    const first = categories[0];
    if (first && first.products.length === 0 && !askedFirstCategory.current.has(categories)) {
      askedFirstCategory.current.add(categories);
      bloc.add(UserSetsEvent.loadFavorites({ categoryId: first.categoryModel.id }));
    }
  });

  const isProductsAddInProgress = state.kind === 'implementData' && state.isProductsAddInProgress;

  const isLeavingAllowed = (): boolean => {
    const current = bloc.state;
    return !(current.kind === 'implementData' && current.isProductsAddInProgress);
  };

  /** Leaves the module unless a favourites cart update is pending. */
  const popBack = () => {
    if (isLeavingAllowed()) leaveModule();
  };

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
    view.isScrollingToGroup = true;
    view.selectedGroup.value = index;
    bloc.add(UserSetsEvent.loadFavoritesByIndex({ index }));
    await view.scroll.scrollToIndex(index);
    view.isScrollingToGroup = false;
  };

  const refresh = () => {
    HapticFeedback.mediumImpact();
    const done = new Promise<void>((resolve) => {
      view.refreshDone = resolve;
    });
    bloc.add(UserSetsEvent.refresh());
    view.refreshing.value = true;
    return done;
  };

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
    if (root.lastConnectivityState === 'none' && !isIOS()) {
      return errorView(
        labels.sets.mock.error.noConnectionTitle,
        labels.sets.mock.error.noConnectionText,
      );
    }
    switch (state.kind) {
      case 'init':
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
            onClose={popBack}
            onRefresh={refresh}
            onOpenSet={openSet}
            onCreateSet={openCreateForm}
            onTabTap={(index) => void scrollToGroup(index)}
            favoriteActions={favoriteActions}
          />
        );
    }
  };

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
  readonly view: SetsListView;
  readonly isEmbedded: boolean;
  readonly onClose: () => void;
  readonly onRefresh: () => Promise<void>;
  readonly onOpenSet: (set: UserSet) => void;
  readonly onCreateSet: () => void;
  readonly onTabTap: (index: number) => void;
  readonly favoriteActions: FavoriteActions;
}

function DataHeader({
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
  if (isEmbedded) return null;
  return (
    <div style={{ padding: '2px 0 2px 2px' }}>
      <CloseButton
        label={labels.filters.close}
        onClose={isProductsAddInProgress ? undefined : onClose}
      />
    </div>
  );
}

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
  const placeholder = useMemo(() => createSetPlaceholder(labels.sets.createSet), [labels]);
  const names = favoriteCategories.map(({ categoryModel }) => categoryModel.name);
  const tabs = new SliverHeaderDelegate(
    TAB_BAR_HEIGHT,
    TAB_BAR_HEIGHT,
    <div style={{ backgroundColor: LKColor.white, height: '100%' }}>
      <GroupTabBar
        key={favoriteCategories.length}
        indexNotifier={view.selectedGroup}
        items={names}
        tabBuilder={(text, isSelected) => (
          <TabChip
            isSelected={isSelected}
            selectedColor="#edf2f2"
            unselectedColor="transparent"
            selectedTextColor="#00736b"
            unselectedTextColor={LKColor.black}
            text={text}
          />
        )}
        onTap={onTabTap}
        height={TAB_BAR_HEIGHT}
        alignment={0.1}
      />
    </div>,
  );
  return (
    <PullToRefresh
      header={refreshHeader}
      onRefresh={onRefresh}
      scrollRef={view.scroll.attach}
      style={{ height: '100%' }}
    >
      <DataHeader
        view={view}
        isEmbedded={isEmbedded}
        isProductsAddInProgress={isProductsAddInProgress}
        onClose={onClose}
      />
      <PageTitle text={labels.sets.title} padding="4px 16px 12px" />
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
      {favoriteCategories.length > 0 && (
        <div style={{ padding: '32px 16px 0' }}>{LKText.h2(labels.likes)}</div>
      )}
      {favoriteCategories.length === 0 ? (
        <LikesPlaceholder />
      ) : (
        <>
          <SliverPersistentHeader key={favoriteCategories.length} delegate={tabs} pinned />
          <div data-testid="favorites" style={{ padding: '0 16px 32px' }}>
            {favoriteCategories.map((category, index) => (
              <FavoritesGroup
                key={category.categoryModel.id}
                index={index}
                category={category}
                registerTitle={view.registerTitle}
                actions={favoriteActions}
              />
            ))}
          </div>
        </>
      )}
    </PullToRefresh>
  );
}
