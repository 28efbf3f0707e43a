import { firstLocalizations } from '../../../localization.ts';
import type { FromType } from '../../models/firebase_event/from_type.ts';
import type { OrderModel } from '../../models/orders/order_model.ts';
import { PictureShape } from '../../models/product/picture_shape.ts';
import type { ProductModel } from '../../models/product/product_model.ts';
import { ProductType } from '../../models/product/product_type.ts';
import type { UserSet } from '../../models/user_set.ts';
import { record } from '../_base/record.ts';
import { fields } from '../_base/union.ts';
import { ActionState, PageState } from './action_state.ts';

export interface ProductStateFields {
  /** Loading stage: 1 as opened, 0 while a refresh starts, 1, 2, 3 as its answers arrive. */
  readonly progress: number;
  /** The card is busy; the main button shimmers. */
  readonly isLoading: boolean;
  readonly shopId: number;
  readonly modelId: number;
  readonly pageState: PageState;
  readonly productType: ProductType;
  /** A partner product, drawn on a wide picture. */
  readonly isZelvana: boolean;
  readonly isFavourite: boolean;
  /** The shop's active orders; none until they are loaded or when loading failed. */
  readonly orders: OrderModel[] | null;
  /** One-shot: open the add-to-set sheet. */
  readonly shouldPresentUserSetsBottomSheet: boolean;
  readonly userSets: UserSet[];
  /** One-shot: show a progress dialog over `indicatedProgress`. */
  readonly shouldPresentProgressIndicator: boolean;
  readonly indicatedProgress: Promise<void> | null;
  readonly isAvailable: boolean;
  readonly title: string;
  readonly imageLQ: string | null;
  readonly imageHQ: string | null;
  /** End of the sale, as a date-time text. */
  readonly saleValidTill: string | null;
  readonly displayedUnit: string;
  /** Price per kilogram (or litre); none when the product gives none, and the card shows none. */
  readonly displayedCost: number | null;
  readonly displayedCostUnit: string;
  /** Price of one step of `amount`: a piece, or a portion of `itemWeight` grams. */
  readonly unitCost: number;
  /** Grams of one portion; 1 when the product gives none. */
  readonly itemWeight: number;
  readonly nutritionsKCal: number | null;
  readonly nutritionsProteins: number | null;
  readonly nutritionsFats: number | null;
  readonly nutritionsCarbon: number | null;
  /** Never set. */
  readonly wishes: null;
  /** The composition as bullet lines. */
  readonly ingridients: string | null;
  readonly description: string | null;
  readonly manufacturer: string | null;
  /** The chosen quantity, in pieces or portions. */
  readonly amount: number;
  /** The quantity the cart held when the card was opened. */
  readonly initialAmount: number;
  readonly isAbleToAddToTheOrder: boolean;
  readonly oldPrice: number | null;
  /** The screen that opened the card; none for the host and the developer screen. */
  readonly from: FromType | null;
  /** One-shot: leave the card. */
  readonly shouldPopBack: boolean;
  /** Opened from a set, and the cart does not hold the product. */
  readonly isCartEmpty: boolean;
  readonly indicatedProgressTitle: string | null;
  /** The progress dialog closes the card once its write has succeeded. */
  readonly shouldCloseProgressIndicator: boolean;
  readonly isItDrugStore: boolean;
  readonly indicationsForUse: string | null;
  readonly activeSubstance: string | null;
  readonly formOfIssue: string | null;
  readonly contraindications: string | null;
  readonly instruction: string | null;
  readonly expirationDate: string | null;
  readonly drugStoreName: string | null;
  /** Address of the seller's document of a pharmacy product. */
  readonly drugStoreInfoUrl: string | null;
  /**
   * Grams of one piece as the product gives them, for the mass line; none while neither the opener
   * nor the server gives them.
   */
  readonly mass: number | null;
  /** Raised in one state and lowered in the next: a write failed, show the error toast. */
  readonly shouldShowErrorToast: boolean;
}

const declared = fields<ProductStateFields>(
  'progress',
  'isLoading',
  'shopId',
  'modelId',
  'pageState',
  'productType',
  'isZelvana',
  'isFavourite',
  'orders',
  'shouldPresentUserSetsBottomSheet',
  'userSets',
  'shouldPresentProgressIndicator',
  'indicatedProgress',
  'isAvailable',
  'title',
  'imageLQ',
  'imageHQ',
  'saleValidTill',
  'displayedUnit',
  'displayedCost',
  'displayedCostUnit',
  'unitCost',
  'itemWeight',
  'nutritionsKCal',
  'nutritionsProteins',
  'nutritionsFats',
  'nutritionsCarbon',
  'wishes',
  'ingridients',
  'description',
  'manufacturer',
  'amount',
  'initialAmount',
  'isAbleToAddToTheOrder',
  'oldPrice',
  'from',
  'shouldPopBack',
  'isCartEmpty',
  'indicatedProgressTitle',
  'shouldCloseProgressIndicator',
  'isItDrugStore',
  'indicationsForUse',
  'activeSubstance',
  'formOfIssue',
  'contraindications',
  'instruction',
  'expirationDate',
  'drugStoreName',
  'drugStoreInfoUrl',
  'mass',
  'shouldShowErrorToast',
);

