/*
 * Holds the state of one shopping set's detail screen and turns each event into list changes,
 * server writes or a cart call. A quantity edit is noted in the diff, applied in place to the
 * shown set's product list, and left to a debounced write that runs outside the event handlers.
 * That write reports a failure by adding a `rollbackData` event, so the list is repaired by a
 * handler like any other change. Everything except loading works only while the state is
 * `itemsChanged`, which is why the short-lived states are followed at once by a new
 * `itemsChanged`.
 */
import { match } from 'ts-pattern';
import { FromType } from '../../../models/firebase_event/from_type.ts';
import { ProductOperationType } from '../../../models/product/product_operation_type.ts';
import { ProductType } from '../../../models/product/product_type.ts';
import type { UserSet } from '../../../models/user_set.ts';
import type { UserSetProduct } from '../../../models/user_set_product/user_set_product.ts';
import type { CartRepository } from '../../../repositories/cart/cart_repository.ts';
import type { UserSetRepository } from '../../../repositories/user_sets/user_set_repository.ts';
import { PlatformException } from '../../../services/bridge/platform_exception.ts';
import { DebounceExtension } from '../../../utils/extensions/debounce_extension.ts';
import { Bloc, type Emitter } from '../../_base/bloc.ts';
import { SeedClock } from '../../_base/seed_clock.ts';
import type { WriteBatch } from '../pending_writes.ts';
import { setProductChange } from '../set_product_change.ts';
import { UserSetDetailEvent } from './user_set_detail_event.ts';
import { type UserSetDetailItems, UserSetDetailState } from './user_set_detail_state.ts';
import { UserSetDiff } from './user_set_diff.ts';

type Emit = Emitter<UserSetDetailState>;

export interface UserSetDetailBlocArguments {
  readonly cartRepository: CartRepository;
  readonly setId: number;
  readonly shopId: number;
  readonly userSetRepository: UserSetRepository;
}

/**
 * Both values must be 0: a product with amount 0 and weight 200 stays in the set. `UserSetDiff` is
 * built with the same test, and the two have to agree, or the list and the write would differ
 * about what was removed.
 */
const isRemoved = (product: UserSetProduct) => product.amount === 0 && product.weight === 0;

/**
 * One shopping set: edits show at once and are written one second after the last of them; a
 * failed write puts back what it changed. Sends the ticked, available items to the cart.
 */
export class UserSetDetailBloc extends Bloc<UserSetDetailEvent, UserSetDetailState> {
  private readonly cartRepository: CartRepository;
  private readonly setId: number;
  private readonly shopId: number;
  private readonly userSetRepository: UserSetRepository;
  private readonly userSetDiff = new UserSetDiff();
  /**
   * The product list is changed in place, so successive states share one `userSet` object; a fresh
   * seed is what tells them apart.
   */
  private readonly seeds = new SeedClock();
  /** Writes in flight; each settles without failing. */
  private readonly writes = new Set<Promise<void>>();

  constructor(args: UserSetDetailBlocArguments) {
    super(UserSetDetailState.init());
    this.cartRepository = args.cartRepository;
    this.setId = args.setId;
    this.shopId = args.shopId;
    this.userSetRepository = args.userSetRepository;
  }

  protected override async onEvent(event: UserSetDetailEvent, emit: Emit): Promise<void> {
    // `exhaustive` makes a new event kind without a branch here a compile error. Only the two
    // loading branches return a promise; the others finish synchronously.
    await match(event)
      .with({ kind: 'init' }, () => this._init(emit))
      .with({ kind: 'refresh' }, () => this._refresh(emit))
      .with({ kind: 'toggleProduct' }, ({ product }) => this._toggleProduct(product, emit))
      .with({ kind: 'increaseProductQuantity' }, ({ product }) =>
        this._increaseProductQuantity(product, emit),
      )
      .with({ kind: 'decreaseProductQuantity' }, ({ product }) =>
        this._decreaseProductQuantity(product, emit),
      )
      .with({ kind: 'removeProduct' }, ({ product }) => this._removeProduct(product, emit))
      .with({ kind: 'rollbackData' }, () => this._rollbackData(emit))
      .with({ kind: 'addToCart' }, () => this._addToCart(emit))
      .exhaustive();
  }

