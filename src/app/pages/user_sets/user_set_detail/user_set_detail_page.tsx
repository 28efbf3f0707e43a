import {
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useAccessibilityLabels, useLocalizations } from '../../../../localization.ts';
import { AppTokens } from '../../../app_tokens.ts';
import {
  BlocValueProvider,
  useBloc,
  useBlocIfProvided,
  useBlocListener,
  useBlocState,
} from '../../../bloc/_base/bloc_provider.tsx';
import { RootBloc } from '../../../bloc/root/root_bloc.ts';
import { showsOfflineView } from '../../../bloc/root/root_state.ts';
import { UserSetDetailBloc } from '../../../bloc/user_sets/detail/user_set_detail_bloc.ts';
import { UserSetDetailEvent } from '../../../bloc/user_sets/detail/user_set_detail_event.ts';
import type { UserSetDetailState } from '../../../bloc/user_sets/detail/user_set_detail_state.ts';
import { UserSetsBloc } from '../../../bloc/user_sets/list/user_sets_bloc.ts';
import { UserSetsEvent } from '../../../bloc/user_sets/list/user_sets_event.ts';
import { LKLoggerFactory } from '../../../core/lk_logger.ts';
import { useRead } from '../../../core/provider.tsx';
import { FromType } from '../../../models/firebase_event/from_type.ts';
import { ProductModel } from '../../../models/product/product_model.ts';
import type { CategorizedUserSet } from '../../../models/user_set_product/categorized_user_set.ts';
import type { UserSetProduct } from '../../../models/user_set_product/user_set_product.ts';
import { AndroidBackHandler } from '../../../ui_kit/navigator/android_back_handler.tsx';
import { dialogRoute } from '../../../ui_kit/navigator/dialog_route.ts';
import { useNavigator } from '../../../ui_kit/navigator/use_navigator.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { LKIcons } from '../../../ui_kit/theme/lk_icons.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { AdaptiveBottomSheet } from '../../../ui_kit/widgets/adaptive_bottom_sheet.tsx';
import { AdaptivePageRoute } from '../../../ui_kit/widgets/adaptive_page_route.ts';
import { CompactAppBar } from '../../../ui_kit/widgets/app_bar/compact_app_bar.tsx';
import { BeanRefreshIndicator } from '../../../ui_kit/widgets/bean_refresh_indicator.tsx';
import { ExceptionWidget } from '../../../ui_kit/widgets/exception_widget.tsx';
import { IndexedScrollController } from '../../../ui_kit/widgets/grouped_scroll_view/indexed_scroll_controller.ts';
import {
  useListenable,
  type ValueListenable,
  ValueNotifier,
} from '../../../ui_kit/widgets/grouped_scroll_view/value_notifier.ts';
import { IconButton } from '../../../ui_kit/widgets/icon_button.tsx';
import { LKLoader } from '../../../ui_kit/widgets/lk_loader.tsx';
import { MainButton } from '../../../ui_kit/widgets/main_button.tsx';
import { PageTitle } from '../../../ui_kit/widgets/page_title.tsx';
import { PullToRefresh } from '../../../ui_kit/widgets/pull_to_refresh.tsx';
import { NativeRouteException } from '../../../utils/exceptions/native_route_exception.ts';
import { NavigatorExtension } from '../../../utils/extensions/navigator_extension.ts';
import { HapticFeedback } from '../../../utils/haptic_feedback.ts';
import { getByPlatform } from '../../../utils/helpers/get_by_platform.ts';
import { isAndroid } from '../../../utils/platform.ts';
import { ProductEntry } from '../../product/product_entry.tsx';
import { showUserSetEditSheet } from '../form/user_set_edit_sheet.tsx';
import { ReplaceProductOpeners } from '../replace/replace_product_openers.tsx';
import { ProductsToCartButton } from '../widgets/products_to_cart_button.tsx';
import { presentProgressDialog } from '../widgets/progress_dialog.tsx';
import type { DetailLeaving } from './detail_leaving.ts';
import type { SetWritesWatch } from './set_writes_watch.ts';
import { barTitleOpacity } from './widgets/bar_title_opacity.ts';
import { DeleteModal } from './widgets/delete_modal.tsx';
import { EmptyUserSetPlaceholder } from './widgets/empty_user_set_placeholder.tsx';
import { HorizontalListView } from './widgets/horizontal_list_view.tsx';
import { MoreBottomSheet } from './widgets/more_bottom_sheet.tsx';
import { MAX_ORDER_WEIGHT, OverweightNotice } from './widgets/overweight_notice.tsx';
import { Summary } from './widgets/summary.tsx';
import { VerticalListView } from './widgets/vertical_list_view.tsx';

