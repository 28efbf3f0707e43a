import { match } from 'ts-pattern';
import type { ProductModel } from '../../../models/product/product_model.ts';
import { UserSetProduct } from '../../../models/user_set_product/user_set_product.ts';
import type { ReplaceProductRepository } from '../../../repositories/replace_product/replace_product_repository.ts';
import type { ShopsRepository } from '../../../repositories/shops/shops_repository.ts';
import type { UserSetRepository } from '../../../repositories/user_sets/user_set_repository.ts';
import { Bloc, type Emitter } from '../../_base/bloc.ts';
import { SeedClock } from '../../_base/seed_clock.ts';
import { setProductChange } from '../set_product_change.ts';
import { setsErrorResponse } from '../sets_error_response.ts';
import { isPicked } from './is_picked.ts';
import type { ReplaceProductEvent } from './replace_product_event.ts';
import { ReplaceProductState } from './replace_product_state.ts';

type Emit = Emitter<ReplaceProductState>;

export interface ReplaceProductBlocArguments {
  /** The item of the set to replace. */
  readonly product: UserSetProduct;
  readonly replaceProductRepository: ReplaceProductRepository;
  readonly setId: number;
  readonly shopId: number;
  readonly shopsRepository: ShopsRepository;
  readonly userSetRepository: UserSetRepository;
}

/**
 * Replacements for one item of a set: the shop's products found by the first word of its name
 * within its root category, favourites first. The picked ones are written into the set with the
 * item's removal.
 */
export class ReplaceProductBloc extends Bloc<ReplaceProductEvent, ReplaceProductState> {
  private readonly product: UserSetProduct;
  private readonly replaceProductRepository: ReplaceProductRepository;
  private readonly setId: number;
  private readonly shopId: number;
  private readonly shopsRepository: ShopsRepository;
  private readonly userSetRepository: UserSetRepository;
  private readonly seeds = new SeedClock();

  constructor(args: ReplaceProductBlocArguments) {
    super(ReplaceProductState.init());
    this.product = args.product;
    this.replaceProductRepository = args.replaceProductRepository;
    this.setId = args.setId;
    this.shopId = args.shopId;
    this.shopsRepository = args.shopsRepository;
    this.userSetRepository = args.userSetRepository;
  }

  protected override async onEvent(event: ReplaceProductEvent, emit: Emit): Promise<void> {
    await match(event)
      .with({ kind: 'init' }, () => this._init(emit))
      .with({ kind: 'increaseProductQuantity' }, ({ product, productsList }) =>
        this._incProductQuantity(product, productsList, emit),
      )
      .with({ kind: 'decreaseProductQuantity' }, ({ product, productsList }) =>
        this._decProductQuantity(product, productsList, emit),
      )
      .with({ kind: 'patchSet' }, ({ list }) => this._patchSet(list, emit))
      .with({ kind: 'showError' }, () => this._showError(emit))
      .exhaustive();
  }

  private async _init(emit: Emit): Promise<void> {
    await this._refresh(emit);
  }

  /**
   * The search. Every result starts unpicked, at amount and weight 0; the replaced product itself
   * is left out, as picking it would write it and then remove it from the set.
   */
  private async _refresh(emit: Emit): Promise<void> {
    try {
      const found = await this.replaceProductRepository.getProductSearch({
        categoryId: this.product.rootCategoryId,
        query: this._getFirstWord(this.product.name),
        shopId: this.shopId,
      });
      const shop = await this.shopsRepository.getShopById({ id: this.shopId });
      const isZelvana = shop?.isZelvan ?? false;
      const results = found
        .filter((result) => result.modelId !== this.product.modelId)
        .map((result) => result.copyWith({ isZelvana, amount: 0, weight: 0 }));
      const favourites = results.filter((result) => result.favorite === true).reverse();
      const others = results.filter((result) => result.favorite !== true);
      emit(
        ReplaceProductState.implementData({
          seed: this.seeds.next(),
          list: [...favourites, ...others],
        }),
      );
    } catch (error) {
      this.onError(error);
      emit(ReplaceProductState.error({ error: setsErrorResponse() }));
    }
  }

  /** The search text for a name: its part before the first blank, or the whole name. */
  private _getFirstWord(name: string): string {
    return name.split(' ')[0]!;
  }

  private _incProductQuantity(product: ProductModel, list: ProductModel[], emit: Emit): void {
    this._changeQuantity(product, list, emit, (itemWeight) =>
      product.copyWith({
        weight: product.weight + itemWeight(),
        amount: product.amount + 1,
      }),
    );
  }

  /** Never below 0, and the result stays in the list. */
  private _decProductQuantity(product: ProductModel, list: ProductModel[], emit: Emit): void {
    this._changeQuantity(product, list, emit, (itemWeight) =>
      product.copyWith({
        weight: product.weight > 0 ? product.weight - itemWeight() : 0,
        amount: product.amount > 0 ? product.amount - 1 : 0,
      }),
    );
  }

  /** Puts the changed result in place of the first one with its id; the list is the state's. */
  private _changeQuantity(
    product: ProductModel,
    list: ProductModel[],
    emit: Emit,
    change: (itemWeight: () => number) => ProductModel,
  ): void {
    if (this.state.kind !== 'implementData') return;
    const index = list.findIndex((each) => each.id === product.id);
    if (index < 0) throw new Error(`Product ${product.id} is not among the replacements`);
    list[index] = change(() => {
      if (product.itemWeight === null) throw new Error(`Product ${product.id} has no item weight`);
      return product.itemWeight;
    });
    emit(ReplaceProductState.implementData({ seed: this.seeds.next(), list }));
  }

  /** Writes the picked results, then the replaced product at amount and weight 0, last. */
  private _patchSet(list: ProductModel[], emit: Emit): void {
    if (this.state.kind !== 'implementData') return;
    const products = [
      ...list.filter(isPicked).map((picked) => UserSetProduct.fromProductModel(picked)),
      this.product.copyWith({ amount: 0, weight: 0 }),
    ];
    let progress: Promise<void>;
    try {
      progress = this.userSetRepository.updateUserSetProducts({
        products: products.map(setProductChange),
        setId: this.setId,
      });
    } catch (error) {
      this.onError(error);
      this._showError(emit);
      return;
    }
    // The sheet's progress card shows the outcome and sends `showError` on a failure.
    progress.catch(() => {});
    emit(ReplaceProductState.loading({ list, progress }));
  }

  private _showError(emit: Emit): void {
    emit(ReplaceProductState.error({ error: setsErrorResponse() }));
  }
}
