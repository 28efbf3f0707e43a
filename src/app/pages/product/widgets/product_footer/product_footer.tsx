/*
 * Renders a product's quantity stepper, price and main button purely from props, and reports taps
 * through three callbacks. No amount is stored or changed here, so the parent has to send a new
 * `amount` after each step. `actionState` picks the main button's label and kind, while
 * `isAvailable` decides whether the steppers and the grey main button get a handler, and whether a
 * price of 0 is shown as a price.
 */
import type { ReactElement } from 'react';
import {
  type AppLocalizationsData,
  useAccessibilityLabels,
  useLocale,
  useLocalizations,
} from '../../../../../localization.ts';
import { ActionState } from '../../../../bloc/product/action_state.ts';
import type { ProductType } from '../../../../models/product/product_type.ts';
import { LKColor } from '../../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import { LKTextStyle } from '../../../../ui_kit/theme/lk_text_style.ts';
import { CircularSvgIconButton } from '../../../../ui_kit/widgets/circular_svg_icon_button.tsx';
import { MainButton, mainButtonStyles } from '../../../../ui_kit/widgets/main_button.tsx';
import { Shimmer } from '../../../../ui_kit/widgets/shimmer.tsx';
import { DoubleExtension } from '../../../../utils/extensions/double_extension.ts';
import { FormatedValueFixed } from './formated_value_fixed.tsx';
import { PriceValueFiled } from './price_value_filed.tsx';

export interface ProductFooterProps {
  /** The product's name, for what the steppers do to it. */
  readonly productName: string;
  readonly isAvailable: boolean;
  /** The shown quantity: grams of a weight product, pieces otherwise. */
  readonly amount: number;
  /** Minus stops here. */
  readonly minAmount: number;
  readonly productType: ProductType;
  /**
   * A price of 0 is displayed while the product is available; once it is not, the no-price text
   * takes its place.
   */
  readonly price: number;
  /**
   * Turns the price red; an old price does so too, even when this is false.
   */
  readonly isSale: boolean;
  readonly oldPrice: number | null;
  /**
   * Carries no amount, so the size of a step is the caller's choice. Plus has no upper limit here
   * either, so any limit is the caller's to keep.
   */
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
  /**
   * The same callback serves every state, so the caller has to know from its own state what the
   * tap means.
   */
  readonly onActionPressed: () => void;
  readonly actionState: ActionState;
}

/** The main button's label in each state. */
export function actionStateLabel(state: ActionState, labels: AppLocalizationsData): string {
  // There is no default case: a state added without a label would let the function end without a
  // string, which strict TypeScript reports.
  switch (state) {
    case ActionState.isLoading:
      return '';
    case ActionState.notAvailable:
      return labels.product.soldOut;
    case ActionState.delete:
      return labels.common.delete;
    case ActionState.close:
      return labels.common.cancel;
    case ActionState.updateCount:
      return labels.common.save;
    case ActionState.addToOrder:
    case ActionState.showOrdersDialog:
      return labels.common.add;
    case ActionState.addToCart:
      return labels.product.toCart;
  }
}

function MainActionButton({
  actionState,
  isAvailable,
  onActionPressed,
}: Pick<ProductFooterProps, 'actionState' | 'isAvailable' | 'onActionPressed'>) {
  // Hooks must run in the same order on every render, so the labels are read before the switch,
  // even for loading, where the label is empty and unused.
  const label = actionStateLabel(actionState, useLocalizations());
  // Sold out and close take taps only while the product can be bought.
  const whileAvailable = isAvailable ? onActionPressed : undefined;
  switch (actionState) {
    case ActionState.isLoading:
      return (
        <div data-testid="main-button-shimmer" style={{ position: 'relative', flex: 1 }}>
          <Shimmer
            baseColor="#f3f3f3"
            highlightColor="#f5f5f5"
            borderRadius={mainButtonStyles.default.borderRadius}
          />
        </div>
      );
    case ActionState.notAvailable:
    case ActionState.close:
      return MainButton.neutralGrey(label, whileAvailable);
    // Delete keeps its handler when the product is unavailable, so a sold-out item can still be
    // removed.
    case ActionState.delete:
      return MainButton.alert(label, onActionPressed);
    // The save, add and to-cart states land here and don't look at `isAvailable`; to stop taps on
    // a sold-out product the caller sends `notAvailable`.
    default:
      return <MainButton text={label} onPressed={onActionPressed} />;
  }
}

