import type { ReactElement, ReactNode } from 'react';
import { useLocale, useLocalizations } from '../../../localization.ts';
import type { ProductType } from '../../models/product/product_type.ts';
import { FavoriteHeartWidget } from '../../pages/product/widgets/favorite_heart_widget.tsx';
import { PriceValueFiled } from '../../pages/product/widgets/product_footer/price_value_filed.tsx';
import { LKColor } from '../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../ui_kit/theme/lk_text.tsx';
import { InkWell } from '../../ui_kit/widgets/ink_well.tsx';
import { NetworkPicture } from '../../ui_kit/widgets/product_item/network_picture.tsx';
import { DoubleExtension } from '../../utils/extensions/double_extension.ts';
import { ProductFormattedQuantity } from '../../utils/extensions/product_formatted_quantity.ts';
import { ButtonsRow } from './buttons_row.tsx';

export interface MiniProductCardProps {
  /** Identifies the card to its parent; the card does not read it. */
  readonly index: number;
  readonly onIncrease?: () => void;
  readonly onDecrease?: () => void;
  readonly onTap?: () => void;
  readonly isFavorite: boolean;
  readonly isSale: boolean;
  /** "" when the product has no picture. */
  readonly imageUrl: string;
  readonly name: string;
  /** The unit price; null shows "-". */
  readonly price: number | null;
  /** The price before the sale; null hides the old-price tag. */
  readonly oldPrice: number | null;
  /** Pieces, or portions of `itemWeight` grams, in the cart. */
  readonly amount: number;
  /** The price per unit as text, such as "250 ₽ /кг". */
  readonly pricePerUnitText: string;
  /** Grams (or millilitres) of one piece or portion. */
  readonly itemWeight: number;
  /** The picture fills the whole image area. */
  readonly isWidePicture: boolean;
  readonly isAd: boolean;
  /** Millilitres and litres instead of grams and kilograms. */
  readonly isLiter: boolean;
  /** Only true offers price, quantity and buttons. */
  readonly available: boolean | null;
  readonly type: ProductType;
  /** What the image area shows when the picture fails; nothing when absent. */
  readonly imageErrorBuilder?: () => ReactNode;
}

const imageHeight = 105;

export interface MiniProductCardImageProps {
  readonly isWidePicture: boolean;
  readonly imageUrl: string;
  readonly errorBuilder?: () => ReactNode;
}

/** The card's picture: filling the area when wide or missing, else centred with a margin. */
export function MiniProductCardImage({
  isWidePicture,
  imageUrl,
  errorBuilder,
}: MiniProductCardImageProps): ReactElement {
  const failed = errorBuilder?.() ?? null;
  if (!isWidePicture && imageUrl !== '') {
    return (
      <div style={{ boxSizing: 'border-box', height: '100%', padding: '12px 30px' }}>
        <NetworkPicture url={imageUrl} fit="scale-down" failed={failed} />
      </div>
    );
  }
  return (
    <div
      style={{
        width: '100%',
        height: `calc(100% - ${isWidePicture ? 1 : 7}px)`,
        background: isWidePicture ? LKColor.shade97 : undefined,
        borderRadius: isWidePicture ? '11px 11px 0 0' : undefined,
        overflow: 'hidden',
      }}
    >
      <NetworkPicture url={imageUrl} fit="cover" failed={failed} />
    </div>
  );
}

// A tag with a slanted wave on its right end: from (w − 21, 0) through (w − 10, h / 2) to (w, h).
const sinClip = 'path("M0 0 L55 0 Q62 0 66 9 Q69 18 76 18 L0 18 Z")';

function OldPriceTag({ price, isWidePicture }: { price: number; isWidePicture: boolean }) {
  const locale = useLocale();
  const labels = useLocalizations();
  return (
    <div
      data-testid="old-price"
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        boxSizing: 'border-box',
        width: 76,
        height: 18,
        padding: '1px 0 1px 12px',
        background: isWidePicture ? LKColor.white : 'transparent',
        clipPath: sinClip,
      }}
    >
      {LKText.regular12(
        { color: LKColor.shade70, decoration: 'lineThrough' },
        DoubleExtension.toCurrency(price, locale, {
          fractionDigits: 2,
          symbol: labels.common.currencySign,
        }),
      )}
    </div>
  );
}

/** The card of a product in a grid or strip: picture, price, name and the amount stepper. */
export function MiniProductCard(props: MiniProductCardProps): ReactElement {
  const { amount, price, oldPrice, available, isWidePicture, type, itemWeight, isLiter } = props;
  const locale = useLocale();
  const labels = useLocalizations();
  // The prices are for the whole amount once there is more than one piece or portion.
  const times = (value: number) => (amount > 1 ? value * amount : value);
  const quantity = `${type === 'weight' ? '~' : ''}${ProductFormattedQuantity.formattedQuantity(amount, locale, itemWeight, { showEmptyUnit: true })} ${ProductFormattedQuantity.formattedUnits(amount, locale, itemWeight, isLiter, { showEmptyUnit: true })}`;
  return (
    <div
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: '100%',
        background: LKColor.white,
        border: '1px solid rgba(237, 237, 237, 0.7)',
        borderRadius: 12,
      }}
    >
      <InkWell
        onTap={props.onTap}
        label={null}
        borderRadius={12}
        splashColor={LKColor.splash}
        style={{ width: '100%', height: '100%' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ position: 'relative', height: imageHeight, flex: 'none' }}>
            <MiniProductCardImage
              isWidePicture={isWidePicture}
              imageUrl={props.imageUrl}
              errorBuilder={props.imageErrorBuilder}
            />
            {props.isFavorite && (
              <div style={{ position: 'absolute', left: 8, top: 8 }}>
                <FavoriteHeartWidget isFavorite size={20} padding={0} />
              </div>
            )}
            {oldPrice !== null && (
              <OldPriceTag price={times(oldPrice)} isWidePicture={isWidePicture} />
            )}
          </div>
          {available === true ? (
            <div
              data-testid="price-row"
              style={{
                boxSizing: 'border-box',
                height: 27,
                flex: 'none',
                display: 'flex',
                justifyContent: 'space-between',
                padding: `${isWidePicture ? 6 : 0}px 12px 0`,
              }}
            >
              {price === null ? (
                LKText.h2('-')
              ) : (
                <PriceValueFiled
                  value={times(price)}
                  currency="₽"
                  isSale={props.isSale}
                  hasOldPrice={false}
                />
              )}
              {LKText.regular12({ color: LKColor.shade70, height: 2.25 }, quantity)}
            </div>
          ) : (
            <div style={{ height: 27, flex: 'none' }} />
          )}
          <div style={{ padding: '4px 12px 0' }}>
            {LKText.footnote(props.name, { maxLines: 2, overflow: 'ellipsis' })}
          </div>
          <div style={{ flex: 1 }} />
        </div>
      </InkWell>
      {/* The bottom layer lies over the card; taps beside its buttons reach the card. */}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}>
        {available === true ? (
          <ButtonsRow
            productName={props.name}
            amount={amount}
            itemWeight={itemWeight}
            pricePerUnitText={props.pricePerUnitText}
            onIncrease={props.onIncrease}
            onDecrease={props.onDecrease}
            isAd={props.isAd}
            isLiter={isLiter}
            type={type}
          />
        ) : (
          <div data-testid="sold-out">
            <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.12)' }} />
            <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
              {LKText.caption2(labels.product.soldOut)}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
