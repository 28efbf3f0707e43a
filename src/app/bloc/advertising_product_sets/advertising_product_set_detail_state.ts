import type { AdvertisingProductSet } from '../../models/advertising_product_set/advertising_product_set.ts';
import { fields, type UnionOf, union } from '../_base/union.ts';

interface DataFields {
  /** When the state was made; it makes every new data state differ from the one before. */
  readonly seed: number;
  /** The offset of the last page asked for. */
  readonly offset: number;
  /** True only before the first page has arrived. */
  readonly isLoading: boolean;
  /** The shop had an active order when the set was opened. */
  readonly hasActiveOrders: boolean;
  /** The set as its last page came, holding every product loaded so far in the server's order. */
  readonly productSet: AdvertisingProductSet;
}

/** What an advertising set's screen shows: the set loaded so far, or its load error. */
export const AdvertisingProductSetDetailState = union('AdvertisingProductSetDetailState', {
  data: fields<DataFields>('seed', 'offset', 'isLoading', 'hasActiveOrders', 'productSet'),
  loadError: fields(),
});
export type AdvertisingProductSetDetailState = UnionOf<typeof AdvertisingProductSetDetailState>;
export type AdvertisingProductSetDetailData = UnionOf<
  typeof AdvertisingProductSetDetailState,
  'data'
>;
