/*
 * Runs the product card: each event goes to one handler, which reads the current state, calls
 * repositories where needed and emits changed copies of that state. A refresh emits in stages, so
 * the card fills in while later requests are still running. Quantity events only change the state;
 * the chosen amount leaves the card through the main button or the add-to-set action. Cart and
 * order writes share one path that reads the product again before sending it. Pending writes
 * travel inside the state as promises, so the view can follow them to success or failure.
 */
import { match } from 'ts-pattern';
import { firstLocalizations } from '../../../localization.ts';
import { LKLoggerFactory } from '../../core/lk_logger.ts';
import { FirebaseEvent } from '../../models/firebase_event/firebase_event.ts';
import { FromType } from '../../models/firebase_event/from_type.ts';
import { FirebaseProduct } from '../../models/product/firebase_product.ts';
import { PictureShape } from '../../models/product/picture_shape.ts';
import type { ProductDataModel } from '../../models/product/product_data_model.ts';
import type { ProductModel } from '../../models/product/product_model.ts';
import { ProductType } from '../../models/product/product_type.ts';
import type { UserSet } from '../../models/user_set.ts';
import {
  UserSetProductDTO,
  UserSetProductOperation,
} from '../../models/user_set_product/user_set_product_dto.ts';
import type { AnalyticsRepository } from '../../repositories/analytics/analytics_repository.ts';
import type { CartRepository } from '../../repositories/cart/cart_repository.ts';
import type { OrdersRepository } from '../../repositories/orders/orders_repository.ts';
import type { ProductRepository } from '../../repositories/product/product_repository.ts';
import type { ShopsRepository } from '../../repositories/shops/shops_repository.ts';
import type { UserSetRepository } from '../../repositories/user_sets/user_set_repository.ts';
import type { Emitter } from '../_base/bloc.ts';
import { LoggingBloc } from '../_base/logging_mixin.ts';
import { ActionState } from './action_state.ts';
import type { ProductEvent } from './product_event.ts';
import { compositionBullets, ProductState } from './product_state.ts';

export interface ProductBlocArgs {
  readonly analyticsRepository: AnalyticsRepository;
  readonly cartRepository: CartRepository;
  readonly ordersRepository: OrdersRepository;
  readonly productRepository: ProductRepository;
  readonly shopsRepository: ShopsRepository;
  readonly userSetRepository: UserSetRepository;
  /** The product as the opener holds it. */
  readonly initialProduct: ProductModel;
  /** The order the card adds to; below 1 for none. */
  readonly orderId: number;
  readonly shopId: number;
  /** The screen that opens the card; absent for the host and the developer screen. */
  readonly from?: FromType | null;
}

/**
 * Picks one member of the event union by its kind: 'setFavorite' gives the event carrying
 * isFavorite, so a handler can destructure its payload without a cast.
 */
type EventOf<K extends ProductEvent['kind']> = Extract<ProductEvent, { kind: K }>;

/** Marks a write's failure as handled here; whoever shows the write still sees it fail. */
function handled(write: Promise<void>): Promise<void> {
  // catch returns a second promise, which is dropped here. The original still rejects for whoever
  // awaits it, but a rejection nobody is listening to yet is no longer reported as unhandled.
  write.catch(() => {});
  return write;
}

/**
 * The product card's state machine: loads the product, its nutrition, seller document and the
 * shop's active orders, keeps the chosen quantity and carries out the card's writes.
 */
export class ProductBloc extends LoggingBloc<ProductEvent, ProductState> {
  /**
   * Requests use this id throughout, even after a refresh has put the server's own shopId into the
   * state.
   */
  readonly shopId: number;
  readonly orderId: number;
  /** The key of every product request. */
  readonly modelId: number;
  /**
   * Sent with cart and order writes, whereas reads and set changes go by modelId.
   */
  private readonly productId: number;
  private _product: ProductDataModel | null | undefined;
  private readonly repositories: Omit<ProductBlocArgs, 'initialProduct' | 'orderId' | 'shopId'>;
  private readonly logger = LKLoggerFactory.getInstance();

  /**
   * The rest pattern gathers what remains after the four named arguments, so the repositories are
   * kept together and the opener's values are not.
   */
  constructor({ initialProduct, orderId, shopId, from = null, ...repositories }: ProductBlocArgs) {
    super(ProductState.fromProduct({ from, orderId, product: initialProduct, shopId }));
    this.shopId = shopId;
    this.orderId = orderId;
    this.productId = initialProduct.id;
    // A product without a model id falls back to 0, the same value fromProduct puts into the
    // state.
    this.modelId = initialProduct.modelId ?? 0;
    this.repositories = repositories;
  }

