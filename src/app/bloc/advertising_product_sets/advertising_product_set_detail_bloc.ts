import { match } from 'ts-pattern';
import { AdvertisingProductSet } from '../../models/advertising_product_set/advertising_product_set.ts';
import { FromType } from '../../models/firebase_event/from_type.ts';
import { ProductImageModel } from '../../models/product/product_image_model.ts';
import type { ProductModel } from '../../models/product/product_model.ts';
import { ProductOperationType } from '../../models/product/product_operation_type.ts';
import { UserSetProduct } from '../../models/user_set_product/user_set_product.ts';
import type { AdvertisingProductSetRepository } from '../../repositories/advertising_product_set/advertising_product_set_repository.ts';
import { sameProduct } from '../../repositories/cart/cart_diff_holder.ts';
import type { CartRepository } from '../../repositories/cart/cart_repository.ts';
import type { OrdersRepository } from '../../repositories/orders/orders_repository.ts';
import { PlatformException } from '../../services/bridge/platform_exception.ts';
import { assetUrl } from '../../utils/asset_url.ts';
import { DebounceExtension } from '../../utils/extensions/debounce_extension.ts';
import { Bloc, type Emitter } from '../_base/bloc.ts';
import { SeedClock } from '../_base/seed_clock.ts';
import { AdvertisingProductSetDetailEvent } from './advertising_product_set_detail_event.ts';
import {
  type AdvertisingProductSetDetailData,
  AdvertisingProductSetDetailState,
} from './advertising_product_set_detail_state.ts';
import { type CartWrite, CartWrites } from './cart_writes.ts';

/** The one shop and set the screen shows. */
const SHOP_ID = 169;
const SET_ID = 2475;
/** The repository's page size; pages are asked for without a limit. */
const PAGE_SIZE = 30;

type Event<K extends AdvertisingProductSetDetailEvent['kind']> = Extract<
  AdvertisingProductSetDetailEvent,
  { kind: K }
>;
type State = AdvertisingProductSetDetailState;

/** What the screen shows until the first page has arrived. */
function placeholderSet(): AdvertisingProductSet {
  const banner = assetUrl('assets/png/product_set_placeholder.png');
  return new AdvertisingProductSet({
    id: SET_ID,
    name: 'Пока, 2020!',
    mainBannerDescription: '',
    setDescription:
      'Здесь вы найдете готовые блюда и любимые продукты для достойного прощания с трудным годом',
    mainBanner: new ProductImageModel({
      biggest: banner,
      large: banner,
      medium: banner,
      small: banner,
    }),
    setBanner: null,
    mobileBanner: null,
    textColor: null,
    headColor: null,
    products: [],
    total: 10,
  });
}

/**
 * The advertising set's screen: the set page by page, quantity changes shown at once and sent to
 * the host's cart a second after the last one, and one product reloaded after the product card.
 * Cart writes outlive the screen; closing it, hiding the page or leaving the module sends the
 * waiting one at once.
 */
export class AdvertisingProductSetDetailBloc extends Bloc<AdvertisingProductSetDetailEvent, State> {
  private readonly _cartWrites = new CartWrites();
  private readonly _seeds: SeedClock;

  constructor(
    private readonly _advertisingProductSetRepository: AdvertisingProductSetRepository,
    private readonly _cartRepository: CartRepository,
    private readonly _ordersRepository: OrdersRepository,
  ) {
    const seeds = new SeedClock();
    super(
      AdvertisingProductSetDetailState.data({
        seed: seeds.next(),
        offset: 0,
        isLoading: true,
        hasActiveOrders: false,
        productSet: placeholderSet(),
      }),
    );
    this._seeds = seeds;
  }

  /** The waiting cart write goes at once: the screen is gone, the write outlives it. */
  override async close(): Promise<void> {
    DebounceExtension.flush(this, this._addToCart);
    await super.close();
  }

  /** The shop of the set, and of its products that name none. */
  get shopId(): number {
    return SHOP_ID;
  }

  protected override async onEvent(
    event: AdvertisingProductSetDetailEvent,
    emit: Emitter<State>,
  ): Promise<void> {
    await match(event)
      .with({ kind: 'init' }, () => this._init(emit))
      .with({ kind: 'load' }, () => this._load(emit))
      .with({ kind: 'rollbackData' }, () => this._rollbackData(emit))
      .with({ kind: 'increaseProductQuantity' }, (e) => this._increaseProductQuantity(e, emit))
      .with({ kind: 'decreaseProductQuantity' }, (e) => this._decreaseProductQuantity(e, emit))
      .with({ kind: 'loadProduct' }, (e) => this._loadProduct(e, emit))
      .exhaustive();
  }

  private async _init(emit: Emitter<State>): Promise<void> {
    let hasActiveOrders: boolean;
    try {
      const orders = await this._ordersRepository.getActiveOrders({ shopId: SHOP_ID });
      hasActiveOrders = orders !== null && orders.length > 0;
    } catch {
      emit(AdvertisingProductSetDetailState.loadError());
      return;
    }
    await this._loadWithOffset([], 0, hasActiveOrders, emit);
  }

  private async _load(emit: Emitter<State>): Promise<void> {
    const state = this.state;
    if (state.kind === 'loadError') {
      await this._loadWithOffset([], 0, false, emit);
    } else if (state.offset < state.productSet.total) {
      await this._loadWithOffset(
        state.productSet.products,
        state.offset + PAGE_SIZE,
        state.hasActiveOrders,
        emit,
      );
    }
  }

