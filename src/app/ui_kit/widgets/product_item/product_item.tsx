import { memo, type ReactElement } from 'react';
import { useAccessibilityLabels, useLocale, useLocalizations } from '../../../../localization.ts';
import type { ProductType } from '../../../models/product/product_type.ts';
import { DoubleExtension } from '../../../utils/extensions/double_extension.ts';
import { LKColor } from '../../theme/lk_color.ts';
import { CircularSvgIconButton } from '../circular_svg_icon_button.tsx';
import { InkWell } from '../ink_well.tsx';
import { SetCheckbox } from './product_item_checkbox.tsx';
import { ProductSetCounter } from './product_item_counter.tsx';
import { ProductSetImage } from './product_item_image.tsx';
import { ProductSetName } from './product_item_name.tsx';
import { SoldOutButton } from './product_item_sold_out_button.tsx';
import { ProductSetTotalPrice } from './product_item_total_price.tsx';

export interface ProductItemProps {
  readonly imageUrl: string;
  readonly name: string;
  /** Kilograms for a weight product, else pieces. */
  readonly quantity: number;
  /** The quantity times the unit price (per kilogram for a weight product). */
  readonly totalPrice: number;
  readonly isSelected: boolean;
  readonly isSale: boolean;
  readonly isWidePicture: boolean;
  readonly type: ProductType;
  readonly onToggle: () => void;
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
  readonly soldOut: boolean;
  /** A tap anywhere else on the row. */
  readonly onTap: () => void;
  readonly onDelete: () => void;
  readonly onReplace: () => void;
}

/** The height of a row; lists lay out rows they have not drawn at it. */
export const PRODUCT_ITEM_HEIGHT = 124;

const stepperTapPadding = { left: 16, top: 13, right: 16, bottom: 18 };

/** A stepper of the row; redrawn only for another handler. */
const Stepper = memo(CircularSvgIconButton);

/** The row's own tap area, under its content; redrawn only for another handler. */
const RowTapArea = memo(InkWell);
const tapAreaStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** Controls over the row's tap area take their own taps. */
const takesTaps = { pointerEvents: 'auto' } as const;

/** The counter text: kilograms with up to two decimals, else whole pieces (packs too). */
export function useAmountText(type: ProductType, quantity: number): string {
  const locale = useLocale();
  const units = useLocalizations().products.abbreviationType;
  if (type === 'weight') {
    return `${DoubleExtension.toStringLocalized(quantity, locale, { fractionDigits: 2 })} ${units.kilogram}`;
  }
  return `${Math.trunc(quantity)} ${units.piece}`;
}

function PriceAndCountButtons(props: ProductItemProps): ReactElement {
  const text = useAmountText(props.type, props.quantity);
  const a11y = useAccessibilityLabels();
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', paddingRight: 16 }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 16,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <ProductSetTotalPrice price={props.totalPrice} isSale={props.isSale} />
      </div>
      <div
        style={{
          position: 'relative',
          width: 170,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <div style={takesTaps}>
          <Stepper
            iconPath="assets/svg/minus_product.svg"
            onTap={props.onDecrease}
            label={a11y.remove(props.name)}
            radius={16}
            tapPadding={stepperTapPadding}
          />
        </div>
        <div style={takesTaps}>
          <Stepper
            iconPath="assets/svg/add_product.svg"
            onTap={props.onIncrease}
            label={a11y.add(props.name)}
            radius={16}
            tapPadding={stepperTapPadding}
          />
        </div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ProductSetCounter text={text} />
        </div>
      </div>
    </div>
  );
}

function SoldOutButtons({ onReplace, onDelete }: ProductItemProps): ReactElement {
  const labels = useLocalizations();
  return (
    <div style={{ display: 'flex', padding: '0 16px 16px', ...takesTaps }}>
      <div style={{ flex: 1, marginRight: 5 }}>
        <SoldOutButton
          onTap={onReplace}
          text={labels.common.replace}
          color={LKColor.shade97}
          borderColor={LKColor.shade97}
        />
      </div>
      <div style={{ flex: 1, marginLeft: 5 }}>
        <SoldOutButton
          onTap={onDelete}
          text={labels.common.delete}
          color="transparent"
          borderColor={LKColor.shade95}
        />
      </div>
    </div>
  );
}

/**
 * The 124 px row of a product in a shopping set: picture, name, check box, and the total with the
 * stepper, or the replace and delete buttons of a sold-out product.
 */
export function ProductItem(props: ProductItemProps): ReactElement {
  const { soldOut } = props;
  return (
    <div style={{ position: 'relative', height: PRODUCT_ITEM_HEIGHT }}>
      {/* The row's own tap area lies under its content; the controls on top take their taps. */}
      <RowTapArea
        onTap={props.onTap}
        label={props.name}
        splashColor={LKColor.splash}
        style={tapAreaStyle}
      />
      <div style={{ position: 'relative', display: 'flex', height: '100%', pointerEvents: 'none' }}>
        <ProductSetImage
          imageUrl={props.imageUrl}
          soldOut={soldOut}
          isWidePicture={props.isWidePicture}
        />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <ProductSetName name={props.name} />
            {!soldOut && (
              <div style={takesTaps}>
                <SetCheckbox
                  isSelected={props.isSelected}
                  onTap={props.onToggle}
                  label={props.name}
                />
              </div>
            )}
          </div>
          {soldOut ? <SoldOutButtons {...props} /> : <PriceAndCountButtons {...props} />}
        </div>
      </div>
    </div>
  );
}