  /** The last refresh's answer: unset before the first one, null when it gave nothing. */
  get product(): ProductDataModel | null | undefined {
    return this._product;
  }

  protected override onEvent(
    event: ProductEvent,
    emit: Emitter<ProductState>,
  ): Promise<void> | void {
    // exhaustive() makes a new event kind a compile error until it gets a branch here. Synchronous
    // handlers return nothing; the others return their promise, so the caller can tell when they
    // finish.
    return match(event)
      .with({ kind: 'refresh' }, () => this._refresh(emit))
      .with({ kind: 'setFavorite' }, (e) => this._setFavorite(e, emit))
      .with({ kind: 'increaseAmount' }, () => this._increaseAmount(emit))
      .with({ kind: 'decreaseAmount' }, () => this._decreaseAmount(emit))
      .with({ kind: 'actionButtonPressed' }, (e) => this._actionButtonPressed(e, emit))
      .with({ kind: 'getUserSets' }, () => this._getUserSets(emit))
      .with({ kind: 'addToUserSet' }, (e) => this._addToUserSet(e, emit))
      .exhaustive();
  }

  private get _ids(): { modelId: number; shopId: number } {
    return { modelId: this.modelId, shopId: this.shopId };
  }

  private async _refresh(emit: Emitter<ProductState>): Promise<void> {
    const fromSet = this.state.from === FromType.userSet;
    // Lowers the sheet and dialog flags along with starting the load: copyWith carries fields
    // over, so a flag left raised would reappear in every state of this refresh.
    emit(
      this.state.copyWith({
        progress: 0,
        shouldPresentUserSetsBottomSheet: false,
        indicatedProgress: null,
        shouldPresentProgressIndicator: false,
        isLoading: true,
      }),
    );

    this._product = await this.repositories.productRepository.getProduct(this._ids);
    const q = this._product?.product ?? null;
    const m = this._product?.model ?? null;

    // Only a set's card takes the cart's amount from the server.
    const serverAmount = q?.amount ?? 0;
    // For a set's card with a server amount of 3, amount and initialAmount both become 3, so the
    // button means close until the stepper moves. With 0, both keep their values and isCartEmpty
    // turns true, which holds the minimum at 1.
    const takesServerAmount = fromSet && serverAmount > 0;
    // Read after the request, so the copy builds on what the state has become by then and not on
    // the loading state emitted above.
    const current = this.state;
    // Two kinds of fallback: fields the opener could already fill keep their current value when
    // the answer lacks them, while nutrition and most pharmacy fields become null. Since ?? skips
    // only null and undefined, a server value of false or 0 still replaces the current one.
    const s = current.copyWith({
      progress: 1,
      shopId: q?.shopId ?? current.shopId,
      isZelvana: q?.pictureShape === PictureShape.wide,
      isAvailable: q?.available ?? current.isAvailable,
      productType: q?.type ?? current.productType,
      isFavourite: q?.favorite ?? current.isFavourite,
      oldPrice: q?.oldPrice ?? current.oldPrice,
      saleValidTill: q?.saleEndDate ?? current.saleValidTill,
      title: q?.name ?? current.title,
      description: q?.info ?? current.description,
      ingridients: q?.composition == null ? current.ingridients : compositionBullets(q.composition),
      nutritionsKCal: m?.calories ?? null,
      nutritionsProteins: m?.proteins ?? null,
      nutritionsFats: m?.fats ?? null,
      nutritionsCarbon: m?.carbohydrates ?? null,
      manufacturer: m?.manufacturer ?? null,
      isItDrugStore: q?.pharmacy ?? false,
      indicationsForUse: q?.indicationsForUse ?? null,
      activeSubstance: q?.activeSubstance ?? null,
      formOfIssue: q?.formOfIssue ?? null,
      contraindications: q?.contraindications ?? null,
      instruction: q?.instruction ?? null,
      expirationDate: q?.expirationDate ?? null,
      drugStoreName: q?.rootCategory ?? null,
      mass: q?.itemWeight ?? current.mass,
      isCartEmpty: fromSet && serverAmount === 0,
      initialAmount: takesServerAmount ? serverAmount : current.initialAmount,
      amount: takesServerAmount ? serverAmount : current.amount,
    });
    // Emitted before the remaining requests, so the product's details need not wait for the seller
    // document or the orders.
    emit(s);

    const next = s.isItDrugStore
      ? await this._withSellerDocument(s, q)
      : s.copyWith({ progress: 2 });
    emit(next);

    const orders = await this.repositories.ordersRepository.getActiveOrders({
      shopId: this.shopId,
    });
    // Orders arrive in the same state that ends loading. The button's meaning depends on them, so
    // it goes straight from loading to its final choice, for example the orders dialog when at
    // least one order is active.
    emit(next.copyWith({ orders, progress: 3, isLoading: false }));
  }

