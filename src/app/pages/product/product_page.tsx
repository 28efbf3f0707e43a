/*
 * Shows a product card from the state of the `ProductBloc` provided above it and carries out the
 * flows that state asks for. Taps become events; the answers come back as new states, which redraw
 * the card or, through the listener, open sheets and dialogs or close the card. Along the way the
 * handlers raise flags in a ref, noting what the opener has to reload. `popBack` is the one way
 * out: it passes those flags on and pops, or leaves the module, so a flag has to be raised before
 * it runs.
 */
import { type ReactElement, type ReactNode, useRef } from 'react';
import {
  type AppLocalizationsData,
  useAccessibilityLabels,
  useLocale,
  useLocalizations,
} from '../../../localization.ts';
import { AppTokens } from '../../app_tokens.ts';
import {
  useBloc,
  useBlocIfProvided,
  useBlocListener,
  useBlocState,
} from '../../bloc/_base/bloc_provider.tsx';
import { ActionState } from '../../bloc/product/action_state.ts';
import { ProductBloc } from '../../bloc/product/product_bloc.ts';
import { ProductEvent } from '../../bloc/product/product_event.ts';
import type { ProductState } from '../../bloc/product/product_state.ts';
import { RootBloc } from '../../bloc/root/root_bloc.ts';
import { showsOfflineView } from '../../bloc/root/root_state.ts';
import { UserSetDetailBloc } from '../../bloc/user_sets/detail/user_set_detail_bloc.ts';
import { UserSetDetailEvent } from '../../bloc/user_sets/detail/user_set_detail_event.ts';
import { UserSetsBloc } from '../../bloc/user_sets/list/user_sets_bloc.ts';
import { UserSetsEvent } from '../../bloc/user_sets/list/user_sets_event.ts';
import { useRead, useReadIfProvided } from '../../core/provider.tsx';
import { FromType } from '../../models/firebase_event/from_type.ts';
import { ProductType } from '../../models/product/product_type.ts';
import {
  UserSetProductDTO,
  UserSetProductOperation,
} from '../../models/user_set_product/user_set_product_dto.ts';
import { AndroidBackHandler } from '../../ui_kit/navigator/android_back_handler.tsx';
import { dialogRoute } from '../../ui_kit/navigator/dialog_route.ts';
import { useNavigator } from '../../ui_kit/navigator/use_navigator.ts';
import { LKColor } from '../../ui_kit/theme/lk_color.ts';
import { LKIcons } from '../../ui_kit/theme/lk_icons.ts';
import { LKText } from '../../ui_kit/theme/lk_text.tsx';
import { CompactAppBar } from '../../ui_kit/widgets/app_bar/compact_app_bar.tsx';
import { BeanProgressIndicator } from '../../ui_kit/widgets/bean_progress_indicator.tsx';
import { showDragSheet } from '../../ui_kit/widgets/drag_sheet.tsx';
import { ExceptionWidget } from '../../ui_kit/widgets/exception_widget.tsx';
import { IconButton } from '../../ui_kit/widgets/icon_button.tsx';
import { DoubleExtension } from '../../utils/extensions/double_extension.ts';
import { isAndroid, isIOS } from '../../utils/platform.ts';
import { UserSetFormOpeners } from '../user_sets/form/user_set_form_openers.tsx';
import { ProductOpeners } from './product_openers.ts';
import { sellerDocumentUrl } from './seller_document_url.ts';
import { AddToUserSetBottomSheet } from './sheets/add_to_user_set_bottom_sheet.tsx';
import { OrdersDialog } from './sheets/orders_dialog.tsx';
import { PHARMACY_SHEET_TITLE, PharmacyPDFView } from './sheets/pharmacy_pdf_view.tsx';
import { FadingBackgroundAppbar } from './widgets/fading_background_appbar.tsx';
import { ProductControls } from './widgets/product_controls.tsx';
import { ProductDiscountText } from './widgets/product_discount_text.tsx';
import { ProductFieldShimer } from './widgets/product_field_shimer.tsx';
import { ProductFooter } from './widgets/product_footer/product_footer.tsx';
import { ProductHeaderAppBar } from './widgets/product_header_app_bar.tsx';
import { ProductHeaderAppBarBackground } from './widgets/product_header_app_bar_background.tsx';
import { ProductHeaderImage } from './widgets/product_header_image.tsx';
import { ProductNutritionWidget } from './widgets/product_nutrition_widget.tsx';
import { TitleBodyItem } from './widgets/title_body_item.tsx';

