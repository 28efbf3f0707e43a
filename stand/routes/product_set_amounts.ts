import type { StandState, User } from '../stand_state.ts';

/**
 * What a user's cart holds of each model, as the API reports it in the products of an
 * advertising set (the amount, in pieces or portions). Tests set it where the host's cart has
 * reached the API; unset models hold 0. It lasts until the stand is reset.
 */
export function productSetAmounts(state: StandState, user: User): Map<number, number> {
  return state.userData(user, 'productSetAmounts', () => new Map<number, number>());
}