  /** The pharmacy step: the seller document of the product's root category, when there is one. */
  private async _withSellerDocument(
    s: ProductState,
    q: ProductModel | null,
  ): Promise<ProductState> {
    // The document is optional: a failed request or an unknown category is logged and the state
    // comes back unchanged, so the refresh still goes on to load the orders.
    try {
      const categories = await this.repositories.shopsRepository.getCategoriesForShop({
        shopId: this.shopId,
      });
      const category = categories.find((candidate) => candidate.id === q?.rootCategoryId);
      // Caught just below, so a missing category takes the same path as a failed request.
      if (!category) throw new Error(`No category ${q?.rootCategoryId} in shop ${this.shopId}`);
      const url = category.about_seller;
      return url === null ? s : s.copyWith({ progress: 2, drugStoreInfoUrl: url });
    } catch (error) {
      this.logger.warn('Unable to find description url', { error });
      return s;
    }
  }

  private async _setFavorite(
    { isFavorite }: EventOf<'setFavorite'>,
    emit: Emitter<ProductState>,
  ): Promise<void> {
    // Shown at once, before the host has answered; the catch below turns it back.
    emit(this.state.copyWith({ isFavourite: isFavorite }));
    try {
      const { productRepository } = this.repositories;
      const product = (await productRepository.getProduct(this._ids))?.product;
      if (product) {
        // The host finds the product by its data; the id is never read.
        await productRepository.markAsFavourite({
          favButtonValue: isFavorite,
          product,
          productId: -1,
        });
      }
    } catch (error) {
      this.logger.error(error, error instanceof Error ? error.stack : undefined);
      // Reverts only this flag on the state as it is now, so other changes made during the request
      // survive.
      emit(this.state.copyWith({ isFavourite: !isFavorite }));
    }
  }

  private _increaseAmount(emit: Emitter<ProductState>): void {
    emit(this.state.copyWith({ amount: this.state.amount + 1 }));
  }

  /**
   * With 2 in the cart the minimum is 0, so taps give 1, then 0, and stay there. With nothing in
   * the cart the minimum is 1 and the amount stays at 1.
   */
  private _decreaseAmount(emit: Emitter<ProductState>): void {
    // Taps that land before the footer has disabled minus stop here all the same.
    emit(this.state.copyWith({ amount: Math.max(this.state.minAmount, this.state.amount - 1) }));
  }

  private async _actionButtonPressed(
    { orderId }: EventOf<'actionButtonPressed'>,
    emit: Emitter<ProductState>,
  ): Promise<void> {
    // Close means the amount equals what the cart already holds, so there is nothing to write and
    // the card just leaves.
    if (this.state.actionState === ActionState.close) {
      emit(this.state.copyWith({ shouldPopBack: true }));
      return;
    }
    // Only a null falls back to the card's own order. On a card for order 12, an event with 0
    // gives 0 and goes to the cart, while an event with null gives 12.
    const id = orderId ?? this.orderId;
    // Taken before the product is read again, so the quantity sent is the one shown when the
    // button was pressed.
    const { amount } = this.state;
    // Below 1 (no order, or the orders dialog's cart row) is the cart.
    if (id < 1) await this._addToCart(amount, this.productId, emit);
    else await this._addToOrder(amount, this.productId, id, emit);
  }

  /**
   * Sends the whole chosen quantity, not the difference from initialAmount: going from 2 to 5
   * sends 5, and 0 stands for removal. The callback runs only once _write has a fresh product.
   */
  private _addToCart(amount: number, productId: number, emit: Emitter<ProductState>) {
    return this._write(
      (product) =>
        this.repositories.cartRepository.addProduct({
          amount,
          from: this.state.from,
          isFromProductPage: true,
          product,
          productId,
        }),
      firstLocalizations.progressIndicator.productAddedToCart,
      emit,
    );
  }

  private _addToOrder(
    amount: number,
    productId: number,
    orderId: number,
    emit: Emitter<ProductState>,
  ) {
    return this._write(
      (product) =>
        this.repositories.ordersRepository.addToOrder({
          amount,
          from: this.state.from,
          isFromProductPage: true,
          orderId,
          product,
          productId,
        }),
      firstLocalizations.progressIndicator.productAddedToOrder,
      emit,
    );
  }

