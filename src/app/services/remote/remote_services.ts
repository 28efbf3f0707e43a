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
import type { ApiResponse } from './api/response/api_response.ts';

/**
 * Every call the module makes to the REST API. A reading call gives the answer's envelope, typed
 * for the payload its caller reads out of "data"; a write gives nothing once it is accepted.
 */
export interface RemoteServices {
  getShopById(shopId: number): Promise<ApiResponse<ShopModel>>;
  getCategoriesByShop(shopId: number): Promise<ApiResponse<CategoriesModel[]>>;
  getActiveOrders(shopId: number): Promise<ApiResponse<OrderModel[]>>;
  /** An envelope that cannot be read is answered as code 52 without data. */
  getProduct(args: { modelId: number; shopId: number }): Promise<ApiResponse<ProductDataModel>>;
  getProductSearch(args: {
    categoryId: number;
    query: string;
    shopId: number;
  }): Promise<ApiResponse<ProductModel[]>>;
  /** Its page of products is read a slice a task, so its reading gives a promise. */
  getFavouritesByCategory(args: {
    categoryId: number;
    limit: number;
    shopId: number;
  }): Promise<ApiResponse<Promise<ProductModel[]>>>;
  getCategoriesOfFavourites(shopId: number): Promise<ApiResponse<CategoryModel[]>>;
  getUserSets(shopId: number): Promise<ApiResponse<UserSet[]>>;
  getUserSet(args: { setId: number; shopId: number }): Promise<ApiResponse<UserSet>>;
  /** `products` go in the body only when given. */
  createUserSet(args: {
    color: string;
    name: string;
    products?: readonly JsonObject[] | null;
  }): Promise<ApiResponse<UserSet>>;
  updateUserSetAppearance(args: { color: string; setId: number; name: string }): Promise<void>;
  updateUserSetProducts(args: { products: readonly JsonObject[]; setId: number }): Promise<void>;
  deleteUserSet(setId: number): Promise<void>;
  getFullProfile(): Promise<ApiResponse<ProfileModel>>;
  getAdvertisingProductSet(args: {
    limit: number;
    offset: number;
    setId: number;
    shopId: number;
  }): Promise<ApiResponse<AdvertisingProductSet>>;
}
