import { match } from 'ts-pattern';
import { FavoriteCategoryModel } from '../../../models/favorite_category_model.ts';
import { FromType } from '../../../models/firebase_event/from_type.ts';
import type { ProductModel } from '../../../models/product/product_model.ts';
import { ProductOperationType } from '../../../models/product/product_operation_type.ts';
import { UserSetProduct } from '../../../models/user_set_product/user_set_product.ts';
import type { CartRepository } from '../../../repositories/cart/cart_repository.ts';
import type { FavouritesRepository } from '../../../repositories/favourites/favourites_repository.ts';
import type { OrdersRepository } from '../../../repositories/orders/orders_repository.ts';
import type { UserSetRepository } from '../../../repositories/user_sets/user_set_repository.ts';
import { PlatformException } from '../../../services/bridge/platform_exception.ts';
import { DebounceExtension } from '../../../utils/extensions/debounce_extension.ts';
import type { Emitter } from '../../_base/bloc.ts';
import { LoggingBloc } from '../../_base/logging_mixin.ts';
import { SeedClock } from '../../_base/seed_clock.ts';
import type { WriteBatch } from '../pending_writes.ts';
import { setsErrorResponse } from '../sets_error_response.ts';
import { type FavoritePlace, favoritePlace } from './favorite_place.ts';
import { ProductsDiff } from './products_diff.ts';
import { UserSetsEvent } from './user_sets_event.ts';
import { type UserSetsData, UserSetsState } from './user_sets_state.ts';

type Emit = Emitter<UserSetsState>;

/** How many favourites categories the full load fills. */
const FIRST_CATEGORIES = 3;

export interface UserSetsBlocArguments {
  readonly cartRepository: CartRepository;
  readonly favouritesRepository: FavouritesRepository;
  readonly ordersRepository: OrdersRepository;
  readonly userSetRepository: UserSetRepository;
  readonly shopId: number;
}

/** The categories one paging run visits: the target, two after it, then three before it. */
function pagingOrder(target: number, length: number): number[] {
  return [target, target + 1, target + 2, target - 1, target - 2, target - 3].filter(
    (position) => position >= 0 && position < length,
  );
}

/** A favourite with the amount and weight of another version of it. */
function withQuantityOf(product: ProductModel, quantity: ProductModel): ProductModel {
  if (product.amount === quantity.amount && product.weight === quantity.weight) return product;
  return product.copyWith({ amount: quantity.amount, weight: quantity.weight });
}

/** What the transition log shows of a failed cart write: the host's message, "" without one. */
function failureText(error: unknown): string {
  if (error instanceof PlatformException) return error.hostMessage ?? '';
  return error instanceof Error ? error.message : String(error);
}

/**
 * The sets list of one shop: the user's sets, the favourites by category (paged in as the
 * screen scrolls) and whether the user has active orders there. Quantity changes of favourites
 * show at once and go to the host's cart one second after the last of them.
 */
export class UserSetsBloc extends LoggingBloc<UserSetsEvent, UserSetsState> {
  readonly shopId: number;
  private readonly cartRepository: CartRepository;
  private readonly favouritesRepository: FavouritesRepository;
  private readonly ordersRepository: OrdersRepository;
  private readonly userSetRepository: UserSetRepository;
  private readonly productsDiff = new ProductsDiff();
  /**
   * The data state's favourites list and a category's products are changed in place, and the
   * state is emitted again with a new seed: the lists stay the same objects for one data load
   * (the screen remembers per list what it has asked for), and only the seed tells the new
   * state from the last, which value equality would otherwise drop.
   */
  private readonly seeds = new SeedClock();

  constructor(args: UserSetsBlocArguments) {
    super(UserSetsState.init());
    this.cartRepository = args.cartRepository;
    this.favouritesRepository = args.favouritesRepository;
    this.ordersRepository = args.ordersRepository;
    this.userSetRepository = args.userSetRepository;
    this.shopId = args.shopId;
  }

  protected override async onEvent(event: UserSetsEvent, emit: Emit): Promise<void> {
    await match(event)
      .with({ kind: 'init' }, () => this._init(emit))
      .with({ kind: 'refresh' }, () => this._refresh(emit))
      .with({ kind: 'refreshUserSets' }, () => this._refreshUserSets(emit))
      .with({ kind: 'loadFavorites' }, ({ categoryId }) => this._loadFavorites(categoryId, emit))
      .with({ kind: 'loadFavoritesByIndex' }, ({ index }) =>
        this._loadFavoritesByIndex(index, emit),
      )
      .with({ kind: 'refreshFavorites' }, ({ categoryId }) =>
        this._refreshFavorites(categoryId, emit),
      )
      .with({ kind: 'delete' }, ({ id }) => this._delete(id, emit))
      .with({ kind: 'increaseProductQuantity' }, ({ product }) =>
        this._increaseProductQuantity(product, emit),
      )
      .with({ kind: 'decreaseProductQuantity' }, ({ product }) =>
        this._decreaseProductQuantity(product, emit),
      )
      .with({ kind: 'rollbackData' }, () => this._rollbackData(emit))
      .with({ kind: 'finishAddToCart' }, () => this._finishAddToCart(emit))
      .exhaustive();
  }

