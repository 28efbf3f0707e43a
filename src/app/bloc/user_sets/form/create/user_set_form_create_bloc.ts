/*
 * Fills in the steps that the shared form class leaves open for creating a new set: the starting
 * form, the test for sending, and the sending itself. An optional first product runs through all
 * of it: it picks the success message, is sent along with the new set, and gets its own analytics
 * event. Tracking comes after creation because its events carry the id and name of the set the
 * repository returned.
 */
import { firstLocalizations } from '../../../../../localization.ts';
import { FirebaseEvent } from '../../../../models/firebase_event/firebase_event.ts';
import { FromType } from '../../../../models/firebase_event/from_type.ts';
import { FirebaseProduct } from '../../../../models/product/firebase_product.ts';
import { ProductType } from '../../../../models/product/product_type.ts';
import type { UserSet } from '../../../../models/user_set.ts';
import type { UserSetProductDTO } from '../../../../models/user_set_product/user_set_product_dto.ts';
import type { AnalyticsRepository } from '../../../../repositories/analytics/analytics_repository.ts';
import type { UserSetRepository } from '../../../../repositories/user_sets/user_set_repository.ts';
import { IsBlankExtension } from '../../../../utils/extensions/is_blank_extension.ts';
import type { Transition } from '../../../_base/bloc.ts';
import { traceTransition } from '../../../_base/logging_mixin.ts';
import { UserSetFormBloc, type UserSetFormEmit } from '../user_set_form_bloc.ts';
import type { UserSetFormEvent } from '../user_set_form_event.ts';
import { UserSetFormState } from '../user_set_form_state.ts';

export interface UserSetFormCreateBlocArguments {
  readonly analyticsRepository: AnalyticsRepository;
  /** Where the form was opened from, for analytics. */
  readonly from: FromType;
  readonly userSetRepository: UserSetRepository;
  /** The product card's product, put into the new set. */
  readonly product?: UserSetProductDTO | null;
}

/** The set form creating a new set, with or without a first product; it logs its transitions. */
export class UserSetFormCreateBloc extends UserSetFormBloc {
  private readonly analyticsRepository: AnalyticsRepository;
  private readonly from: FromType;
  private readonly userSetRepository: UserSetRepository;
  private readonly product: UserSetProductDTO | null;

  constructor(args: UserSetFormCreateBlocArguments) {
    super();
    this.analyticsRepository = args.analyticsRepository;
    this.from = args.from;
    this.userSetRepository = args.userSetRepository;
    // Missing and null both become null, so later checks have one empty case.
    this.product = args.product ?? null;
  }

  protected override onTransition(
    transition: Transition<UserSetFormEvent, UserSetFormState>,
  ): void {
    traceTransition(transition);
    super.onTransition(transition);
  }

  protected override async _init(emit: UserSetFormEmit): Promise<void> {
    // No form state is emitted until the colors have arrived. The list must hold at least one
    // color, as the first is preselected.
    const colorList = await this.userSetRepository.getUserColors();
    const texts = firstLocalizations;
    // `color` and `colorIndex` have to name the same entry, here the first. The button starts
    // disabled in line with `_canSend`, as the name is still empty.
    emit(
      UserSetFormState.refresh({
        name: '',
        color: colorList[0]!,
        colorIndex: 0,
        colorList,
        completeButtonTitle: texts.common.create,
        isCompleteButtonEnabled: false,
        shouldPresentProgressIndicator: false,
        indicatedProgress: null,
        successMessage: this.product
          ? texts.progressIndicator.setCreatedProductAdded
          : texts.progressIndicator.setCreated,
        errorMessage: texts.progressIndicator.somethingWentWrong,
      }),
    );
  }

  protected override _canSend(name: string): boolean {
    // Only the name decides; a color is already chosen from the start.
    return !IsBlankExtension.isBlank(name);
  }

  /** Creates the set, then reports it (and its first product) to analytics without waiting. */
  protected override async _send(name: string, color: number): Promise<void> {
    // Without a first product the repository gets null, not an empty list.
    const products = this.product ? [this.product.toJson()] : null;
    // If creation fails, the error leaves this method before `_track`, so no event is sent for a
    // set that was not created.
    const created = await this.userSetRepository.createUserSet({ color, name, products });
    this._track(created);
  }

  private _track(set: UserSet): void {
    void this.analyticsRepository.trackEvent(
      FirebaseEvent.createUserSet({ setId: set.id, setName: set.name, from: this.from }),
    );
    const product = this.product?.productModel;
    // A first product without a `productModel` is still created with the set but gets no wishlist
    // event. The check on `this.product` also lets the compiler accept its use below.
    if (!this.product || !product) return;
    // The unit follows the product type: weight 500 with amount 1 reports 500 for a product sold
    // by weight, and 1 for any other.
    const quantity =
      product.type === ProductType.weight ? this.product.weight : this.product.amount;
    // The source is fixed to the product card here, whereas the event above reports where the form
    // was opened from.
    void this.analyticsRepository.trackEvent(
      FirebaseEvent.addToWishlist({
        listId: set.id,
        listName: set.name,
        from: FromType.productCard,
        items: [
          new FirebaseProduct({
            product,
            quantity,
            orderId: null,
            itemListName: FromType.productCard,
            afterCheckout: false,
          }),
        ],
      }),
    );
  }
}