/** The bar background shows once the photo has scrolled this far. */
const FADE_OFFSET = 295;
/**
 * Passed to the four long pharmacy texts: indications, description, contraindications and
 * directions. The shorter lines go without a limit.
 */
const TRIM_LENGTH = 310;

/** What the card may have changed, told to its opener when the card closes; never lowered. */
interface RefreshFlags {
  /**
   * Raised when an existing set is picked, not when a new one is created.
   */
  shouldRefreshUserSetDetail: boolean;
  /**
   * Raised both by picking a set and by choosing to create one.
   */
  shouldRefreshUserSets: boolean;
  /**
   * Raised by the heart among the set controls and by the main button. It is delivered to the same
   * state machine as the flag above.
   */
  shouldRefreshFavorites: boolean;
  /**
   * Raised by pressing the main button, even if the orders dialog is then dismissed.
   */
  shouldReloadAdSetProduct: boolean;
}

/** Openers whose card is popped back to them; every other card leaves the module. */
const POPPED_TO: readonly (FromType | null)[] = [
  FromType.userSet,
  FromType.favorite,
  FromType.adSet,
];

export interface ProductPageProps {
  /** Offers the set controls in the body; without them only the top bar's heart shows. */
  readonly isUserSetsAvailable: boolean;
  /** The favourites category the card was opened from. */
  readonly favoriteCategoryId?: number | null;
}

/** The unit line under the title: "фас. 0.5 л" reads "Фасовка 0,5 л", "вес." reads "На развес". */
export function formatDisplayedUnit(unit: string, labels: AppLocalizationsData): string {
  // The words depend on the locale, so the unit has to be written in the same language as
  // `labels`.
  const { packedShort, packed, byWeightShort, byWeight } = labels.product;
  // The prefix goes first: in "фас. 0.5 л" it takes its own dot along, so the next `replace`,
  // which changes only the first dot it finds, reaches the one in 0.5. In the opposite order the
  // comma would land in the prefix and the prefix would no longer match.
  if (unit.includes(packedShort)) {
    return unit.replace(packedShort, packed).replace('.', ',');
  }
  // Compares the whole string, so a unit such as "450 г" is returned as it came.
  return unit === byWeightShort ? byWeight : unit;
}

/**
 * The product card: the product's photo, price, sale, nutrition or pharmacy details, the quantity
 * and the main button, with the flows the card's state asks for (the add-to-set sheet, the
 * progress dialogs, leaving the card).
 */