export interface UserSetDetailPageProps {
  readonly shopId: number;
  /** The set shown. */
  readonly id: number;
  /** The set's product writes, waited for when the screen is left. */
  readonly writes: SetWritesWatch;
  /** Told when the screen has gone and its writes have settled; the sets screen waits for it. */
  readonly leaving?: DetailLeaving;
}

/**
 * The states that carry a loaded set. With "init" and "initError" ruled out, `content` can hand
 * its state to `groupingOf`.
 */
type SetState = Extract<UserSetDetailState, { userSet: unknown }>;

// Grouping sorts the set's own list, so it runs once per state, never in a render of its own.
const groupings = new WeakMap<SetState, CategorizedUserSet>();

/**
 * A render with an unchanged state, such as one caused by connectivity, gets the same grouping
 * back. The weak map lets a grouping go together with its state.
 */
function groupingOf(state: SetState): CategorizedUserSet {
  let grouping = groupings.get(state);
  if (!grouping) {
    grouping = state.userSet.toCategorizedUserSet();
    groupings.set(state, grouping);
  }
  return grouping;
}

/** The set's state machine, and the sets list's when there is one, above a screen it opens. */
function SetMachines({
  detail,
  sets,
  children,
}: {
  detail: UserSetDetailBloc;
  sets: UserSetsBloc | null;
  children: ReactNode;
}): ReactElement {
  // Existing instances are passed on, so events from the opened screen reach the same machines
  // this page and the sets list use.
  const withDetail = (
    <BlocValueProvider of={UserSetDetailBloc} value={detail}>
      {children}
    </BlocValueProvider>
  );
  if (!sets) return withDetail;
  return (
    <BlocValueProvider of={UserSetsBloc} value={sets}>
      {withDetail}
    </BlocValueProvider>
  );
}

function FadingTitle({
  opacity,
  children,
}: {
  opacity: ValueListenable<number>;
  children: ReactNode;
}): ReactElement {
  const value = useListenable(opacity);
  return (
    <div data-testid="set-bar-title" style={{ opacity: value, minWidth: 0, maxWidth: '100%' }}>
      {children}
    </div>
  );
}

interface SetBarProps {
  /** The set's name as the bar's title; none on the error views. */
  readonly name?: string;
  /** Fades the title in as the list scrolls; shown at once without it. */
  readonly titleOpacity?: ValueListenable<number>;
  readonly onBack: () => void;
  /** Opens the more sheet of the set; with the name only. */
  readonly onMore: (name: string) => void;
}

/** The screen's bar: back, the set's name and its more button; a rebuild of the list skips it. */
const SetBar = memo(function SetBar({
  name,
  titleOpacity,
  onBack,
  onMore,
}: SetBarProps): ReactElement {
  const labels = useLocalizations();
  const title =
    name === undefined
      ? undefined
      : LKText.h4(name, { textAlign: 'center', maxLines: 1, overflow: 'ellipsis' });
  return (
    <CompactAppBar
      title={
        titleOpacity && title !== undefined ? (
          <FadingTitle opacity={titleOpacity}>{title}</FadingTitle>
        ) : (
          title
        )
      }
      leading={
        <IconButton
          icon={getByPlatform({ ios: LKIcons.chevronBack, other: LKIcons.arrowBack })}
          label={useAccessibilityLabels().back}
          onPressed={onBack}
          testId="set-back"
        />
      }
      trailing={
        name === undefined ? undefined : (
          <IconButton
            icon={LKIcons.more}
            label={labels.common.edit}
            onPressed={() => onMore(name)}
            testId="set-more"
          />
        )
      }
    />
  );
});

const SetTitle = memo(PageTitle);

/**
 * One shopping set: its products by category under a strip of category chips, the totals, a
 * notice past the order's weight limit and the button that sends the ticked products to the
 * host's cart; the bar's more button edits or deletes the set.
 */