  private _data(): UserSetsData | null {
    const state = this.state;
    return state.kind === 'implementData' ? state : null;
  }

  private async _init(emit: Emit): Promise<void> {
    // Before the loader replaces the favourites the pending write reads.
    DebounceExtension.flush(this, this._addToCart);
    emit(UserSetsState.init());
    await this._refresh(emit);
  }

  /** The full load. A pending cart write goes first; the loaded state is the server's truth. */
  private async _refresh(emit: Emit): Promise<void> {
    DebounceExtension.flush(this, this._addToCart);
    const seed = this.seeds.next();
    try {
      const userSets = this.userSetRepository.getUserSets({ shopId: this.shopId });
      // Its failure counts once it is awaited below; until then it is not unhandled.
      userSets.catch(() => {});
      const favoriteCategories = (await this.favouritesRepository.getCategories())
        .filter((category) => category.id !== 0)
        .map((categoryModel) => new FavoriteCategoryModel({ categoryModel, products: [] }));
      const filled = Math.min(favoriteCategories.length, FIRST_CATEGORIES);
      for (let position = 0; position < filled; position++) {
        const category = favoriteCategories[position]!;
        const products = await this.favouritesRepository.getFavourites(
          category.categoryModel.id,
          true,
        );
        // A list of its own, changed in place later: callers of one category share an answer.
        favoriteCategories[position] = category.copyWith({ products: [...products] });
      }
      const orders = await this.ordersRepository.getActiveOrders({ shopId: this.shopId });
      const sets = await userSets;
      this.productsDiff.clear();
      emit(
        UserSetsState.implementData({
          seed,
          hasActiveOrders: orders !== null && orders.length > 0,
          isProductsAddInProgress: false,
          userSets: sets,
          favoriteCategories,
        }),
      );
    } catch (error) {
      this.onError(error);
      emit(UserSetsState.error({ error: setsErrorResponse() }));
    }
  }

  private async _refreshUserSets(emit: Emit): Promise<void> {
    const data = this._data();
    if (!data) {
      await this._refresh(emit);
      return;
    }
    const seed = this.seeds.next();
    const userSets = await this.userSetRepository.getUserSets({ shopId: this.shopId });
    emit(
      UserSetsState.implementData({
        seed,
        hasActiveOrders: data.hasActiveOrders,
        isProductsAddInProgress: this.productsDiff.busy,
        userSets,
        favoriteCategories: data.favoriteCategories,
      }),
    );
  }

  /** A failed removal is reported by `deleteError`, and the state before it stays. */
  private async _delete(id: number, emit: Emit): Promise<void> {
    try {
      await this.userSetRepository.removeUserSet({ id });
    } catch (error) {
      this.onError(error);
      const before = this.state;
      emit(UserSetsState.deleteError({ id }));
      emit(before);
      return;
    }
    await this._refreshUserSets(emit);
  }

  /**
   * Pages favourites in around a category, one request at a time. Complete categories are not
   * asked again; a category with more favourites than one page holds is asked at every visit.
   */
  private async _loadFavorites(categoryId: number, emit: Emit): Promise<void> {
    const data = this._data();
    if (!data) return;
    const categories = data.favoriteCategories;
    const target = categories.findIndex(({ categoryModel }) => categoryModel.id === categoryId);
    if (target < 0) return;
    for (const position of pagingOrder(target, categories.length)) {
      const category = categories[position]!;
      if (category.products.length === category.categoryModel.totalProducts) continue;
      const products = await this.favouritesRepository.getFavourites(
        category.categoryModel.id,
        true,
      );
      const seed = this.seeds.next();
      categories[position] = category.copyWith({ products: this._rebased(products) });
      emit(data.copyWith({ seed, favoriteCategories: categories }));
    }
  }

  private async _loadFavoritesByIndex(index: number, emit: Emit): Promise<void> {
    const category = this._data()?.favoriteCategories[index];
    if (index < 0 || !category) return;
    await this._loadFavorites(category.categoryModel.id, emit);
  }

