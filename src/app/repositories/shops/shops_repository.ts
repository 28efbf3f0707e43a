import type { CategoriesModel } from '../../models/categories_model.ts';
import type { ShopModel } from '../../models/shops/shop_model.ts';

/** A shop, and its catalogue's categories. */
export interface ShopsRepository {
  getShopById(args: { id: number }): Promise<ShopModel | null>;
  getCategoriesForShop(args: { shopId: number }): Promise<CategoriesModel[]>;
}
