import type { CategoriesModel } from '../../models/categories_model.ts';
import { ShopModel } from '../../models/shops/shop_model.ts';
import type { ShopsRepository } from './shops_repository.ts';

/** The developer screen's shops: an empty shop 0 and no categories. */
export class MockShopsRepository implements ShopsRepository {
  async getShopById(_args: Parameters<ShopsRepository['getShopById']>[0]): Promise<ShopModel> {
    return new ShopModel({ id: 0 });
  }

  async getCategoriesForShop(
    _args: Parameters<ShopsRepository['getCategoriesForShop']>[0],
  ): Promise<CategoriesModel[]> {
    return [];
  }
}
