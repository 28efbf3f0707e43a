/*
 * Renders the state of the advertising set's machine and turns scrolls and taps into its events.
 * An offline root state wins over whatever the machine holds; otherwise a data state gives the
 * banner, texts and grid, and a load error gives a placeholder whose refresh starts again from
 * `init`. The scroll handler and the state listener share the `isLoading` ref, which holds back
 * repeated requests for a page. The product card is pushed as a route of its own and reports back
 * through a callback provided to it.
 */
import { type ReactElement, type ReactNode, useRef } from 'react';
import { match } from 'ts-pattern';
import { useAccessibilityLabels, useLocalizations } from '../../../localization.ts';
import { AppTokens } from '../../app_tokens.ts';
import { useBloc, useBlocListener, useBlocState } from '../../bloc/_base/bloc_provider.tsx';
import { AdvertisingProductSetDetailBloc } from '../../bloc/advertising_product_sets/advertising_product_set_detail_bloc.ts';
import { AdvertisingProductSetDetailEvent } from '../../bloc/advertising_product_sets/advertising_product_set_detail_event.ts';
import type { AdvertisingProductSetDetailData } from '../../bloc/advertising_product_sets/advertising_product_set_detail_state.ts';
import { RootBloc } from '../../bloc/root/root_bloc.ts';
import { showsOfflineView } from '../../bloc/root/root_state.ts';
import { Provider, provide, useRead } from '../../core/provider.tsx';
import { FromType } from '../../models/firebase_event/from_type.ts';
import { PictureShape } from '../../models/product/picture_shape.ts';
import type { ProductModel } from '../../models/product/product_model.ts';
import { AndroidBackHandler } from '../../ui_kit/navigator/android_back_handler.tsx';
import { useNavigator } from '../../ui_kit/navigator/use_navigator.ts';
import { LKColor } from '../../ui_kit/theme/lk_color.ts';
import { LKIcon } from '../../ui_kit/theme/lk_icon.tsx';
import { AdaptivePageRoute } from '../../ui_kit/widgets/adaptive_page_route.ts';
import { ExceptionWidget } from '../../ui_kit/widgets/exception_widget.tsx';
import { InkWell } from '../../ui_kit/widgets/ink_well.tsx';
import { NoGlowBehavior } from '../../ui_kit/widgets/no_glow_behavior.ts';
import { PicturePlaceholder } from '../../ui_kit/widgets/product_item/product_item_image.tsx';
import { Shimmer } from '../../ui_kit/widgets/shimmer.tsx';
import { ProductUnitPrice } from '../../utils/extensions/product_unit_price.ts';
import { isAndroid } from '../../utils/platform.ts';
import { MiniProductCard } from '../../widgets/mini_product_card/mini_product_card.tsx';
import { ProductEntry } from '../product/product_entry.tsx';
import { ProductOpeners } from '../product/product_openers.ts';
import { AdvertisingProductSetDescription } from './widgets/advertising_product_set_description.tsx';
import { AdvertisingProductSetImage } from './widgets/advertising_product_set_image.tsx';
import { AdvertisingProductSetTitle } from './widgets/advertising_product_set_title.tsx';

/** Where the next page is asked for: this share of the scroll range. */
const LOAD_AT = 2 / 3;
/** Width over height of a grid cell. */
const CELL_ASPECT_RATIO = 0.7324561403508771;
/** The height of a card's picture area. */
const PLACEHOLDER_TILE_HEIGHT = 105;
/**
 * Caps the number of placeholder tiles drawn while the grid loads.
 */
const PAGE_SIZE = 30;

/**
 * One advertising set: its banner, title and description over a grid of its products, paged
 * as the user scrolls; plus and minus change the cart, or open the product card while the user
 * has an active order.
 */