  /**
   * Gives null in every state but `itemsChanged`, and handlers then drop their event without
   * emitting.
   */
  private _items(): UserSetDetailItems | null {
    const state = this.state;
    return state.kind === 'itemsChanged' ? state : null;
  }

  private _itemsChanged(userSet: UserSet): UserSetDetailState {
    return UserSetDetailState.itemsChanged({ seed: this.seeds.next(), userSet });
  }

  private async _init(emit: Emit): Promise<void> {
    emit(UserSetDetailState.init());
    await this._refresh(emit);
  }

  /**
   * Loads the set once the edits waiting for their write have been written, so that the answer
   * holds them; a loaded set is the server's truth.
   */
  private async _refresh(emit: Emit): Promise<void> {
    // The flush has to come before the wait: `Promise.all` takes the writes present when it is
    // called, so one started later would not be waited for. Entries of `writes` handle their own
    // failure, so a refused write does not stop the load.
    DebounceExtension.flush(this, this._sendToRepository);
    await Promise.all(this.writes);
    try {
      const userSet = await this.userSetRepository.getUserSet({
        id: this.setId,
        shopId: this.shopId,
      });
      // Rollback data noted against the old list must not be applied to the freshly loaded one.
      this.userSetDiff.clear();
      emit(this._itemsChanged(userSet));
    } catch (error) {
      // This also applies to a refresh with items on screen: the state leaves `itemsChanged`, so
      // edits are ignored until a load succeeds.
      this.onError(error);
      emit(UserSetDetailState.initError());
    }
  }

  private _toggleProduct(product: UserSetProduct, emit: Emit): void {
    if (!this._items()) return;
    // Goes around the diff and the debounce, so a tick alone starts no write.
    this._updateLocalProduct(product.copyWith({ isSelected: !product.isSelected }), emit);
  }

  private _increaseProductQuantity(product: UserSetProduct, emit: Emit): void {
    // With an item weight of 200, a product sold by weight goes from 400 to 600 and keeps its
    // amount; any other type at amount 2 and weight 400 becomes amount 3 and weight 600.
    this._updateRemoteProduct(
      product.copyWith({
        weight: product.weight + product.itemWeight,
        amount: product.type === ProductType.weight ? product.amount : product.amount + 1,
      }),
      emit,
    );
  }

  /** Minus on the last portion or piece removes the item; weights never go below 0. */
  private _decreaseProductQuantity(product: UserSetProduct, emit: Emit): void {
    if (product.type === ProductType.weight) {
      const weight = product.weight - product.itemWeight;
      // With an item weight of 200, a weight of 300 becomes 100 and stays, while 200 or less gives
      // 0 or below and removes the product.
      if (weight > 0) this._updateRemoteProduct(product.copyWith({ weight }), emit);
      else this._removeProduct(product, emit);
      return;
    }
    if (product.amount > 1) {
      this._updateRemoteProduct(
        product.copyWith({
          amount: product.amount - 1,
          weight: Math.max(0, product.weight - product.itemWeight),
        }),
        emit,
      );
    } else {
      this._removeProduct(product, emit);
    }
  }

  private _removeProduct(product: UserSetProduct, emit: Emit): void {
    // Zero in both fields is the removal mark: it takes the item out of the shown list and travels
    // through the diff as the change to write.
    this._updateRemoteProduct(product.copyWith({ amount: 0, weight: 0 }), emit);
  }

  private _updateRemoteProduct(product: UserSetProduct, emit: Emit): void {
    const items = this._items();
    if (!items) return;
    const { products } = items.userSet;
    const current = products.find((each) => each.modelId === product.modelId);
    // Must run before the local update: the diff copies the ticks from `products` and needs the
    // old item, and the next call overwrites that same array.
    this.userSetDiff.edit(products, current, product);
    this._updateLocalProduct(product, emit);
    // The instance and method given here must match those passed to `flush` in `_refresh`, which
    // is how a refresh reaches the waiting write.
    DebounceExtension.debounce(this, this._sendToRepository);
  }