function Prices({
  isAvailable,
  price,
  isSale,
  oldPrice,
}: Pick<ProductFooterProps, 'isAvailable' | 'price' | 'isSale' | 'oldPrice'>) {
  const labels = useLocalizations();
  const locale = useLocale();
  // An old price of 0 is none.
  const hasOldPrice = oldPrice !== null && oldPrice !== 0;
  // `hasOldPrice` is a boolean, so an old price of 0 renders nothing; testing `oldPrice` itself
  // with `&&` would print the 0. With a price of 89.9 and an old price of 99.9 the old one is
  // struck through above, and the new one is red even if `isSale` is false.
  return (
    <div
      data-testid="product-footer-prices"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
    >
      {hasOldPrice && (
        <div data-testid="product-footer-old-price">
          {LKText.caption2(
            `${DoubleExtension.toStringLocalized(oldPrice, locale, { fractionDigits: 2 })} ${labels.common.currencySign}`,
            { style: { color: LKColor.shade70, fontWeight: 400, decoration: 'lineThrough' } },
          )}
        </div>
      )}
      {isAvailable || price > 0 ? (
        <PriceValueFiled value={price} isSale={isSale || hasOldPrice} hasOldPrice={hasOldPrice} />
      ) : (
        LKText.h2(labels.product.noPrice, { style: { ...LKTextStyle.h2, color: LKColor.black } })
      )}
    </div>
  );
}

/** The card's footer: the quantity stepper, the price and the main button. */
export function ProductFooter(props: ProductFooterProps): ReactElement {
  const { isAvailable, amount, minAmount, productType, onIncrease, onDecrease } = props;
  const a11y = useAccessibilityLabels();
  // A stepper is switched off by passing no handler: an amount of 250 with a minimum of 250
  // disables minus, while a minimum of 0 leaves it on. The `status` role lets screen readers
  // announce the new amount after a step. The bottom padding is 12px plus the safe-area inset,
  // taken as at least 20px: 32px with no inset, 46px with one of 34px. `paddingBottom` must stay
  // after `padding`, which would otherwise reset it.
  return (
    <div
      data-testid="product-footer"
      style={{ display: 'flex', flexDirection: 'column', backgroundColor: LKColor.white }}
    >
      <div style={{ height: 1, backgroundColor: LKColor.shade97 }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '18px 16px 16px' }}>
        <CircularSvgIconButton
          iconPath="assets/svg/minus_product.svg"
          disableIconPath="assets/svg/minus_product_disabled.svg"
          disabledIconColor={LKColor.shade80}
          label={a11y.remove(props.productName)}
          onTap={amount > minAmount && isAvailable ? onDecrease : undefined}
        />
        <div
          data-testid="product-footer-amount"
          role="status"
          style={{
            width: 90,
            height: 46,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FormatedValueFixed value={amount} productType={productType} />
        </div>
        <CircularSvgIconButton
          iconPath="assets/svg/add_product.svg"
          disableIconPath="assets/svg/add_product_disabled.svg"
          disabledIconColor={LKColor.shade80}
          label={a11y.add(props.productName)}
          onTap={isAvailable ? onIncrease : undefined}
        />
        <div style={{ flex: 1 }} />
        <Prices {...props} />
      </div>
      <div
        style={{
          padding: '0 16px 12px',
          paddingBottom: 'calc(12px + max(20px, env(safe-area-inset-bottom)))',
        }}
      >
        <div
          data-testid="main-button"
          data-action-state={props.actionState}
          style={{ display: 'flex', height: 52 }}
        >
          <MainActionButton {...props} />
        </div>
      </div>
    </div>
  );
}