export function ProductPage({
  isUserSetsAvailable,
  favoriteCategoryId = null,
}: ProductPageProps): ReactElement {
  // The opener creates this state machine and provides it; the card only sends events and reads
  // states.
  const bloc = useBloc(ProductBloc);
  const state = useBlocState(bloc);
  const root = useBlocState(useBloc(RootBloc));
  const navigator = useNavigator();
  const labels = useLocalizations();
  const a11y = useAccessibilityLabels();
  const locale = useLocale();
  const toast = useRead(AppTokens.toast);
  const leaveModule = useRead(AppTokens.leaveModule);
  // The opener's state machines; the ones not provided above the card are skipped.
  const openers = {
    userSetDetail: useBlocIfProvided(UserSetDetailBloc),
    userSets: useBlocIfProvided(UserSetsBloc),
    advertisingSet: useReadIfProvided(ProductOpeners.advertisingSet),
  };
  // A ref rather than state: raising a flag needs no redraw, and callbacks held by an open sheet
  // or dialog still see the current values.
  const flags = useRef<RefreshFlags>({
    shouldRefreshUserSetDetail: false,
    shouldRefreshUserSets: false,
    shouldRefreshFavorites: false,
    shouldReloadAdSetProduct: false,
  });
  // Set on the first departure and never cleared, so one mounted card leaves at most once.
  const left = useRef(false);

  const showError = () =>
    toast.showCustomToast(navigator, labels.progressIndicator.somethingWentWrong);

  // Runs only just before a pop. With both the sets and the favourites flags raised, the sets
  // screen gets two events, in this order.
  const updatePreviousData = (current: ProductState) => {
    const raised = flags.current;
    if (raised.shouldRefreshUserSetDetail) openers.userSetDetail?.add(UserSetDetailEvent.refresh());
    if (raised.shouldRefreshUserSets) openers.userSets?.add(UserSetsEvent.refresh());
    if (raised.shouldRefreshFavorites) {
      // Compares with null rather than testing for truth, so a category id of 0 would still count
      // as a category.
      openers.userSets?.add(
        favoriteCategoryId === null
          ? UserSetsEvent.refresh()
          : UserSetsEvent.refreshFavorites({ categoryId: favoriteCategoryId }),
      );
    }
    if (raised.shouldReloadAdSetProduct) openers.advertisingSet?.loadProduct(current.modelId);
  };

  // Returns false on every path, so the result does not tell whether the card left. The Android
  // back handler receives it through `back`.
  const popBack = (current: ProductState): boolean => {
    // The card is left once, however many states still ask for it.
    if (left.current) return false;
    // Marked before anything is sent, so a call arriving while the opener is being told is already
    // turned away.
    left.current = true;
    // A card without an opener, where `from` is null, is not in the list; it leaves the module and
    // its flags are not passed on.
    if (POPPED_TO.includes(current.from)) {
      updatePreviousData(current);
      // Pops the topmost route, so a dialog over the card has to be closed before this runs.
      navigator.pop();
    } else {
      leaveModule();
    }
    return false;
  };

  // Follows adding to an existing set. The awaited push ends when the dialog closes, after success
  // or failure alike, so the later `pop` meets the sheet and not the dialog.
  const presentProgressIndicator = async (progress: Promise<void>) => {
    // A failure closes the dialog and shows the error toast; the card stays.
    await navigator.push(
      dialogRoute(
        <BeanProgressIndicator
          future={progress}
          message={labels.progressIndicator.productAddedToSet}
          onCompleted={() => navigator.pop()}
        />,
        { barrierDismissible: false, label: a11y.progress },
      ),
    );
    bloc.add(ProductEvent.refresh());
    // The add-to-set sheet, still open under the dialog.
    navigator.pop();
  };

  // Used when the card itself should close after the write. If the state carries no promise, no
  // dialog opens and the card stays.
  const presentProgressIndicatorWithClose = async (current: ProductState) => {
    const progress = current.indicatedProgress;
    if (!progress) return;
    await navigator.push(
      dialogRoute(
        <BeanProgressIndicator
          future={progress}
          message={current.indicatedProgressTitle ?? ''}
          onCompleted={() => {
            // Two steps in a fixed order: this closes the dialog, then `popBack` takes the card.
            // Swapped, the first pop would remove the dialog while the card was meant.
            navigator.pop();
            // Reached only on completion, so a failed write leaves the card open.
            popBack(current);
          }}
        />,
        { barrierDismissible: false, label: a11y.progress },
      ),
    );
    // Runs however the dialog ended. After a failure it reads the product again for the card that
    // stays.
    bloc.add(ProductEvent.refresh());
  };

  // Takes the sheet's place, which ends its wait: the card refreshes under the form.
  const createUserSetWithProduct = (current: ProductState) => {
    // The weight is the amount times the weight of one portion: 2 portions of 250 give 500.
    const change = new UserSetProductDTO({
      operation: UserSetProductOperation.add,
      modelId: current.modelId,
      amount: current.amount,
      weight: current.amount * current.itemWeight,
      productModel: bloc.product?.product ?? null,
    });
    // Not awaited, since nothing here depends on how the form ends.
    void UserSetFormOpeners.createFromProductCard(navigator, change);
  };

  const presentUserSetsBottomSheet = async (current: ProductState) => {
    // The wait ends however the sheet goes away: popped after a pick, replaced by the form, or
    // dismissed. The refresh after it therefore runs in each case.
    await showDragSheet(
      navigator,
      <AddToUserSetBottomSheet
        userSets={current.userSets}
        onSelectSet={(userSet) => {
          // Does not close the sheet. The state that follows opens the progress dialog above it,
          // and `presentProgressIndicator` removes both.
          bloc.add(ProductEvent.addToUserSet({ userSet }));
          // Raised at the tap, before the outcome is known, so the opener also reloads after an
          // add that failed.
          flags.current.shouldRefreshUserSetDetail = true;
          flags.current.shouldRefreshUserSets = true;
        }}
        onCreateSet={() => {
          // `current` is the state that opened the sheet, so the form gets the amount the card had
          // at that moment.
          createUserSetWithProduct(current);
          flags.current.shouldRefreshUserSets = true;
        }}
      />,
      { label: labels.common.addToSet, iosStyle: isIOS(), height: 'content' },
    );
    bloc.add(ProductEvent.refresh());
  };

  // The checks are independent, so one state may ask for several things, such as leaving and a
  // toast. Only the two progress dialogs exclude each other.
  useBlocListener(bloc, (current) => {
    if (current.shouldPresentUserSetsBottomSheet) void presentUserSetsBottomSheet(current);
    if (current.shouldPresentProgressIndicator) {
      // The closing variant is chosen by its own flag; the plain one needs a promise to wait for.
      if (current.shouldCloseProgressIndicator) void presentProgressIndicatorWithClose(current);
      else if (current.indicatedProgress) void presentProgressIndicator(current.indicatedProgress);
    }
    if (current.shouldPopBack) popBack(current);
    if (current.shouldShowErrorToast) showError();
  });

  const onMainButton = async () => {
    // Raised before any event is sent, because the answer may already ask the card to close, and
    // `popBack` reads the flags at that point.
    flags.current.shouldRefreshFavorites = true;
    flags.current.shouldReloadAdSetProduct = true;
    // Without orders to choose from, the press goes straight to the state machine, which decides
    // from the amount whether to write or close.
    if (state.actionState !== ActionState.showOrdersDialog) {
      bloc.add(ProductEvent.actionButtonPressed({ orderId: null }));
      return;
    }
    const chosen = await navigator.push(
      dialogRoute<number>(<OrdersDialog orders={state.orders ?? []} />, { label: a11y.orders }),
    );
    // Undefined means the dialog was dismissed, and then nothing is sent. Testing for undefined
    // rather than truth keeps every number a row can return, 0 included.
    if (chosen.value !== undefined) {
      bloc.add(ProductEvent.actionButtonPressed({ orderId: chosen.value }));
    }
  };

  // Sends the wanted value, the opposite of the one on screen, rather than a bare request to
  // switch.
  const toggleFavorite = () =>
    bloc.add(ProductEvent.setFavorite({ isFavorite: !state.isFavourite }));
  // Reads the state at the moment of the press instead of the one captured by the last render.
  const back = () => popBack(bloc.state);
  // Placed in both the offline view and the card, so the system back button goes through `popBack`
  // in either.
  const backHandler = isAndroid() ? <AndroidBackHandler onBack={back} /> : null;

  // This return comes after all the hooks, so their order stays the same when the connection
  // changes, and the listener keeps working while the placeholder is shown.
  if (showsOfflineView(root)) {
    return (
      <div
        data-testid="product-offline"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: LKColor.white,
          padding: 'env(safe-area-inset-top) 0 env(safe-area-inset-bottom)',
        }}
      >
        {backHandler}
        <CompactAppBar
          leading={
            <IconButton
              icon={LKIcons.close}
              label={a11y.close}
              onPressed={back}
              testId="product-offline-close"
            />
          }
        />
        <div style={{ flex: 1 }}>
          <ExceptionWidget
            title={labels.sets.mock.error.noConnectionTitle}
            text={labels.sets.mock.error.noConnectionText}
            onRefresh={() => bloc.add(ProductEvent.refresh())}
          />
        </div>
      </div>
    );
  }

  // The address of the API is known only once the root is initialised; until then null is passed.
  const sellerUrl = sellerDocumentUrl(
    state.drugStoreInfoUrl,
    root.kind === 'initialised' ? root.apiUri : null,
  );
  // Stays undefined when there is no document to open, and the seller line is then shown without a
  // tap.
  const openSellerDocument = sellerUrl
    ? () =>
        void showDragSheet(navigator, <PharmacyPDFView url={sellerUrl} />, {
          label: PHARMACY_SHEET_TITLE,
          iosStyle: true,
          height: 'screen',
          duration: 350,
        })
    : undefined;

  const sections: ReactNode = (
    <>
      <ProductHeaderImage
        title={state.title}
        imageUrl={state.imageHQ}
        isAvailable={state.isAvailable}
        isZelvana={state.isZelvana}
      />
      <div data-testid="product-heading" style={{ padding: '0 16px' }}>
        <ProductDiscountText saleValidTill={state.saleValidTill} />
        {LKText.h3(state.title, { maxLines: 2, overflow: 'ellipsis', heading: 1 })}
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, paddingTop: 4 }}>
          <div data-testid="product-unit" style={{ minWidth: 0 }}>
            {LKText.body(formatDisplayedUnit(state.displayedUnit, labels), {
              maxLines: 1,
              overflow: 'ellipsis',
            })}
          </div>
          {state.displayedCost !== null && (
            <div data-testid="product-unit-price" style={{ minWidth: 0 }}>
              {LKText.body(
                `${DoubleExtension.toStringLocalized(state.displayedCost, locale)} ${state.displayedCostUnit}`,
                { style: { color: LKColor.shade60 }, maxLines: 1, overflow: 'ellipsis' },
              )}
            </div>
          )}
        </div>
      </div>
      {state.isItDrugStore ? (
        <DrugStoreSections state={state} labels={labels} onSellerTap={openSellerDocument} />
      ) : (
        <RegularSections
          state={state}
          labels={labels}
          controls={
            isUserSetsAvailable ? (
              <ProductControls
                isFavourite={state.isFavourite}
                onFavoriteTap={() => {
                  // The heart in the top bar calls the same toggle without raising the flag, so
                  // only this one makes the opener reload its favourites.
                  toggleFavorite();
                  flags.current.shouldRefreshFavorites = true;
                }}
                onAddToSetTap={() => bloc.add(ProductEvent.getUserSets())}
              />
            ) : null
          }
        />
      )}
      <div style={{ height: 24 }} />
    </>
  );

  // The state counts in portions, while the footer shows weighed products by weight.
  const isWeight = state.productType === ProductType.weight;
  // With an `itemWeight` of 250, an amount of 2 is shown as 500 and a minimum of 1 as 250; a piece
  // keeps its count. The price is taken from the unscaled amount, as `unitCost` is per portion:
  // 89.9 times 2 is 179.8.
  const portion = isWeight ? state.itemWeight : 1;
  // The footer stands outside the scrolling area, so the quantity and the main button stay in
  // view. `minHeight: 0` lets the area above shrink below its content and scroll instead of
  // pushing the footer out.
  return (
    <div
      data-testid="product-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: LKColor.white,
      }}
    >
      {backHandler}
      <div style={{ flex: 1, minHeight: 0, paddingTop: 'env(safe-area-inset-top)' }}>
        <FadingBackgroundAppbar
          segments={sections}
          fadeOffset={FADE_OFFSET}
          appBar={
            <ProductHeaderAppBar
              isUserSetsAvailable={isUserSetsAvailable}
              isFavourite={state.isFavourite}
              isZelvana={state.isZelvana}
              onBack={back}
              onFavoriteTap={isUserSetsAvailable ? undefined : toggleFavorite}
            />
          }
          background={
            <ProductHeaderAppBarBackground imageUrl={state.imageLQ} isZelvana={state.isZelvana} />
          }
        />
      </div>
      <ProductFooter
        productName={state.title}
        isAvailable={state.isAvailable}
        amount={state.amount * portion}
        minAmount={state.minAmount * portion}
        productType={state.productType}
        price={state.unitCost * state.amount}
        isSale={state.isSale}
        oldPrice={state.oldPrice}
        onIncrease={() => bloc.add(ProductEvent.increaseAmount())}
        onDecrease={() => bloc.add(ProductEvent.decreaseAmount())}
        onActionPressed={() => void onMainButton()}
        actionState={state.actionState}
      />
    </div>
  );
}

