import { type ReactElement, useState } from 'react';
import { useAccessibilityLabels, useLocale } from '../../../localization.ts';
import type { ProductModel } from '../../models/product/product_model.ts';
import { ProductType } from '../../models/product/product_type.ts';
import { LKColor } from '../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../ui_kit/theme/lk_text.tsx';
import { LKTextStyle } from '../../ui_kit/theme/lk_text_style.ts';
import { InkWell } from '../../ui_kit/widgets/ink_well.tsx';
import { SvgPicture } from '../../ui_kit/widgets/svg_picture.tsx';
import { assetUrl } from '../../utils/asset_url.ts';
import { DoubleExtension } from '../../utils/extensions/double_extension.ts';
import { ProductUnitPrice } from '../../utils/extensions/product_unit_price.ts';
import { MiniProductCard } from '../../widgets/mini_product_card/mini_product_card.tsx';
import { EndlessPager, PageController } from './widgets/endless_pager.tsx';

const FILTER_BUTTON_HEIGHT = 60;
/** Width over height of a grid cell, where its card fits. */
const CELL_ASPECT_RATIO = 1.284;
const CELL_PADDING = 8;
/**
 * What a sold-out card needs from top to bottom: its picture (105), price row (27), two lines of
 * name (4 + 2 × 16), the sold-out divider and text (1 + 16 + 16 + 16) and its border (2). A cell
 * narrower than this at the ratio grows to it, so that nothing on the card overlaps.
 */
const CARD_CONTENT_HEIGHT = 105 + 27 + 4 + 2 * 16 + 49 + 2;

// The prototype's filter button only ripples.
const noAction = () => {};

/** One promotional banner: our own picture with two lines of sample text over it. */
function Banner(): ReactElement {
  // Fills the height it is given and leaves 12 px on the right as the gap to the next banner. The
  // rounded box hides its overflow, which cuts the picture's corners too.
  return (
    <div style={{ boxSizing: 'border-box', height: '100%', paddingRight: 12 }}>
      <div
        style={{
          position: 'relative',
          height: '100%',
          borderRadius: 8,
          overflow: 'hidden',
        }}
      >
        <img
          src={assetUrl('assets/svg/catalog_banner.svg')}
          alt=""
          draggable={false}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <div style={{ position: 'absolute', left: 16, top: 16, right: 16 }}>
          {LKText.h4('text', { style: { color: LKColor.white } })}
          {LKText.description('text', { style: { color: 'rgba(255, 255, 255, 0.5)' } })}
        </div>
      </div>
    </div>
  );
}

export interface CategoryPageViewProps {
  /**
   * May hold the same product more than once, since the cells are keyed by position and not by id.
   */
  readonly items: readonly ProductModel[];
  /**
   * Passed in ordinary case; the row puts it in capitals, so "по убыванию" shows as "ПО УБЫВАНИЮ".
   */
  readonly sortCaption: string;
  /** Told whether the grid is scrolled under the app bar. */
  readonly onScrolledUnder?: (scrolledUnder: boolean) => void;
}

/**
 * One category of the prototype: the sort caption, an endless strip of banners and the grid of
 * products, with a filter button that shows only while the grid rests at either end.
 */
export function CategoryPageView({
  items,
  sortCaption,
  onScrolledUnder,
}: CategoryPageViewProps): ReactElement {
  const locale = useLocale();
  const a11y = useAccessibilityLabels();
  const [filterButtonHeight, setFilterButtonHeight] = useState(FILTER_BUTTON_HEIGHT);
  const [advertismentController] = useState(() => new PageController(0.95));

  const onScroll = (view: HTMLElement) => {
    const maxScrollExtent = view.scrollHeight - view.clientHeight;
    // Within a pixel: the browser may stop a fraction short of the end.
    const atEdge = view.scrollTop <= 0 || view.scrollTop >= maxScrollExtent - 1;
    setFilterButtonHeight(atEdge ? FILTER_BUTTON_HEIGHT : 0);
    onScrolledUnder?.(view.scrollTop > 0);
  };

  const pricePerUnitText = (product: ProductModel) => {
    const unitPrice = ProductUnitPrice.of(product);
    return unitPrice
      ? `${DoubleExtension.toCurrency(unitPrice.value, locale)} /${unitPrice.unit}`
      : '';
  };

  return (
    <div data-testid="category-page-view" style={{ position: 'relative', height: '100%' }}>
      <div
        data-testid="category-scroll"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll region takes the focus, so that keys scroll it
        tabIndex={0}
        onScroll={(event) => onScroll(event.currentTarget)}
        style={{ height: '100%', overflowY: 'scroll' }}
      >
        <div data-testid="sort-row" style={{ display: 'flex', alignItems: 'center', padding: 8 }}>
          {LKText.caption2(sortCaption.toUpperCase(), {
            style: { ...LKTextStyle.caption2, color: LKColor.shade60 },
          })}
          <SvgPicture asset="assets/svg/arrow_drop_down.svg" color={LKColor.shade60} />
        </div>
        <div style={{ boxSizing: 'border-box', height: 167, padding: 8 }}>
          <EndlessPager controller={advertismentController} itemBuilder={() => <Banner />} />
        </div>
        <div
          data-testid="category-grid"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 9 }}
        >
          {items.map((product, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the sample repeats one product
              key={index}
              data-testid="category-card"
              style={{
                boxSizing: 'border-box',
                aspectRatio: CELL_ASPECT_RATIO,
                minHeight: CARD_CONTENT_HEIGHT + 2 * CELL_PADDING,
                // As wide as its column: else the ratio would widen it to match the least height.
                width: '100%',
                padding: CELL_PADDING,
              }}
            >
              <MiniProductCard
                index={product.id}
                imageUrl={product.picture?.largestPicture ?? ''}
                name={product.name ?? ''}
                isWidePicture={false}
                isFavorite={product.favorite ?? false}
                price={product.price}
                oldPrice={product.oldPrice}
                isSale={product.sale ?? false}
                amount={product.amount}
                type={ProductType.weight}
                pricePerUnitText={pricePerUnitText(product)}
                itemWeight={product.itemWeight ?? 0}
                isAd={false}
                isLiter={false}
                available={null}
              />
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 15,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          data-testid="filter-button"
          data-height={filterButtonHeight}
          style={{
            height: filterButtonHeight,
            overflow: 'hidden',
            borderRadius: 30,
            background: LKColor.green,
            boxShadow: `inset 0 0 0 1px ${LKColor.green}`,
            transition: 'height 300ms',
            pointerEvents: 'auto',
          }}
        >
          <InkWell
            onTap={noAction}
            label={a11y.filters}
            borderRadius={30}
            style={{
              height: FILTER_BUTTON_HEIGHT,
              padding: '0 24px',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <SvgPicture asset="assets/svg/settings.svg" />
          </InkWell>
        </div>
      </div>
    </div>
  );
}
