/*
 * Shows the products that can replace one in a set and lets the user change their amounts. The
 * list comes from the parent, and a card's increase or decrease goes to `ReplaceProductBloc` as an
 * event, so new amounts appear once the parent passes a new list. Without candidates the grid
 * gives way to a placeholder leading to the catalogue. The pinned bar, the large title and the
 * cards share one scroller.
 */
import type { ReactElement } from 'react';
import {
  type AppLocalizationsData,
  type SupportedLocale,
  useLocale,
  useLocalizations,
} from '../../../../../localization.ts';
import { useBloc } from '../../../../bloc/_base/bloc_provider.tsx';
import { ReplaceProductBloc } from '../../../../bloc/user_sets/replace/replace_product_bloc.ts';
import { ReplaceProductEvent } from '../../../../bloc/user_sets/replace/replace_product_event.ts';
import type { ProductModel } from '../../../../models/product/product_model.ts';
import { useNavigator } from '../../../../ui_kit/navigator/use_navigator.ts';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import { NoGlowBehavior } from '../../../../ui_kit/widgets/no_glow_behavior.ts';
import { PageTitle } from '../../../../ui_kit/widgets/page_title.tsx';
import { assetUrl } from '../../../../utils/asset_url.ts';
import { DoubleExtension } from '../../../../utils/extensions/double_extension.ts';
import { IsBlankExtension } from '../../../../utils/extensions/is_blank_extension.ts';
import { isIOS } from '../../../../utils/platform.ts';
import { MiniProductCard } from '../../../../widgets/mini_product_card/mini_product_card.tsx';
import { PlaceHolderWithAButton } from './place_holder_with_a_button.tsx';
import { UserSetReplacePersistentAppBar } from './user_set_replace_persistent_app_bar.tsx';

export interface ProductsGridProps {
  /**
   * The name of the product being replaced, shown on one line under the title and cut with an
   * ellipsis.
   */
  readonly productName: string;
  /** The candidates as the current state holds them. */
  readonly products: ProductModel[];
  /**
   * Called only from the placeholder of an empty list.
   */
  readonly onOpenCatalog: () => void;
}

/** Width over height of every card; partner products have taller pictures. */
const PARTNER_ASPECT_RATIO = 0.713;
/**
 * A smaller ratio makes a taller card: at 160 px wide, 0.7 gives about 229 px of height and 0.713
 * about 224 px.
 */
const ASPECT_RATIO = 0.7;
const SPACING = 9;

/**
 * The price of a kilogram (or litre) cut to whole roubles, and its unit: "89 ₽ /кг". A candidate
 * without that price shows nothing; one without a unit shows the price alone.
 */
function pricePerUnitText(
  product: ProductModel,
  locale: SupportedLocale,
  labels: AppLocalizationsData,
): string {
  // Only null hides the text; a price of 0 is still written out.
  if (product.pricePerKg === null) return '';
  const price = `${DoubleExtension.toStringLocalized(product.pricePerKg, locale, { fractionDigits: 0 })} ${labels.common.currencySign}`;
  // A null unit becomes an empty string, so missing and blank units take the same path and leave
  // no dangling slash.
  const unit = product.unitInPricePerKg ?? '';
  return IsBlankExtension.isBlank(unit) ? price : `${price} /${unit}`;
}

/**
 * Stands in for a card's picture that fails to load. It fills the height of its container and is
 * centred by the auto margins; the empty `alt` marks it as decoration for screen readers.
 */
function PicturePlaceholder() {
  return (
    <img
      src={assetUrl('assets/png/product_picture_placeholder.png')}
      alt=""
      style={{ display: 'block', height: '100%', margin: '0 auto' }}
    />
  );
}

/** The candidates of a replacement in two columns, or the way to the catalogue when none. */
export function ProductsGrid({
  productName,
  products,
  onOpenCatalog,
}: ProductsGridProps): ReactElement {
  const bloc = useBloc(ReplaceProductBloc);
  const navigator = useNavigator();
  const labels = useLocalizations();
  const locale = useLocale();
  // May contain a line break, which the large title receives as it is. The pinned bar has a single
  // line, so there the first break is replaced by a space.
  const title = labels.setDetail.suitableForReplacement;

  // This return comes after all the hooks, which must run in the same order on every render
  // whether or not there are candidates.
  if (products.length === 0) {
    return (
      <div style={{ height: '100%', paddingRight: 16, boxSizing: 'border-box' }}>
        <PlaceHolderWithAButton
          title={labels.setDetail.replace.noReplacements}
          text={labels.setDetail.replace.addFromCatalog}
          buttonText={labels.common.openCatalog}
          onTap={onOpenCatalog}
        />
      </div>
    );
  }

  // The first candidate sets the ratio for the whole grid, so cards in a row keep equal heights
  // even in a mixed list; `isWidePicture` is still decided per product. The list can't be empty
  // here.
  const aspectRatio = products[0]?.isZelvana ? PARTNER_ASPECT_RATIO : ASPECT_RATIO;
  // Both quantity events carry the tapped product together with the list as drawn. A campaign id
  // that is null or 0 means no ad mark, and the litre test ignores case, so "Л" and "л" both
  // match. The last row has 130 px of space below it on iOS and 83 px elsewhere.
  return (
    <div
      data-testid="replace-products-grid"
      style={{ height: '100%', overflowY: 'auto', ...NoGlowBehavior }}
    >
      <UserSetReplacePersistentAppBar
        title={title.replace('\n', ' ')}
        onClose={() => navigator.pop()}
      />
      <PageTitle text={title} padding="0 0 8px" level={2} />
      <div style={{ padding: '0 18px 30px 2px' }}>
        {LKText.regular(productName, { maxLines: 1, overflow: 'ellipsis' })}
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: SPACING,
          padding: `0 16px ${isIOS() ? 130 : 83}px 0`,
        }}
      >
        {products.map((product, index) => (
          <div key={product.id} data-testid="replace-candidate" style={{ aspectRatio }}>
            <MiniProductCard
              index={index}
              imageUrl={product.image?.largestPicture ?? ''}
              name={product.name ?? ''}
              isWidePicture={product.isZelvana}
              onIncrease={() =>
                bloc.add(
                  ReplaceProductEvent.increaseProductQuantity({ product, productsList: products }),
                )
              }
              onDecrease={() =>
                bloc.add(
                  ReplaceProductEvent.decreaseProductQuantity({ product, productsList: products }),
                )
              }
              isFavorite={product.favorite ?? false}
              price={product.price}
              oldPrice={product.oldPrice}
              isSale={product.sale ?? false}
              amount={product.amount}
              type={product.type}
              pricePerUnitText={pricePerUnitText(product, locale, labels)}
              itemWeight={product.itemWeight ?? 0}
              imageErrorBuilder={() => <PicturePlaceholder />}
              isAd={(product.productLineCampaignId ?? 0) !== 0}
              isLiter={product.unitInPricePerKg?.toLowerCase() === 'л'}
              available={product.available}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