/** A composition as bullet lines: one "• " line per part between ", ". */
export function compositionBullets(composition: string): string {
  return composition
    .split(', ')
    .map((part) => `• ${part}`)
    .join('\n');
}

/** The product card's whole state, replaced by copy-with on every change. */
export class ProductState extends record<ProductStateFields>('ProductState', declared) {
  /** The state of a card opened with `product`, before anything is loaded. */
  static fromProduct({
    from,
    orderId,
    product: p,
    shopId,
  }: {
    from: FromType | null;
    orderId: number;
    product: ProductModel;
    shopId: number;
  }): ProductState {
    const image = p.image ?? p.picture;
    const sign = firstLocalizations.common.currencySign;
    const unitCost =
      p.type === ProductType.weight
        ? p.pricePerKg === null || p.itemWeight === null
          ? 0
          : (p.pricePerKg / 1000) * p.itemWeight
        : (p.price ?? 0);
    return new ProductState({
      progress: 1,
      isLoading: true,
      shopId: p.shopId ?? shopId,
      modelId: p.modelId ?? 0,
      pageState: PageState.idle,
      productType: p.type,
      isZelvana: p.pictureShape === PictureShape.wide,
      isFavourite: p.favorite ?? false,
      orders: null,
      shouldPresentUserSetsBottomSheet: false,
      userSets: [],
      shouldPresentProgressIndicator: false,
      indicatedProgress: null,
      isAvailable: p.available ?? false,
      title: p.name ?? '',
      imageLQ: image?.smallestPicture ?? null,
      imageHQ: image?.largestPicture ?? null,
      saleValidTill: p.saleEndDate,
      displayedUnit: p.displayWeight ?? '',
      displayedCost: p.pricePerKg,
      displayedCostUnit: p.unitInPricePerKg === null ? sign : `${sign} / ${p.unitInPricePerKg}`,
      unitCost,
      itemWeight: p.itemWeight ?? 1,
      nutritionsKCal: null,
      nutritionsProteins: null,
      nutritionsFats: null,
      nutritionsCarbon: null,
      wishes: null,
      ingridients: p.composition === null ? '' : compositionBullets(p.composition),
      description: p.info ?? '',
      manufacturer: null,
      amount: p.amount > 0 ? p.amount : 1,
      initialAmount: p.amount,
      isAbleToAddToTheOrder: p.canAddedInOrder === true && orderId >= 1,
      oldPrice: p.oldPrice,
      from,
      shouldPopBack: false,
      isCartEmpty: false,
      indicatedProgressTitle: null,
      shouldCloseProgressIndicator: false,
      isItDrugStore: p.pharmacy,
      indicationsForUse: p.indicationsForUse,
      activeSubstance: p.activeSubstance,
      formOfIssue: p.formOfIssue,
      contraindications: p.contraindications,
      instruction: p.instruction,
      expirationDate: p.expirationDate,
      drugStoreName: null,
      drugStoreInfoUrl: null,
      mass: p.itemWeight,
      shouldShowErrorToast: false,
    });
  }

  /** The nutrition values have arrived (or the card still shows the opener's product). */
  get isNutritionsReceived(): boolean {
    return this.progress >= 1;
  }

  /**
   * The fewest pieces or portions the stepper may reach: one while the cart does not hold the
   * product (nothing to remove), else 0, which deletes it.
   */
  get minAmount(): number {
    return this.initialAmount < 1 || this.isCartEmpty ? 1 : 0;
  }

  get isSale(): boolean {
    return this.saleValidTill !== null && this.saleValidTill !== '';
  }

  /** What the main button means; the first rule that holds wins. */
  get actionState(): ActionState {
    if (this.isLoading) return ActionState.isLoading;
    if (!this.isAvailable) return ActionState.notAvailable;
    if (this.initialAmount !== 0 && !this.isCartEmpty) {
      if (this.amount < 1) return ActionState.delete;
      if (this.amount === this.initialAmount) return ActionState.close;
      return ActionState.updateCount;
    }
    if (this.orders === null || this.orders.length === 0) {
      return this.isAbleToAddToTheOrder ? ActionState.addToOrder : ActionState.addToCart;
    }
    return ActionState.showOrdersDialog;
  }
}