export function AdvertisingProductSetDetailPage(): ReactElement {
  const bloc = useBloc(AdvertisingProductSetDetailBloc);
  const nativeBehavior = useRead(AppTokens.nativeBehavior);
  const state = useBlocState(bloc);
  const root = useBlocState(useBloc(RootBloc));
  const navigator = useNavigator();
  const labels = useLocalizations();
  const a11y = useAccessibilityLabels();
  // A next page has been asked for and no data state has come since; it causes no rebuild.
  const isLoading = useRef(false);

  // The machine has the last word on the flag: a data state that is not loading lets the next
  // scroll ask again. Other kinds leave it alone, so after a load error it keeps its value until a
  // retry brings data.
  useBlocListener(bloc, (next) => {
    if (next.kind === 'data') isLoading.current = next.isLoading;
  });

  // Serves as the refresh action of both placeholders, the offline one and the load error.
  const _initPage = () => bloc.add(AdvertisingProductSetDetailEvent.init());
  const _popPage = () => void navigator.pop();

  const _handleScroll = (view: HTMLElement) => {
    // The distance the view can travel, not its content height: 3000 px of content in a 900 px
    // window gives 2100, and the next page is asked for from 1400 on.
    const maxScrollExtent = view.scrollHeight - view.clientHeight;
    if (view.scrollTop >= maxScrollExtent * LOAD_AT && !isLoading.current) {
      // Set here without waiting for the machine, because scroll events come in quick succession
      // and each one before the next state would add another `load`. If the machine answers with
      // no new data state, the flag stays set and further scrolls ask for nothing.
      isLoading.current = true;
      bloc.add(AdvertisingProductSetDetailEvent.load());
    }
  };

  /**
   * The product card over this screen, with its own state machine; when the card closes after
   * its main button, it has this screen's machine reload the product.
   */
  const _openProduct = async (product: ProductModel) => {
    // Paired with the enabling call after the push. Neither is awaited, so the card does not wait
    // for the native side.
    void nativeBehavior.disableSwipeToDismiss();
    // Pends until the card is closed, which keeps the enabling call below from running while the
    // card is still open.
    await navigator.push(
      AdaptivePageRoute.get(() => (
        <Provider
          provisions={[
            provide(ProductOpeners.advertisingSet, () => ({
              // Holds this screen's `bloc` from the closure. The card has a machine of its own, so
              // it needs this callback to reach the list beneath it, and it passes only the model
              // id.
              loadProduct: (modelId: number) =>
                bloc.add(AdvertisingProductSetDetailEvent.loadProduct({ modelId })),
            })),
          ]}
        >
          <ProductEntry
            product={product}
            orderId={-1}
            // Without a shop of its own the product is one of the set's shop.
            shopId={product.shopId ?? bloc.shopId}
            isUserSetsAvailable
            from={FromType.adSet}
          />
        </Provider>
      )),
    );
    // Has to follow every path that disabled the swipe; a new early return above would leave it
    // off.
    void nativeBehavior.enableSwipeToDismiss();
  };

  const _errorPlaceholder = (title: string, text: string): ReactNode => (
    <div style={{ height: '100%', padding: '0 16px', boxSizing: 'border-box' }}>
      <ExceptionWidget title={title} text={text} onRefresh={_initPage} />
    </div>
  );

  // Maps a product to the card's plain props, filling in what the model may lack: no picture or
  // name becomes empty text, no weight becomes 0.
  const _miniProductBuilder = (product: ProductModel, hasActiveOrders: boolean): ReactNode => {
    // Without a unit price the text is empty. With one, the value is rounded to a whole number, so
    // 301.56 per кг reads "302 ₽ /кг".
    const unitPrice = ProductUnitPrice.of(product);
    // Shared by the tap and, with an active order, by plus and minus. The promise is dropped, as
    // it would settle only when the card closes.
    const open = () => void _openProduct(product);
    // A campaign id that is missing and one that is 0 both mean no ad. The unit is lower-cased
    // before it is compared, so "Л" counts as litres as well, and a product without a unit does
    // not.
    return (
      <MiniProductCard
        index={product.id}
        isFavorite={product.favorite ?? false}
        isSale={product.sale ?? false}
        imageUrl={product.image?.mediumPicture ?? ''}
        name={product.name ?? ''}
        price={product.price}
        oldPrice={product.oldPrice}
        amount={product.amount}
        pricePerUnitText={
          unitPrice
            ? `${unitPrice.value.toFixed(0)} ${labels.common.currencySign} /${unitPrice.unit}`
            : ''
        }
        itemWeight={product.itemWeight ?? 0}
        isWidePicture={product.pictureShape === PictureShape.wide}
        isAd={(product.productLineCampaignId ?? 0) !== 0}
        isLiter={product.unitInPricePerKg?.toLowerCase() === 'л'}
        available={product.available}
        type={product.type}
        onTap={open}
        onIncrease={
          hasActiveOrders
            ? open
            : () => bloc.add(AdvertisingProductSetDetailEvent.increaseProductQuantity({ product }))
        }
        onDecrease={
          hasActiveOrders
            ? open
            : () => bloc.add(AdvertisingProductSetDetailEvent.decreaseProductQuantity({ product }))
        }
        imageErrorBuilder={() => <PicturePlaceholder />}
      />
    );
  };

  // The state's `isLoading` is renamed because the ref already has that name in this scope. While
  // it is true, placeholder tiles stand in for the products: a total of 90 gives 30 of them, a
  // total of 12 gives 12. Tiles and product cells share one aspect ratio, so the grid keeps its
  // cell size when the products come in. A product without a model id gets a key such as "id 7",
  // which cannot clash with the key "7" of another product's model id.
  const _data = ({
    hasActiveOrders,
    isLoading: loading,
    productSet,
  }: AdvertisingProductSetDetailData) => (
    <div
      data-testid="set-scroll"
      onScroll={(event) => _handleScroll(event.currentTarget)}
      style={{ height: '100%', overflowY: 'auto', ...NoGlowBehavior }}
    >
      <AdvertisingProductSetImage imageUrl={productSet.mobileBanner?.large ?? ''} />
      <AdvertisingProductSetTitle title={productSet.name} />
      <AdvertisingProductSetDescription description={productSet.setDescription} />
      <div
        data-testid="set-grid"
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 9,
          padding: '0 16px 16px',
        }}
      >
        {loading
          ? [...Array(Math.min(productSet.total, PAGE_SIZE)).keys()].map((tile) => (
              <div
                key={tile}
                data-testid="tile-placeholder"
                style={{ aspectRatio: CELL_ASPECT_RATIO }}
              >
                <div style={{ position: 'relative', height: PLACEHOLDER_TILE_HEIGHT }}>
                  <Shimmer baseColor="#e0e0e0" highlightColor="#eeeeee" borderRadius={12} />
                </div>
              </div>
            ))
          : productSet.products.map((product) => (
              <div
                key={product.modelId ?? `id ${product.id}`}
                data-product={product.modelId ?? undefined}
                style={{ aspectRatio: CELL_ASPECT_RATIO }}
              >
                {_miniProductBuilder(product, hasActiveOrders)}
              </div>
            ))}
      </div>
    </div>
  );

  // Tested before the machine's state, so a set that has already loaded gives way to the
  // no-connection view too.
  const offline = showsOfflineView(root);
  // `exhaustive` makes a state kind without a branch here a type error, so a new kind has to be
  // given its view.
  const content = offline
    ? _errorPlaceholder(
        labels.sets.mock.error.noConnectionTitle,
        labels.sets.mock.error.noConnectionText,
      )
    : match(state)
        .with({ kind: 'data' }, _data)
        .with({ kind: 'loadError' }, () =>
          _errorPlaceholder(labels.sets.errorTitle, labels.sets.errorText),
        )
        .exhaustive();

  // The back button lies over the content and outside the choice above, so it stays usable on the
  // error views as well. It is placed against this container, which needs `position: relative` for
  // that. On Android the system's back action runs the same `_popPage`.
  return (
    <div
      data-screen="AdvertisingProductSetDetailPage"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: LKColor.white,
      }}
    >
      {isAndroid() && <AndroidBackHandler onBack={_popPage} />}
      {content}
      <div style={{ position: 'absolute', top: 38, left: 16 }}>
        <InkWell
          onTap={_popPage}
          label={a11y.back}
          borderRadius={20}
          testId="back-button"
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            background: LKColor.shade95,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {LKIcon.chevronBackBold()}
        </InkWell>
      </div>
    </div>
  );
}
