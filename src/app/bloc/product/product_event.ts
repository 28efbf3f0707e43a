import type { UserSet } from '../../models/user_set.ts';
import { fields, type UnionOf, union } from '../_base/union.ts';

/** What the product card asks of its state machine. */
export const ProductEvent = union('ProductEvent', {
  refresh: fields(),
  setFavorite: fields<{ isFavorite: boolean }>('isFavorite'),
  increaseAmount: fields(),
  decreaseAmount: fields(),
  /** The order chosen in the orders dialog (below 1: the cart); none: the card's own order. */
  actionButtonPressed: fields<{ orderId: number | null }>('orderId'),
  getUserSets: fields(),
  addToUserSet: fields<{ userSet: UserSet }>('userSet'),
});
export type ProductEvent = UnionOf<typeof ProductEvent>;
