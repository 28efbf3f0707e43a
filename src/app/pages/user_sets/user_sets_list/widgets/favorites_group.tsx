import {
  memo,
  type ReactElement,
  useCallback,
  useDeferredValue,
  useSyncExternalStore,
} from 'react';
import type { FavoriteCategoryModel } from '../../../../models/favorite_category_model.ts';
import { PictureShape } from '../../../../models/product/picture_shape.ts';
import type { ProductModel } from '../../../../models/product/product_model.ts';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import { assetUrl } from '../../../../utils/asset_url.ts';
import { MiniProductCard } from '../../../../widgets/mini_product_card/mini_product_card.tsx';
import type { NearCells } from '../near_cells.ts';
import { favoritePricePerUnit } from './favorite_price_per_unit.ts';

/** A category not loaded yet shows at most this many placeholder cells. */
export const MAX_PLACEHOLDER_CELLS = 100;

/** The favourites grids' columns and the gap between their cells, along and across. */
export const FAVORITE_COLUMNS = 2;
export const FAVORITE_SPACING = 9;
const CELL_ASPECT_RATIO = 167 / 228;
const IMAGE_HEIGHT = 105;

/** What a favourite card asks of the screen. */
export interface FavoriteActions {
  open(product: ProductModel, favoriteCategoryId: number): void;
  increase(product: ProductModel, favoriteCategoryId: number): void;
  decrease(product: ProductModel, favoriteCategoryId: number): void;
}

export interface FavoritesGroupProps {
  readonly index: number;
  readonly category: FavoriteCategoryModel;
  /** Registers the group's title under its index, for the tab strip and the tracking. */
  readonly registerTitle: (index: number, element: HTMLElement | null) => void;
  /** Registers the group's grid under its index, for the measuring of the cells near the view. */
  readonly registerGrid: (index: number, element: HTMLElement | null) => void;
  /** The cells of each group that draw their content. */
  readonly near: NearCells;
  readonly actions: FavoriteActions;
}

function PicturePlaceholder(): ReactElement {
  return (
    <img
      src={assetUrl('assets/png/product_picture_placeholder.png')}
      alt=""
      style={{ display: 'block', height: '100%', margin: '0 auto' }}
    />
  );
}

// Every cell keeps its place and size, whatever it draws: what changes inside it is laid out and
// painted without the rest of the grid.
const cellStyle = { aspectRatio: CELL_ASPECT_RATIO, contain: 'strict' } as const;

const FavoriteCell = memo(function FavoriteCell({
  product,
  categoryId,
  actions,
  isNear,
}: {
  product: ProductModel;
  categoryId: number;
  actions: FavoriteActions;
  isNear: boolean;
}): ReactElement {
  // A card coming near is drawn in a render of its own that gives way to input and frames.
  const isDrawn = useDeferredValue(isNear, false);
  return (
    <div
      data-testid="favorite-card"
      data-product-id={product.id}
      data-amount={product.amount}
      style={cellStyle}
    >
      {isDrawn && (
        <MiniProductCard
          index={product.id}
          imageUrl={product.image?.mediumPicture ?? ''}
          name={product.name ?? ''}
          isWidePicture={product.pictureShape === PictureShape.wide}
          isFavorite={product.favorite ?? false}
          isSale={product.sale ?? false}
          price={product.price}
          oldPrice={product.oldPrice}
          amount={product.amount}
          pricePerUnitText={favoritePricePerUnit(product)}
          itemWeight={product.itemWeight ?? 0}
          isAd={product.productLineCampaignId !== null}
          isLiter={product.unitInPricePerKg?.toLowerCase() === 'л'}
          available={product.available}
          type={product.type}
          imageErrorBuilder={PicturePlaceholder}
          onTap={() => actions.open(product, categoryId)}
          onIncrease={() => actions.increase(product, categoryId)}
          onDecrease={() => actions.decrease(product, categoryId)}
        />
      )}
    </div>
  );
});

const SHIMMER_MS = 1500;

/**
 * Starts a band's sweep on the compositor, in step with every other band: cells that come near
 * the visible part later join the same sweep.
 */
function sweep(band: HTMLElement | null): void {
  const animation = band?.animate(
    [{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }],
    { duration: SHIMMER_MS, iterations: Number.POSITIVE_INFINITY },
  );
  if (animation) animation.startTime = 0;
}

const PlaceholderCell = memo(function PlaceholderCell({
  isNear,
}: {
  isNear: boolean;
}): ReactElement {
  const isDrawn = useDeferredValue(isNear, false);
  return (
    <div data-testid="favorite-placeholder" style={cellStyle}>
      {isDrawn && (
        <div
          aria-hidden="true"
          style={{
            position: 'relative',
            overflow: 'hidden',
            height: IMAGE_HEIGHT,
            borderRadius: 12,
            backgroundColor: '#e0e0e0',
          }}
        >
          <div
            ref={sweep}
            style={{
              position: 'absolute',
              inset: 0,
              background: 'linear-gradient(90deg, transparent 25%, #eeeeee 50%, transparent 75%)',
            }}
          />
        </div>
      )}
    </div>
  );
});

const NO_PRODUCTS: readonly ProductModel[] = [];

/** The same products in the same order, whatever their amounts. */
function sameProducts(some: readonly ProductModel[], others: readonly ProductModel[]): boolean {
  return (
    some === others ||
    (some.length === others.length && some.every((product, at) => product.id === others[at]?.id))
  );
}

/**
 * One favourites category: its title, then its products, or placeholders until they load. All
 * its cells are laid out; those `near` does not name for the group stay blank.
 */
export const FavoritesGroup = memo(function FavoritesGroup({
  index,
  category,
  registerTitle,
  registerGrid,
  near,
  actions,
}: FavoritesGroupProps): ReactElement {
  const { categoryModel, products } = category;
  const subscribe = useCallback(
    (listener: () => void) => near.subscribe(index, listener),
    [near, index],
  );
  const { first, end } = useSyncExternalStore(subscribe, () => near.range(index));
  const isNear = (cell: number) => cell >= first && cell < end;
  const placeholders =
    products.length === 0 ? Math.min(categoryModel.totalProducts, MAX_PLACEHOLDER_CELLS) : 0;
  // New cells (the first drawing, a loaded page) come in a render that gives way to input and
  // frames; new amounts of the same products show at once, so a tap always acts on the latest.
  const laterProducts = useDeferredValue(products, NO_PRODUCTS);
  const laterPlaceholders = useDeferredValue(placeholders, 0);
  const isSameCells = laterPlaceholders === placeholders && sameProducts(laterProducts, products);
  const shownProducts = isSameCells ? products : laterProducts;
  return (
    <section data-testid="favorites-group" data-category-id={categoryModel.id}>
      <div
        ref={(element) => registerTitle(index, element)}
        data-testid="favorites-group-title"
        style={{ padding: '24px 0 12px' }}
      >
        {LKText.h4(categoryModel.name, { heading: 3 })}
      </div>
      <div
        ref={(element) => registerGrid(index, element)}
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${FAVORITE_COLUMNS}, minmax(0, 1fr))`,
          gap: FAVORITE_SPACING,
        }}
      >
        {shownProducts.map((product, cell) => (
          <FavoriteCell
            key={product.id}
            product={product}
            categoryId={categoryModel.id}
            actions={actions}
            isNear={isNear(cell)}
          />
        ))}
        {Array.from({ length: laterPlaceholders }, (_, cell) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are alike and never move
          <PlaceholderCell key={cell} isNear={isNear(cell)} />
        ))}
      </div>
    </section>
  );
});
