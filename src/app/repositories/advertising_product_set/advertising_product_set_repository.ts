import type { AdvertisingProductSet } from '../../models/advertising_product_set/advertising_product_set.ts';

/** One page of an advertising product set. */
export interface AdvertisingProductSetRepository {
  /** `limit` products from `offset` (30 unless given); null when the answer has no data. */
  getAdvertisingProductSet(args: {
    offset: number;
    setId: number;
    shopId: number;
    limit?: number;
  }): Promise<AdvertisingProductSet | null>;
}
