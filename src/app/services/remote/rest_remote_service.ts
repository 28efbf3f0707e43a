/*
 * Turns calls about shops, orders, products, favourites, user sets and the profile into HTTP
 * requests, and their answers into `ApiResponse` envelopes. Most methods hand the pending request
 * to `_read`, which awaits it, insists on a JSON object and parses that. Changes that return
 * nothing go through `_write`, which looks at the body only to find an error envelope.
 * `getProduct` parses for itself, because it answers an unreadable envelope with a coded response.
 */
import { LKLoggerFactory } from '../../core/lk_logger.ts';
import type { AdvertisingProductSet } from '../../models/advertising_product_set/advertising_product_set.ts';
import type { CategoriesModel } from '../../models/categories_model.ts';
import type { CategoryModel } from '../../models/category_model.ts';
import type { JsonObject } from '../../models/kit/json_object.ts';
import type { OrderModel } from '../../models/orders/order_model.ts';
import type { ProductDataModel } from '../../models/product/product_data_model.ts';
import type { ProductModel } from '../../models/product/product_model.ts';
import type { ProfileModel } from '../../models/profile_model.ts';
import type { ShopModel } from '../../models/shops/shop_model.ts';
import type { UserSet } from '../../models/user_set.ts';
import { ApiResolver } from '../../network/api_resolver.ts';
import type { HttpClient } from '../../network/http_client.ts';
import type { LKResponse } from '../../network/lk_interceptor.ts';
import { isPlainObject } from '../../utils/plain_object.ts';
import { ApiResponse, ApiResponseData } from './api/response/api_response.ts';
import type { RemoteServices } from './remote_services.ts';

/**
 * Only the product search goes to v9; the other paths are built from v8.
 */
const v8 = ApiResolver.v8;
const v9 = ApiResolver.v9;
const SEARCH_LIMIT = 30;
/** What `getProduct` answers when the envelope cannot be read. */
const UNREADABLE_PRODUCT_CODE = 52;

/**
 * Throws for whatever `isPlainObject` refuses, so the envelope parser is handed objects only. The
 * message gives just the `typeof`, under which a refused array or null reads as "object".
 */
function objectBody(response: LKResponse): JsonObject {
  const body = response.data;
  if (!isPlainObject(body)) {
    throw new TypeError(`The answer is not a JSON object: ${typeof body}`);
  }
  return body;
}

/** The REST API over the module's HTTP client; it keeps nothing between calls. */
export class RestRemoteService implements RemoteServices {
  constructor(private readonly _client: HttpClient) {}

  getShopById(shopId: number): Promise<ApiResponse<ShopModel>> {
    return this._read(this._client.get(`/${v8.version}/shops/${shopId}`));
  }

  getCategoriesByShop(shopId: number): Promise<ApiResponse<CategoriesModel[]>> {
    return this._read(this._client.get(v8.categoriesByShop(shopId), {}));
  }

  getActiveOrders(shopId: number): Promise<ApiResponse<OrderModel[]>> {
    return this._read(this._client.get(`/${v8.version}/orders/active`, { shop_id: shopId }));
  }

  async getProduct({
    modelId,
    shopId,
  }: {
    modelId: number;
    shopId: number;
  }): Promise<ApiResponse<ProductDataModel>> {
    // The request and the object check stand outside the `try`: a failed request or a non-object
    // body rejects the promise, and only a parsing error turns into code 52.
    const body = objectBody(
      await this._client.get(`/${v8.version}/product`, { model_id: modelId, shop_id: shopId }),
    );
    try {
      return ApiResponse.fromJsonX<ProductDataModel>(body);
    } catch (error) {
      LKLoggerFactory.getInstance().warn('Error was occurred: ', { error });
      // The promise resolves here, so a caller has to look at the response's code; the cause
      // itself is left only in the log.
      return new ApiResponseData<ProductDataModel>({ code: UNREADABLE_PRODUCT_CODE });
    }
  }

  getProductSearch({
    categoryId,
    query,
    shopId,
  }: {
    categoryId: number;
    query: string;
    shopId: number;
  }): Promise<ApiResponse<ProductModel[]>> {
    // The limit is fixed at 30 and no offset is sent, so callers cannot ask for a further page
    // through this method.
    return this._read(
      this._client.get(v9.searchProduct(shopId), {
        query,
        category_id: categoryId,
        limit: SEARCH_LIMIT,
      }),
    );
  }