  /** Puts the product in place of the item with its model id; at amount and weight 0 removes it. */
  private _updateLocalProduct(product: UserSetProduct, emit: Emit): void {
    const items = this._items();
    if (!items) return;
    const { products } = items.userSet;
    const index = products.findIndex((each) => each.modelId === product.modelId);
    // A product whose model id is not in the list is not inserted; the list stays as it is and a
    // new state is still emitted.
    if (index >= 0) {
      if (isRemoved(product)) products.splice(index, 1);
      else products[index] = product;
    }
    emit(this._itemsChanged(items.userSet));
  }

  /**
   * The write, run by the debounce timer beside the event queue: every item changed since the
   * last write started. A failure comes back as `rollbackData`; none goes unhandled.
   */
  private _sendToRepository(): void {
    let batch: WriteBatch<number, UserSetProduct> | undefined;
    try {
      batch = this.userSetDiff.start();
      // A `const` copy keeps its type inside the callbacks below, where the compiler would again
      // see `batch` as possibly undefined.
      const sent = batch;
      const written = this.userSetRepository
        .updateUserSetProducts({ products: sent.values.map(setProductChange), setId: this.setId })
        .then(
          () => this.userSetDiff.confirm(sent),
          (error: unknown) => {
            // The batch is rejected before the event is added, because `takeRollback` passes over
            // batches whose status is not `rejected`.
            this.onError(error);
            this.userSetDiff.reject(sent);
            this.add(UserSetDetailEvent.rollbackData());
          },
        );
      this.writes.add(written);
      void written.then(() => this.writes.delete(written));
    } catch (error) {
      this.onError(error);
      // Reached when something throws before a promise exists. If `start` itself threw, there is
      // no batch to reject.
      if (batch) this.userSetDiff.reject(batch);
      this.add(UserSetDetailEvent.rollbackData());
    }
  }

  /**
   * Puts back what the failed writes changed, and every tick as it was before the first of their
   * changes; quantity edits made since stay for the next write.
   */
  private _rollbackData(emit: Emit): void {
    const items = this._items();
    if (!items) return;
    const { userSet } = items;
    const { products } = userSet;
    const rollback = this.userSetDiff.takeRollback();
    for (const [modelId, shown] of rollback.items) {
      // Looked up afresh for each entry, since earlier turns of the loop may have removed or
      // appended items. No `shown` value means the item was not there before the change, so it is
      // taken out.
      const index = products.findIndex((each) => each.modelId === modelId);
      if (!shown) {
        if (index >= 0) products.splice(index, 1);
      } else if (index >= 0) {
        // Only the quantities go back: an item raised from 3 to 4 returns to 3 and keeps its other
        // fields, its tick being settled below. A removed item is appended at the end instead.
        products[index] = products[index]!.copyWith({ amount: shown.amount, weight: shown.weight });
      } else {
        products.push(shown);
      }
    }
    const { ticks } = rollback;
    if (ticks) {
      products.forEach((product, index) => {
        const isSelected = ticks.get(product.modelId);
        // `undefined` means the item was not in the list when the ticks were copied, so it keeps
        // its own; a stored `false` is a real value and is restored.
        if (isSelected !== undefined && isSelected !== product.isSelected) {
          products[index] = product.copyWith({ isSelected });
        }
      });
    }
    emit(UserSetDetailState.itemsChangeError({ userSet }));
    // Without this second state `_items` would give null and later edits would be dropped.
    emit(this._itemsChanged(userSet));
  }

  private _addToCart(emit: Emit): void {
    const items = this._items();
    if (!items) return;
    const { userSet } = items;
    let progress: Promise<void>;
    try {
      progress = this.cartRepository.addProducts({
        from: FromType.userSet,
        isFromProductPage: false,
        operation: ProductOperationType.add,
        products: userSet.products.filter((product) => product.isAvailable && product.isSelected),
      });
    } catch (error) {
      // Only a platform failure thrown by the call itself is absorbed, leaving the set on screen;
      // any other error goes on to the caller.
      if (!(error instanceof PlatformException)) throw error;
      emit(this._itemsChanged(userSet));
      return;
    }
    // The screen's progress card shows the outcome; the machine itself does not wait for it.
    progress.catch(() => {});
    // `progress` itself still rejects for whoever awaits it; the empty handler above only keeps a
    // failure from counting as unhandled.
    emit(UserSetDetailState.loading({ userSet, progress }));
    emit(this._itemsChanged(userSet));
  }
}