  /**
   * A cart or order write with the freshly read product. A set's card shows the pending write in
   * its progress dialog; any other card waits for the host's answer behind the loading button and
   * closes only once the write is done.
   */
  private async _write(
    send: (product: ProductModel) => Promise<void>,
    title: string,
    emit: Emitter<ProductState>,
  ): Promise<void> {
    // Loading outranks every other button meaning in actionState, so the button offers no action
    // while the product is read again.
    emit(this.state.copyWith({ isLoading: true }));
    const product = (await this.repositories.productRepository.getProduct(this._ids))?.product;
    if (!product) {
      this.logger.warn(`Product model ${this.modelId} could not be read again: nothing was sent`);
      this._failed(emit);
      return;
    }
    const written = {
      shouldCloseProgressIndicator: true,
      indicatedProgressTitle: title,
    };
    if (this.state.from === FromType.userSet) {
      // The write is not awaited here: the dialog receives the running promise and reports its
      // outcome. shouldPopBack stays false because closing the card is left to the dialog, through
      // shouldCloseProgressIndicator.
      emit(
        this.state.copyWith({
          ...written,
          shouldPopBack: false,
          shouldPresentProgressIndicator: true,
          indicatedProgress: handled(send(product)),
        }),
      );
      return;
    }
    // Kept in a variable because the same promise, by then fulfilled, also goes into the closing
    // state.
    const write = send(product);
    try {
      await write;
    } catch (error) {
      this.logger.warn('The host refused the product', { error });
      this._failed(emit);
      return;
    }
    emit(
      this.state.copyWith({
        ...written,
        shouldPopBack: true,
        shouldPresentProgressIndicator: false,
        indicatedProgress: write,
      }),
    );
  }

  /** Frees the main button and raises the error toast for one state. */
  private _failed(emit: Emitter<ProductState>): void {
    emit(this.state.copyWith({ isLoading: false, shouldShowErrorToast: true }));
    // Lowered straight away, otherwise each later copy of the state would carry the raised flag
    // along.
    emit(this.state.copyWith({ shouldShowErrorToast: false }));
  }

  private async _getUserSets(emit: Emitter<ProductState>): Promise<void> {
    const userSets = await this.repositories.userSetRepository.getUserSets({
      shopId: this.shopId,
    });
    // The sets and the flag that opens the sheet go out together, so the sheet never opens on an
    // outdated list.
    emit(this.state.copyWith({ userSets, shouldPresentUserSetsBottomSheet: true }));
  }

  private _addToUserSet({ userSet }: EventOf<'addToUserSet'>, emit: Emitter<ProductState>): void {
    const { amount, itemWeight } = this.state;
    // Weight is in grams: 3 portions of 150 give 450. When the product names no portion weight,
    // itemWeight is 1 and the weight equals the amount.
    const change = new UserSetProductDTO({
      operation: UserSetProductOperation.add,
      modelId: this.modelId,
      amount,
      weight: amount * itemWeight,
    });
    // Tracking is chained behind the update, so a refused update reports nothing and its failure
    // reaches the dialog through this promise.
    const written = this.repositories.userSetRepository
      .updateUserSetProducts({ products: [change], setId: userSet.id })
      .then(() => this._trackAddToWishlist(userSet));
    // Emitted while the update is still running. Unlike a cart write, shouldCloseProgressIndicator
    // is false, so the card stays open after the product has joined the set.
    emit(
      this.state.copyWith({
        shouldPresentUserSetsBottomSheet: false,
        shouldPresentProgressIndicator: true,
        shouldCloseProgressIndicator: false,
        indicatedProgressTitle: firstLocalizations.progressIndicator.productAddedToSet,
        indicatedProgress: handled(written),
      }),
    );
  }

  /** Reports the add once the set holds the product; the write does not wait for the report. */
  private _trackAddToWishlist(userSet: UserSet): void {
    const product = this._product?.product;
    // The product comes from the last refresh; without one there is nothing to describe, and no
    // report is sent.
    if (!product) return;
    const { amount, itemWeight, productType } = this.state;
    // Goods sold by weight are reported in grams and others in pieces: 3 portions of 150 count as
    // 450, 3 pieces as 3.
    const line = new FirebaseProduct({
      product,
      quantity: productType === ProductType.weight ? amount * itemWeight : amount,
      orderId: this.orderId,
      itemListName: FromType.productCard,
      afterCheckout: false,
    });
    void this.repositories.analyticsRepository.trackEvent(
      FirebaseEvent.addToWishlist({
        listId: userSet.id,
        listName: userSet.name,
        from: FromType.productCard,
        items: [line],
      }),
    );
  }
}
