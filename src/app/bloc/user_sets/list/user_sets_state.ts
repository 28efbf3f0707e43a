import type { FavoriteCategoryModel } from '../../../models/favorite_category_model.ts';
import type { UserSet } from '../../../models/user_set.ts';
import type { ErrorResponse } from '../../../network/api/error_response.ts';
import { fields, type UnionOf, union } from '../../_base/union.ts';

interface ImplementDataFields {
  /** Differs from the last state's, so a state holding the same lists is still new. */
  readonly seed: number;
  readonly hasActiveOrders: boolean;
  /** A quantity change of a favourite has not been confirmed or rolled back yet. */
  readonly isProductsAddInProgress: boolean;
  readonly userSets: readonly UserSet[];
  /**
   * The machine changes this list and its categories' product lists in place (paging, category
   * refresh, quantity changes) and emits them again with a new seed; screens only read them.
   */
  readonly favoriteCategories: FavoriteCategoryModel[];
}

/** The states of the sets list. */
export const UserSetsState = union('UserSetsState', {
  /** Nothing loaded yet, or a load started by `init` is under way. */
  init: fields(),
  implementData: fields<ImplementDataFields>(
    'seed',
    'hasActiveOrders',
    'isProductsAddInProgress',
    'userSets',
    'favoriteCategories',
  ),
  /** The full load failed. */
  error: fields<{ error: ErrorResponse }>('error'),
  /**
   * Removing the set with this id failed; the state before follows at once, unchanged. Screens
   * show the failure and keep drawing that state.
   */
  deleteError: fields<{ id: number }>('id'),
});
export type UserSetsState = UnionOf<typeof UserSetsState>;
export type UserSetsData = UnionOf<typeof UserSetsState, 'implementData'>;
