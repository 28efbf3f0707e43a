import type { UserSet } from '../../../models/user_set.ts';
import { fields, type UnionOf, union } from '../../_base/union.ts';

/** The states of one set's detail; the handlers change the set's product list in place. */
export const UserSetDetailState = union('UserSetDetailState', {
  /** The set is being loaded. */
  init: fields(),
  /** The set to show; the seed makes a state holding the same set new. */
  itemsChanged: fields<{ seed: number; userSet: UserSet }>('seed', 'userSet'),
  /** A write failed; `itemsChanged` follows at once with the set put back. */
  itemsChangeError: fields<{ userSet: UserSet }>('userSet'),
  /** The set could not be loaded. */
  initError: fields(),
  /** The cart write is under way; `itemsChanged` follows at once. */
  loading: fields<{ userSet: UserSet; progress: Promise<void> }>('userSet', 'progress'),
});
export type UserSetDetailState = UnionOf<typeof UserSetDetailState>;
export type UserSetDetailItems = UnionOf<typeof UserSetDetailState, 'itemsChanged'>;
