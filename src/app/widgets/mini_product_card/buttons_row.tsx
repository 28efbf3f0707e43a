import { type ReactElement, useEffect } from 'react';
import { useAccessibilityLabels, useLocalizations } from '../../../localization.ts';
import type { ProductType } from '../../models/product/product_type.ts';
import { LKColor } from '../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../ui_kit/theme/lk_text.tsx';
import { CircularSvgIconButton } from '../../ui_kit/widgets/circular_svg_icon_button.tsx';
import { InkWell } from '../../ui_kit/widgets/ink_well.tsx';
import { preloadSvgPictures, SvgPicture } from '../../ui_kit/widgets/svg_picture.tsx';
import { AdvertisementLabel } from './advertisement_label.tsx';
import { AmountWidget } from './amount_widget.tsx';

export interface ButtonsRowProps {
  /** The product's name, for what the steppers do to it. */
  readonly productName: string;
  readonly amount: number;
  readonly itemWeight: number;
  readonly pricePerUnitText: string;
  readonly onIncrease?: () => void;
  readonly onDecrease?: () => void;
  readonly isAd: boolean;
  readonly isLiter: boolean;
  readonly type: ProductType;
}

const minusPicture = 'assets/svg/minus_product.svg';
const plusPicture = 'assets/svg/add_product.svg';

/** A green stepper button in a bottom corner of the card; its tap area follows the card's corner. */
function customIconButton(
  picture: string,
  label: string,
  onTap: (() => void) | undefined,
  corner: 'bottomLeft' | 'bottomRight',
): ReactElement {
  return (
    <InkWell
      onTap={onTap}
      label={label}
      style={{
        padding: 12,
        pointerEvents: 'auto',
        borderRadius: corner === 'bottomLeft' ? '0 0 0 12px' : '0 0 12px 0',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 40,
          height: 40,
          borderRadius: 20,
          background: LKColor.green,
        }}
      >
        <SvgPicture asset={picture} color={LKColor.greenMist} />
      </span>
    </InkWell>
  );
}

/**
 * The price per unit, naming a weight or packed product's way of sale on a second line; without a
 * price per unit the way of sale stands alone.
 */
function useUnitPerKgResolver(type: ProductType, pricePerUnitText: string): string {
  const labels = useLocalizations();
  const withWay = (way: string) => (pricePerUnitText === '' ? way : `${pricePerUnitText},\n${way}`);
  switch (type) {
    case 'weight':
      return withWay(labels.product.byWeight.toLowerCase());
    case 'pack':
      return withWay(labels.product.packed.toLowerCase());
    case 'none':
    case 'piece':
      return pricePerUnitText;
  }
}

/** The bottom row of a mini card: the stepper once the product is in the cart, else one plus. */
export function ButtonsRow({
  productName,
  amount,
  itemWeight,
  pricePerUnitText,
  onIncrease,
  onDecrease,
  isAd,
  isLiter,
  type,
}: ButtonsRowProps): ReactElement {
  const unitText = useUnitPerKgResolver(type, pricePerUnitText);
  const a11y = useAccessibilityLabels();
  // The minus comes with the first plus: loaded ahead, it draws in that tap's frame.
  useEffect(() => preloadSvgPictures([minusPicture]), []);
  if (amount > 0) {
    return (
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {customIconButton(minusPicture, a11y.remove(productName), onDecrease, 'bottomLeft')}
        <div role="status">
          <AmountWidget type={type} isLiter={isLiter} amount={amount} itemWeight={itemWeight} />
        </div>
        {customIconButton(plusPicture, a11y.add(productName), onIncrease, 'bottomRight')}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
      <div style={{ paddingLeft: 12 }}>
        <div data-testid="mini-card-unit-price" style={{ paddingBottom: 4 }}>
          {LKText.regular12({ color: LKColor.shade70 }, unitText)}
        </div>
        {isAd && <AdvertisementLabel />}
      </div>
      <div style={{ pointerEvents: 'auto' }}>
        <CircularSvgIconButton
          iconPath={plusPicture}
          onTap={onIncrease}
          label={a11y.add(productName)}
          radius={20}
          iconColor={LKColor.green}
          disabledColor={LKColor.shade95}
          disabledIconColor={LKColor.shade30}
          tapPadding={{ right: 12, bottom: 12 }}
        />
      </div>
    </div>
  );
}
