import {
  type ReactElement,
  useCallback,
  useEffect,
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
import { showsOfflineView } from '../../../bloc/root/root_state.ts';
import { favoriteWithId } from '../../../bloc/user_sets/list/favorite_place.ts';
import { UserSetsBloc } from '../../../bloc/user_sets/list/user_sets_bloc.ts';
import { UserSetsEvent } from '../../../bloc/user_sets/list/user_sets_event.ts';
import type { UserSetsData, UserSetsState } from '../../../bloc/user_sets/list/user_sets_state.ts';
import { useRead } from '../../../core/provider.tsx';
import type { FavoriteCategoryModel } from '../../../models/favorite_category_model.ts';
import { FromType } from '../../../models/firebase_event/from_type.ts';
import type { ProductModel } from '../../../models/product/product_model.ts';
import type { UserSet } from '../../../models/user_set.ts';
import { AndroidBackHandler } from '../../../ui_kit/navigator/android_back_handler.tsx';
import type { PopResult } from '../../../ui_kit/navigator/route.ts';
import { useNavigator } from '../../../ui_kit/navigator/use_navigator.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { AdaptivePageRoute } from '../../../ui_kit/widgets/adaptive_page_route.ts';
import { ExceptionWidget } from '../../../ui_kit/widgets/exception_widget.tsx';
import { LKLoader } from '../../../ui_kit/widgets/lk_loader.tsx';
import { PageTitle } from '../../../ui_kit/widgets/page_title.tsx';
import { afterNextPaint } from '../../../utils/after_next_paint.ts';
import { HapticFeedback } from '../../../utils/haptic_feedback.ts';
import { isAndroid } from '../../../utils/platform.ts';
import { useStableCallbacks } from '../../../utils/stable_callbacks.ts';
import { ProductEntry } from '../../product/product_entry.tsx';
import { UserSetFormOpeners } from '../form/user_set_form_openers.tsx';
import { openUserSetDetail } from '../user_set_detail/user_set_detail_openers.tsx';
import { SetsDataView } from './sets_data_view.tsx';
import { SetsListView } from './sets_list_view.ts';
import { useSetsData } from './use_sets_data.ts';
import type { FavoriteActions } from './widgets/favorites_group.tsx';
import { UserSetsAppBar } from './widgets/user_sets_app_bar.tsx';

export interface UserSetsPageProps {
  /**
   * Passed on to an opened set. A favourite's product card uses the product's own `shopId` first
   * and falls back to the bloc's.
   */
  readonly shopId: number;
  /** The list stands inside a host screen: no close button in the data view. */
  readonly isEmbedded: boolean;
}

/**
 * With active orders a favourite's plus and minus open its product card instead of changing the
 * cart: there the user chooses between the cart and one of the orders.
 */
function quantityTapOpensCard(state: UserSetsState): boolean {
  return state.kind === 'implementData' && state.hasActiveOrders;
}

/** What the page itself draws of a data state: nothing of its lists, which the data view reads. */
const DATA_SHOWN = { kind: 'implementData' } as const;
type PageState = Exclude<UserSetsState, UserSetsData> | typeof DATA_SHOWN;

/**
 * The machine's state as far as the page draws it: a new data state (a favourite's new amount)
 * draws only the data view's parts that read it. A failed removal leaves the page as it was.
 */
function usePageState(bloc: UserSetsBloc): PageState {
  const drawn = useRef<PageState | null>(null);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => {
    const state = bloc.state;
    if (state.kind !== 'deleteError' || drawn.current === null) {
      drawn.current = state.kind === 'implementData' ? DATA_SHOWN : state;
    }
    return drawn.current;
  });
}

/** Marks a favourites cart update under way, drawn on its own beside the data view. */
function CartPendingMark(): ReactElement | null {
  const isPending = useSetsData((data) => data.isProductsAddInProgress);
  return isPending ? <span data-testid="sets-cart-pending" hidden /> : null;
}

/**
 * The user's shopping sets in one shop and their favourites by category; the module's home.
 * Opens a set, the create form and a favourite's product card.
 */
export function UserSetsPage({ shopId, isEmbedded }: UserSetsPageProps): ReactElement {
  const bloc = useBloc(UserSetsBloc);
  const state = usePageState(bloc);
  const root = useBlocState(useBloc(RootBloc));
  const navigator = useNavigator();
  const labels = useLocalizations();
  const nativeBehavior = useRead(AppTokens.nativeBehavior);
  const leaveModule = useRead(AppTokens.leaveModule);
  const toast = useRead(AppTokens.toast);
  const [view] = useState(() => new SetsListView());
  // The lists whose empty first category was asked for: once per category and data load.
  const askedFirstCategory = useRef(new WeakSet<FavoriteCategoryModel[]>());

  useEffect(
    () => view.follow((index) => bloc.add(UserSetsEvent.loadFavoritesByIndex({ index }))),
    [view, bloc],
  );

  useBlocListener(bloc, (current) => {
    if (current.kind === 'deleteError') {
      toast.showCustomToast(navigator, labels.progressIndicator.somethingWentWrong);
      return;
    }
    if (current.kind !== 'implementData') return;
    view.dataShown(current.favoriteCategories.length);
    const categories = current.favoriteCategories;
    const first = categories[0];
    if (first && first.products.length === 0 && !askedFirstCategory.current.has(categories)) {
      askedFirstCategory.current.add(categories);
      bloc.add(UserSetsEvent.loadFavorites({ categoryId: first.categoryModel.id }));
    }
  });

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

  const openFavorite = (product: ProductModel, favoriteCategoryId: number) =>
    void pushed(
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

  // A plus or minus acts after its splash has painted, on the machine's state as it is then: a
  // tap that comes before the cards have drawn the last one's amount still counts.
  const changeQuantity =
    (change: (product: ProductModel) => UserSetsEvent) =>
    (product: ProductModel, categoryId: number) =>
      afterNextPaint(() => {
        const state = bloc.state;
        if (quantityTapOpensCard(state)) openFavorite(product, categoryId);
        else if (state.kind === 'implementData') {
          bloc.add(change(favoriteWithId(state.favoriteCategories, product.id) ?? product));
        }
      });
  const favoriteActions = useStableCallbacks<FavoriteActions>({
    open: openFavorite,
    increase: changeQuantity((product) => UserSetsEvent.increaseProductQuantity({ product })),
    decrease: changeQuantity((product) => UserSetsEvent.decreaseProductQuantity({ product })),
  });

  // The data view's parts keep their callbacks from one state to the next.
  const dataActions = useStableCallbacks({
    close: popBack,
    refresh: () => {
      HapticFeedback.mediumImpact();
      const done = view.startRefresh();
      bloc.add(UserSetsEvent.refresh());
      return done;
    },
    openSet,
    createSet: openCreateForm,
    tapTab: (index: number) => {
      bloc.add(UserSetsEvent.loadFavoritesByIndex({ index }));
      void view.scrollToGroup(index);
    },
  });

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
    if (showsOfflineView(root)) {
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
        <AndroidBackHandler onWillPop={isLeavingAllowed} />
      )}
      {content()}
      {state.kind === 'implementData' && <CartPendingMark />}
    </div>
  );
}