  getFavouritesByCategory({
    categoryId,
    limit,
    shopId,
  }: {
    categoryId: number;
    limit: number;
    shopId: number;
  }): Promise<ApiResponse<Promise<ProductModel[]>>> {
    return this._read(this._client.get(v8.favourites(shopId), { limit, category_id: categoryId }));
  }

  getCategoriesOfFavourites(shopId: number): Promise<ApiResponse<CategoryModel[]>> {
    return this._read(this._client.get(v8.favouritesCategories(shopId)));
  }

  getUserSets(shopId: number): Promise<ApiResponse<UserSet[]>> {
    return this._read(this._client.get(`/${v8.version}/user_sets`, { shop_id: shopId }));
  }

  getUserSet({ setId, shopId }: { setId: number; shopId: number }): Promise<ApiResponse<UserSet>> {
    return this._read(this._client.get(`/${v8.version}/user_sets/${setId}`, { shop_id: shopId }));
  }

  createUserSet({
    color,
    name,
    products,
  }: {
    color: string;
    name: string;
    products?: readonly JsonObject[] | null;
  }): Promise<ApiResponse<UserSet>> {
    // Null or a missing list leaves the `products` key out, while an empty array is truthy and is
    // sent as `products: []`.
    const body = products ? { name, color, products } : { name, color };
    // Unlike the other changes to a set, this one needs its answer, so a non-object body fails
    // here where `_write` would accept it.
    return this._read(this._client.post(`/${v8.version}/user_sets`, body));
  }

  async updateUserSetAppearance({
    color,
    setId,
    name,
  }: {
    color: string;
    setId: number;
    name: string;
  }): Promise<void> {
    // The same path as in `updateUserSetProducts`; the body names only the fields being changed.
    await this._write(this._client.patch(`/${v8.version}/user_sets/${setId}`, { name, color }));
  }

  async updateUserSetProducts({
    products,
    setId,
  }: {
    products: readonly JsonObject[];
    setId: number;
  }): Promise<void> {
    await this._write(this._client.patch(`/${v8.version}/user_sets/${setId}`, { products }));
  }

  async deleteUserSet(setId: number): Promise<void> {
    await this._write(this._client.delete(`/${v8.version}/user_sets/${setId}`));
  }

  getFullProfile(): Promise<ApiResponse<ProfileModel>> {
    return this._read(this._client.get(`/${v8.version}/profile/full`));
  }

  getAdvertisingProductSet({
    limit,
    offset,
    setId,
    shopId,
  }: {
    limit: number;
    offset: number;
    setId: number;
    shopId: number;
  }): Promise<ApiResponse<AdvertisingProductSet>> {
    // Callers choose the window with `offset` and `limit`, but not the order it is cut from.
    return this._read(
      this._client.get(`/${v8.version}/product_sets/desk_show/${setId}`, {
        offset,
        limit,
        shop_id: shopId,
        sort: 'popularity',
        sort_order: 'desc',
      }),
    );
  }

  /**
   * A rejected request passes straight through the await, so callers see it as a rejection and not
   * as an `ApiResponse`. `T` is the caller's word alone: nothing about it reaches the parser at
   * run time.
   */
  private async _read<T>(request: Promise<LKResponse>): Promise<ApiResponse<T>> {
    return ApiResponse.fromJsonX<T>(objectBody(await request));
  }

  /**
   * A write needs nothing of its answer, but an accepted status with an error envelope is a
   * refusal: it fails with the envelope's error case, as a read does.
   */
  private async _write(request: Promise<LKResponse>): Promise<void> {
    // `objectBody` is not used here, since an empty or non-object answer to a write counts as
    // success.
    const body = (await request).data;
    // The presence of the keys decides, not their values: `{ error: … }` is a refusal, while `{
    // data: null, error: … }` passes as done.
    if (isPlainObject(body) && !Object.hasOwn(body, 'data') && Object.hasOwn(body, 'error')) {
      ApiResponse.fromJsonX<void>(body).parseWith(() => undefined);
    }
  }
}