  /** Reloads one category (an empty answer takes it out of the list), then the sets. */
  private async _refreshFavorites(categoryId: number, emit: Emit): Promise<void> {
    const data = this._data();
    if (!data) return;
    const categories = data.favoriteCategories;
    const position = categories.findIndex(({ categoryModel }) => categoryModel.id === categoryId);
    if (position < 0) return;
    const products = await this.favouritesRepository.getFavourites(categoryId, true);
    const seed = this.seeds.next();
    if (products.length === 0) categories.splice(position, 1);
    else
      categories[position] = categories[position]!.copyWith({ products: this._rebased(products) });
    const userSets = await this.userSetRepository.getUserSets({ shopId: this.shopId });
    emit(data.copyWith({ seed, userSets, favoriteCategories: categories }));
  }

  private _increaseProductQuantity(product: ProductModel, emit: Emit): void {
    this._changeQuantity(product.copyWith({ amount: product.amount + 1 }), emit);
  }

  private _decreaseProductQuantity(product: ProductModel, emit: Emit): void {
    this._changeQuantity(product.copyWith({ amount: product.amount - 1 }), emit);
  }

  private _changeQuantity(product: ProductModel, emit: Emit): void {
    const data = this._data();
    if (!data) return;
    const favoriteCategories = this._replaceProduct(data.favoriteCategories, product);
    // The write runs even when no favourite matched: it then sends every favourite in the cart.
    this.productsDiff.open();
    emit(
      data.copyWith({
        seed: this.seeds.next(),
        favoriteCategories,
        isProductsAddInProgress: true,
      }),
    );
    DebounceExtension.debounce(this, this._addToCart);
  }

  /** Puts the product in place of the first favourite with its id, recording the change. */
  private _replaceProduct(
    categories: FavoriteCategoryModel[],
    product: ProductModel,
  ): FavoriteCategoryModel[] {
    const place = favoritePlace(categories, product.id);
    if (!place) return categories;
    const [category, position] = place;
    this.productsDiff.makeDiff(categories[category]!.products[position], product);
    this._putProduct(categories, place, product);
    return categories;
  }

  private _putProduct(
    categories: FavoriteCategoryModel[],
    [category, position]: FavoritePlace,
    product: ProductModel,
  ): void {
    const model = categories[category]!;
    model.products[position] = product;
    categories[category] = model.copyWith({ products: model.products });
  }

  /** Freshly loaded favourites, with the amounts of changes the cart has not confirmed yet. */
  private _rebased(products: readonly ProductModel[]): ProductModel[] {
    return products.map((fresh) => {
      const shown = this.productsDiff.rebase(fresh);
      return shown ? withQuantityOf(fresh, shown) : fresh;
    });
  }

  /**
   * The cart write, run by the debounce timer beside the event queue: the favourites changed
   * since the last write started, or, when none was recorded, every favourite in the cart.
   * It reports back by events only, and no failure of it goes unhandled.
   */
  private _addToCart(): void {
    let batch: WriteBatch<number, ProductModel> | undefined;
    try {
      batch = this.productsDiff.start();
      const sent = batch;
      let products = sent.values;
      if (products.length === 0) {
        products = (this._data()?.favoriteCategories ?? [])
          .flatMap((category) => category.products)
          .filter((product) => product.amount >= 1);
      }
      this.cartRepository
        .addProducts({
          from: FromType.favorite,
          isFromProductPage: false,
          operation: ProductOperationType.set,
          products: products.map((product) => UserSetProduct.fromProductModel(product)),
          ensureCorrectAmount: false,
        })
        .then(
          () => {
            this.productsDiff.confirm(sent);
            this.add(UserSetsEvent.finishAddToCart());
          },
          (error: unknown) => {
            this.productsDiff.reject(sent);
            this.add(UserSetsEvent.rollbackData({ error: failureText(error) }));
          },
        );
    } catch (error) {
      this.onError(error);
      if (batch) this.productsDiff.reject(batch);
      this.add(UserSetsEvent.rollbackData({ error: '' }));
    }
  }

  /** Puts back what the rejected writes changed, leaving later changes as they are. */
  private _rollbackData(emit: Emit): void {
    const data = this._data();
    if (!data) return;
    const categories = data.favoriteCategories;
    for (const [id, shown] of this.productsDiff.takeRejected()) {
      const place = shown && favoritePlace(categories, id);
      if (!place) continue;
      const current = categories[place[0]]!.products[place[1]]!;
      this._putProduct(categories, place, withQuantityOf(current, shown));
    }
    emit(
      UserSetsState.implementData({
        seed: this.seeds.next(),
        hasActiveOrders: data.hasActiveOrders,
        isProductsAddInProgress: this.productsDiff.busy,
        userSets: data.userSets,
        favoriteCategories: categories,
      }),
    );
  }

  private _finishAddToCart(emit: Emit): void {
    const data = this._data();
    if (!data) return;
    emit(data.copyWith({ isProductsAddInProgress: this.productsDiff.busy }));
  }
}