/**
 * Body of an ordinary product. The manufacturer waits behind a placeholder until `progress`
 * reaches 1, while the composition and description are passed on at once.
 */
function RegularSections({
  state,
  labels,
  controls,
}: {
  state: ProductState;
  labels: AppLocalizationsData;
  /**
   * Null when sets are not available, and then the spacing above the controls goes as well.
   */
  controls: ReactNode;
}) {
  return (
    <div data-testid="product-regular-sections">
      {controls && <div style={{ paddingTop: 24 }}>{controls}</div>}
      <ProductNutritionWidget
        isReceived={state.isNutritionsReceived}
        kcal={state.nutritionsKCal}
        proteins={state.nutritionsProteins}
        fats={state.nutritionsFats}
        carbohydrates={state.nutritionsCarbon}
      />
      <div style={{ padding: '0 16px' }}>
        <TitleBodyItem title={labels.product.composition} body={state.ingridients} />
        <TitleBodyItem title={labels.product.description} body={state.description} />
      </div>
      {state.progress < 1 ? (
        <ProductFieldShimer height={30} />
      ) : (
        <div style={{ padding: '0 16px' }}>
          <TitleBodyItem title={labels.product.manufacturer} body={state.manufacturer} />
        </div>
      )}
    </div>
  );
}