  /** Loads the page at `offset` and shows it after `products`. */
  private async _loadWithOffset(
    products: readonly ProductModel[],
    offset: number,
    hasActiveOrders: boolean,
    emit: Emitter<State>,
  ): Promise<void> {
    let page: AdvertisingProductSet | null;
    try {
      page = await this._advertisingProductSetRepository.getAdvertisingProductSet({
        offset,
        setId: SET_ID,
        shopId: SHOP_ID,
      });
    } catch {
      page = null;
    }
    if (page === null) {
      emit(AdvertisingProductSetDetailState.loadError());
      return;
    }
    emit(
      AdvertisingProductSetDetailState.data({
        seed: this._seeds.next(),
        offset,
        isLoading: false,
        hasActiveOrders,
        productSet: page.copyWith({ products: [...products, ...page.products] }),
      }),
    );
  }

  private async _loadProduct(
    { modelId }: Event<'loadProduct'>,
    emit: Emitter<State>,
  ): Promise<void> {
    const before = this.state;
    if (before.kind !== 'data') return;
    const index = before.productSet.products.findIndex((product) => product.modelId === modelId);
    if (index === -1) {
      emit(before.copyWith({ seed: this._seeds.next() }));
      return;
    }
    const page = await this._advertisingProductSetRepository.getAdvertisingProductSet({
      offset: index,
      setId: SET_ID,
      shopId: SHOP_ID,
      limit: 1,
    });
    const reloaded = page?.products[0];
    if (page !== null && reloaded === undefined) return;
    const state = this.state;
    if (state.kind !== 'data') return;
    // The set may have changed on the server: only the same product takes the entry's place.
    const products =
      reloaded?.modelId === modelId
        ? state.productSet.products.with(index, reloaded)
        : state.productSet.products;
    emit(this._withProducts(state, products));
  }

  private _increaseProductQuantity(
    { product }: Event<'increaseProductQuantity'>,
    emit: Emitter<State>,
  ): void {
    const state = this.state;
    if (state.kind !== 'data') return;
    // Counted from the list, which already holds the taps the screen has not drawn yet.
    const current = this._shown(product) ?? product;
    this._updateLocalProduct(current.copyWith({ amount: current.amount + 1 }), emit);
    this._scheduleCartWrite();
  }

  private _decreaseProductQuantity(
    { product }: Event<'decreaseProductQuantity'>,
    emit: Emitter<State>,
  ): void {
    const current = this._shown(product) ?? product;
    if (current.amount <= 0) return;
    this._updateLocalProduct(current.copyWith({ amount: current.amount - 1 }), emit);
    this._scheduleCartWrite();
  }

  /** Shows the changed product and adds it to the next cart write. */
  private _updateLocalProduct(changed: ProductModel, emit: Emitter<State>): void {
    const state = this.state;
    if (state.kind !== 'data') return;
    const products = state.productSet.products;
    const index = products.findIndex((product) => sameProduct(product, changed));
    this._cartWrites.change(products[index], changed);
    if (index === -1) emit(state.copyWith({ seed: this._seeds.next() }));
    else emit(this._withProducts(state, products.with(index, changed)));
  }

  private _scheduleCartWrite(): void {
    DebounceExtension.debounce(this, this._addToCart);
  }

  /** Sends the waiting changes to the cart without waiting for the answer. */
  private _addToCart(): void {
    const write = this._cartWrites.take(() => {
      const state = this.state;
      return state.kind === 'data'
        ? state.productSet.products.filter((product) => product.amount >= 1)
        : [];
    });
    let sending: Promise<void>;
    try {
      sending = this._cartRepository.addProducts({
        from: FromType.adSet,
        isFromProductPage: false,
        operation: ProductOperationType.set,
        products: write.products.map((product) => UserSetProduct.fromProductModel(product)),
        ensureCorrectAmount: false,
      });
    } catch {
      this._refused(write);
      return;
    }
    sending.then(
      () => this._cartWrites.confirm(write),
      (error: unknown) => {
        // Other failures leave the amounts shown: the host may well have taken them.
        if (error instanceof PlatformException) this._refused(write);
        else this._cartWrites.drop(write);
      },
    );
  }

  private _refused(write: CartWrite): void {
    this._cartWrites.refuse(write);
    this.add(AdvertisingProductSetDetailEvent.rollbackData());
  }

  /** Shows the refused products as the cart still holds them; everything else stays. */
  private _rollbackData(emit: Emitter<State>): void {
    const restored = this._cartWrites.takeRollback();
    const state = this.state;
    if (state.kind !== 'data') return;
    const products = state.productSet.products.map((product) => {
      const before = restored.find((candidate) => sameProduct(candidate, product));
      return before ? product.copyWith({ amount: before.amount }) : product;
    });
    emit(this._withProducts(state, products).copyWith({ isLoading: false }));
  }

  /** The list's entry for the product, in a data state. */
  private _shown(product: ProductModel): ProductModel | undefined {
    const state = this.state;
    if (state.kind !== 'data') return undefined;
    return state.productSet.products.find((candidate) => sameProduct(candidate, product));
  }

  private _withProducts(
    state: AdvertisingProductSetDetailData,
    products: readonly ProductModel[],
  ): AdvertisingProductSetDetailData {
    return state.copyWith({
      seed: this._seeds.next(),
      productSet: state.productSet.copyWith({ products: [...products] }),
    });
  }
}
