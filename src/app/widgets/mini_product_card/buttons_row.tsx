import { type ReactElement, useEffect } from 'react';
import { useAccessibilityLabels, useLocalizations } from '../../../localization.ts';
import type { ProductType } from '../../models/product/product_type.ts';
import { LKColor } from '../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../ui_kit/theme/lk_text.tsx';
import { InkWell } from '../../ui_kit/widgets/ink_well.tsx';
import { preloadSvgPictures, SvgPicture } from '../../ui_kit/widgets/svg_picture.tsx';
import { AdvertisementLabel } from './advertisement_label.tsx';
import { AmountWidget } from './amount_widget.tsx';

export interface ButtonsRowProps {
  /** The product's name, for what the steppers do to it. */
  readonly productName: string;
  /**
   * Anything above 0 brings up the stepper, so 0.5 does too; 0 shows the single plus.
   */
  readonly amount: number;
  readonly itemWeight: number;
  readonly pricePerUnitText: string;
  /**
   * Serves both the single plus and the stepper's plus, while `onDecrease` is used by the stepper
   * alone.
   */
  readonly onIncrease?: () => void;
  readonly onDecrease?: () => void;
  /**
   * Has an effect only while the amount is not above 0; the stepper layout has no place for the
   * tag.
   */
  readonly isAd: boolean;
  readonly isLiter: boolean;
  readonly type: ProductType;
}

const minusPicture = 'assets/svg/minus_product.svg';
const plusPicture = 'assets/svg/add_product.svg';

/** The stepper's circles, 40 px round around their icon. */
const circleStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 40,
  height: 40,
  borderRadius: 20,
} as const;
const stepperCircle = { ...circleStyle, background: LKColor.green } as const;
/** The single plus's circle, a faint grey on the white card. */
const STEPPERLESS_CIRCLE = 'rgba(0, 0, 0, 0.0275)';
const minusCorner = { padding: 12, pointerEvents: 'auto', borderRadius: '0 0 0 12px' } as const;
const plusCorner = { padding: 12, borderRadius: '0 0 12px 0' } as const;

/** The stepper's minus in the card's bottom left corner; its tap area follows the corner. */
function MinusButton({ label, onTap }: { label: string; onTap?: () => void }): ReactElement {
  return (
    <InkWell onTap={onTap} label={label} style={minusCorner}>
      <span style={stepperCircle}>
        <SvgPicture asset={minusPicture} color={LKColor.greenMist} />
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

/** The plus of a mini card; see `PlusButton`. */
interface PlusButtonProps {
  readonly label: string;
  readonly onIncrease?: () => void;
  /** The stepper's filled plus; else the single plus of a product not in the cart. */
  readonly isStepper: boolean;
}

/**
 * The plus, one element whatever the amount: a tap that brings the stepper changes its colours and
 * its tap area, and it keeps its focus. Alone, its circle takes the splash and the room right of
 * and below it takes taps; in the stepper the whole corner does both.
 */
function PlusButton({ label, onIncrease, isStepper }: PlusButtonProps): ReactElement {
  const enabled = onIncrease !== undefined;
  const circle = isStepper
    ? stepperCircle
    : { ...circleStyle, background: enabled ? STEPPERLESS_CIRCLE : LKColor.shade95 };
  const icon = isStepper ? LKColor.greenMist : enabled ? LKColor.green : LKColor.shade30;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the button inside takes keys; the room around it only widens its target
    // biome-ignore lint/a11y/useKeyWithClickEvents: keys reach the button inside
    <div
      onClick={(event) => {
        if (event.target === event.currentTarget) onIncrease?.();
      }}
      style={{ padding: isStepper ? 0 : '0 12px 12px 0', pointerEvents: 'auto' }}
    >
      <InkWell
        onTap={onIncrease}
        label={label}
        borderRadius={isStepper ? 0 : 20}
        style={isStepper ? plusCorner : undefined}
      >
        <span style={circle}>
          <SvgPicture asset={plusPicture} color={icon} />
        </span>
      </InkWell>
    </div>
  );
}

/**
 * The bottom row of a mini card: the stepper once the product is in the cart, else the unit price
 * and one plus. The plus stays the same element across both.
 */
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
  const isStepper = amount > 0;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: isStepper ? 'center' : 'flex-start',
      }}
    >
      {isStepper ? (
        <MinusButton label={a11y.remove(productName)} onTap={onDecrease} />
      ) : (
        <div style={{ paddingLeft: 12 }}>
          <div data-testid="mini-card-unit-price" style={{ paddingBottom: 4 }}>
            {LKText.regular12({ color: LKColor.shade70 }, unitText)}
          </div>
          {isAd && <AdvertisementLabel />}
        </div>
      )}
      {isStepper && (
        <div role="status">
          <AmountWidget type={type} isLiter={isLiter} amount={amount} itemWeight={itemWeight} />
        </div>
      )}
      <PlusButton label={a11y.add(productName)} onIncrease={onIncrease} isStepper={isStepper} />
    </div>
  );
}