/**
 * Body of a pharmacy product. The mass is turned into text only when there is one: 60 becomes "60
 * г", while null stays null, so the line is left out instead of printing the word.
 */
function DrugStoreSections({
  state,
  labels,
  onSellerTap,
}: {
  state: ProductState;
  labels: AppLocalizationsData;
  /** Only for a document the card may open. */
  onSellerTap: (() => void) | undefined;
}) {
  const { drug } = labels.product;
  // Handed to the lines that show a loading state; the mass, the description and the seller are
  // drawn without it.
  const loading = state.isLoading;
  return (
    <div data-testid="product-drug-sections" style={{ padding: '0 16px' }}>
      <div style={{ paddingTop: 30 }}>
        {LKText.h4(drug.instructions, { heading: 2 })}
        <TitleBodyItem
          title={drug.indications}
          body={state.indicationsForUse}
          isLoading={loading}
          trimLength={TRIM_LENGTH}
        />
        <TitleBodyItem
          title={drug.activeSubstance}
          body={state.activeSubstance}
          isLoading={loading}
        />
      </div>
      <div>
        <TitleBodyItem
          title={labels.product.manufacturer}
          body={state.manufacturer}
          isLoading={loading}
        />
        <TitleBodyItem title={drug.releaseForm} body={state.formOfIssue} isLoading={loading} />
        <TitleBodyItem title={drug.mass} body={state.mass === null ? null : `${state.mass} г`} />
        <TitleBodyItem
          title={labels.product.composition}
          body={state.ingridients}
          isLoading={loading}
        />
        <TitleBodyItem
          title={labels.product.description}
          body={state.description}
          trimLength={TRIM_LENGTH}
        />
        <TitleBodyItem
          title={drug.contraindications}
          body={state.contraindications}
          isLoading={loading}
          trimLength={TRIM_LENGTH}
        />
        <TitleBodyItem
          title={drug.howToTake}
          body={state.instruction}
          isLoading={loading}
          trimLength={TRIM_LENGTH}
        />
        <TitleBodyItem
          title={drug.expirationDate}
          body={state.expirationDate}
          isLoading={loading}
        />
        <TitleBodyItem title={drug.aboutSeller} body={state.drugStoreName} onClick={onSellerTap} />
      </div>
    </div>
  );
}