export function UserSetDetailPage({
  shopId,
  id,
  writes,
  leaving,
}: UserSetDetailPageProps): ReactElement {
  const bloc = useBloc(UserSetDetailBloc);
  const state = useBlocState(bloc);
  const root = useBlocState(useBloc(RootBloc));
  const userSetsBloc = useBlocIfProvided(UserSetsBloc);
  const navigator = useNavigator();
  const labels = useLocalizations();
  const toast = useRead(AppTokens.toast);
  const nativeNavigation = useRead(AppTokens.nativeNavigation);
  const [view] = useState(() => ({
    titleOpacity: new ValueNotifier(0),
    selectedCategory: new ValueNotifier(0),
    scrollController: new IndexedScrollController(),
  }));
  const isChanged = useRef(false);
  const isScrollingToCategory = useRef(false);
  /** Once the screen is left: how many writes had failed by then; a later failure is reported. */
  const leftAt = useRef<number | null>(null);
  const deleting = useRef(false);
  const refreshing = useRef<(() => void) | null>(null);

  const updatePreviousData = () => {
    if (isChanged.current) userSetsBloc?.add(UserSetsEvent.refresh());
  };

  const markLeft = () => {
    leftAt.current ??= writes.failures;
  };

  const popPage = () => {
    if (leftAt.current !== null) return;
    markLeft();
    navigator.pop();
  };

  /**
   * Once the screen has gone, its pending write goes first; a write that failed since the screen
   * was left is reported on the screen now shown. Left by its own controls (back, a deletion), the
   * screen then tells the sets list of its changes; a back swipe skipped them, and the sets list
   * reloads itself once these writes have settled.
   */
  const afterLeaving = async () => {
    const byOwnControls = leftAt.current !== null;
    markLeft();
    const failuresBefore = leftAt.current ?? 0;
    await writes.settle();
    if (writes.failures > failuresBefore) {
      toast.showCustomToast(navigator, labels.setDetail.saveError);
    }
    if (deleting.current) userSetsBloc?.add(UserSetsEvent.delete({ id }));
    if (byOwnControls) updatePreviousData();
  };
  const latestLeaving = useRef({ afterLeaving, leaving });
  latestLeaving.current = { afterLeaving, leaving };
  useEffect(() => {
    const report = latestLeaving.current.leaving?.shown();
    return () => {
      const settled = latestLeaving.current.afterLeaving();
      report?.(settled);
    };
  }, []);

  const openNativeRoute = async (route: string) => {
    try {
      await nativeNavigation.toNative(labels, route);
    } catch (error) {
      if (!(error instanceof NativeRouteException)) throw error;
      LKLoggerFactory.getInstance().warn(error.message);
    }
  };
  const openCatalog = () => void openNativeRoute('openCatalog');

  const showProgressIndicator = async (progress: Promise<void>) => {
    const added = await presentProgressDialog(navigator, progress, labels.setDetail.addedToCart);
    if (added) await openNativeRoute('openCart');
  };

  useBlocListener(bloc, (current) => {
    if (current.kind === 'loading') {
      void showProgressIndicator(current.progress);
      return;
    }
    if (current.kind === 'itemsChangeError') {
      // Once the screen is left, the leaving reports the failed write instead.
      if (leftAt.current === null) toast.showCustomToast(navigator, labels.setDetail.saveError);
      return;
    }
    refreshing.current?.();
    refreshing.current = null;
  });

  useEffect(() => {
    const { scrollController, titleOpacity } = view;
    return scrollController.addListener(() => {
      titleOpacity.value = barTitleOpacity(scrollController.offset);
    });
  }, [view]);

  const initPage = () => bloc.add(UserSetDetailEvent.init());

  const refreshPage = () => {
    HapticFeedback.mediumImpact();
    const done = new Promise<void>((resolve) => {
      refreshing.current = resolve;
    });
    bloc.add(UserSetDetailEvent.refresh());
    return done;
  };

  const addToCart = () => {
    if (bloc.state.kind !== 'loading') bloc.add(UserSetDetailEvent.addToCart());
  };

  const scrollToCategory = useCallback(
    async (index: number) => {
      isScrollingToCategory.current = true;
      view.selectedCategory.value = index;
      await view.scrollController.scrollToIndex(index);
      isScrollingToCategory.current = false;
    },
    [view],
  );
  const onChipTap = useCallback(
    (index: number) => void scrollToCategory(index),
    [scrollToCategory],
  );

  const scrollToTab = (index: number) => {
    if (!isScrollingToCategory.current) view.selectedCategory.value = index;
  };

  /** The set is deleted once the screen has gone, after its pending write. */
  const deleteSet = () => {
    deleting.current = true;
    markLeft();
    // The dialog, the more sheet and this screen.
    NavigatorExtension.popRepeat(navigator);
  };

  const confirmDelete = () =>
    void navigator.push(
      dialogRoute(<DeleteModal onDelete={deleteSet} onCancel={() => navigator.pop()} />, {
        label: labels.setDetail.deleteWarning,
        role: 'alertdialog',
        barrierDismissible: false,
        barrierColor: 'rgba(0, 0, 0, 0.5)',
      }),
    );

  /** The form reloads this set and the sets list itself when it has saved. */
  const showEditBottomSheet = async () => {
    navigator.pop();
    await showUserSetEditSheet(navigator, {
      title: labels.setDetail.editAppearance,
      setId: id,
      shopId,
      userSetDetailBloc: bloc,
      userSetsBloc,
    });
    isChanged.current = true;
  };

  // Deleting needs the sets list, which deletes the set; the developer home has none.
  const showMoreBottomSheet = (name: string) =>
    void AdaptiveBottomSheet.showAdaptiveBottomSheet(
      navigator,
      <MoreBottomSheet
        title={name}
        onEdit={() => void showEditBottomSheet()}
        onDelete={userSetsBloc ? confirmDelete : undefined}
      />,
      name,
    );

  /**
   * The card reloads this set and the sets list itself when its flags say so; a back swipe skips
   * that, so the set and, after its pending write, the list reload here.
   */
  const openProduct = async (product: UserSetProduct) => {
    const closed = await navigator.push(
      AdaptivePageRoute.get(() => (
        <SetMachines detail={bloc} sets={userSetsBloc}>
          <ProductEntry
            product={ProductModel.fromUserSetProduct(product)}
            orderId={-1}
            shopId={shopId}
            isUserSetsAvailable
            from={FromType.userSet}
          />
        </SetMachines>
      )),
    );
    if (!closed.byGesture) return;
    bloc.add(UserSetDetailEvent.refresh());
    isChanged.current = true;
    await writes.settle();
    updatePreviousData();
  };

  const replaceProduct = (product: UserSetProduct) =>
    void ReplaceProductOpeners.fromSetDetail(navigator, {
      title: labels.setDetail.suitableForReplacement.replaceAll('\n', ' '),
      product,
      setId: id,
      shopId,
      userSetDetailBloc: bloc,
      onOpenCatalog: openCatalog,
    });

  // The bar's controls, the same functions for the screen's life, calling the latest handlers.
  const barHandlers = useRef({ popPage, showMoreBottomSheet });
  barHandlers.current = { popPage, showMoreBottomSheet };
  const [bar] = useState(() => ({
    back: () => barHandlers.current.popPage(),
    more: (name: string) => barHandlers.current.showMoreBottomSheet(name),
  }));

  const errorPlaceholder = (title: string, text: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SetBar onBack={bar.back} onMore={bar.more} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ExceptionWidget title={title} text={text} onRefresh={initPage} />
      </div>
    </div>
  );

  const emptySet = (set: CategorizedUserSet) => (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SetBar name={set.name} onBack={bar.back} onMore={bar.more} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <EmptyUserSetPlaceholder
          title={labels.setDetail.emptySet}
          text={labels.setDetail.replace.addFromCatalog}
        />
      </div>
      <div style={{ padding: '12px 16px', height: 52, boxSizing: 'content-box' }}>
        <MainButton text={labels.common.openCatalog} onPressed={openCatalog} />
      </div>
    </div>
  );

  const setView = (set: CategorizedUserSet) => (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SetBar
        name={set.name}
        titleOpacity={view.titleOpacity}
        onBack={bar.back}
        onMore={bar.more}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          header={refreshHeader}
          onRefresh={refreshPage}
          scrollRef={view.scrollController.attach}
        >
          <SetTitle text={set.name} padding="4px 16px 12px" />
          <HorizontalListView
            groups={set.productLists}
            onTap={onChipTap}
            indexNotifier={view.selectedCategory}
          />
          <VerticalListView
            productLists={set.productLists}
            scrollController={view.scrollController}
            onCategoryChanged={scrollToTab}
            onProductTap={(product) => void openProduct(product)}
            onReplace={replaceProduct}
            onChanged={() => {
              isChanged.current = true;
            }}
          />
          <Summary price={set.price} weight={set.weight} onAddFromCatalog={openCatalog} />
        </PullToRefresh>
      </div>
      {set.weight > MAX_ORDER_WEIGHT && <OverweightNotice maxWeight={MAX_ORDER_WEIGHT} />}
      <ProductsToCartButton count={set.selectedCount} total={set.price} onPressed={addToCart} />
    </div>
  );

  const content = (): ReactElement => {
    if (showsOfflineView(root)) {
      return errorPlaceholder(
        labels.sets.mock.error.noConnectionTitle,
        labels.sets.mock.error.noConnectionText,
      );
    }
    if (state.kind === 'init') {
      return (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
          }}
        >
          <LKLoader />
        </div>
      );
    }
    if (state.kind === 'initError') {
      return errorPlaceholder(
        labels.progressIndicator.somethingWentWrong,
        labels.setDetail.loadError,
      );
    }
    const set = groupingOf(state);
    return set.productLists.length === 0 ? emptySet(set) : setView(set);
  };

  return (
    <div
      data-screen="UserSetDetailPage"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 'env(safe-area-inset-top) 0 env(safe-area-inset-bottom)',
        backgroundColor: LKColor.white,
      }}
    >
      {isAndroid() && <AndroidBackHandler onBack={popPage} />}
      {content()}
    </div>
  );
}

/**
 * One instance shared by all renders. It may stand below the component because it is read only
 * when the page renders, after the module has been evaluated.
 */
const refreshHeader = new BeanRefreshIndicator();
