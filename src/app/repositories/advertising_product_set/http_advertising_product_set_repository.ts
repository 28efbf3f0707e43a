/*
 * Fetches one page of an advertising set through the remote services and turns the answer's data
 * into the model.
 */
import { AdvertisingProductSet } from '../../models/advertising_product_set/advertising_product_set.ts';
import type { ApiResponse } from '../../services/remote/api/response/api_response.ts';
import type { RemoteServices } from '../../services/remote/remote_services.ts';
import type { AdvertisingProductSetRepository } from './advertising_product_set_repository.ts';

/**
 * Used when the limit is left out or undefined; an explicit 0 is sent as it is.
 */
const DEFAULT_LIMIT = 30;

/** Advertising sets over the REST API; every failure reaches the caller. */
export class HttpAdvertisingProductSetRepository implements AdvertisingProductSetRepository {
  constructor(private readonly remote: RemoteServices) {}

  async getAdvertisingProductSet({
    offset,
    setId,
    shopId,
    limit = DEFAULT_LIMIT,
  }: Parameters<
    AdvertisingProductSetRepository['getAdvertisingProductSet']
  >[0]): Promise<AdvertisingProductSet | null> {
    const answer: ApiResponse<AdvertisingProductSet | null> =
      await this.remote.getAdvertisingProductSet({ limit, offset, setId, shopId });
    // Null is sorted out before parsing, so `fromJson` gets only data that is there.
    return answer.parseWith((data) =>
      data === null ? null : AdvertisingProductSet.fromJson(data),
    );
  }
}
