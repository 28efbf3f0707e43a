import { CategoriesModel } from '../../models/categories_model.ts';
import { ShopModel } from '../../models/shops/shop_model.ts';
import type { ApiResponse } from '../../services/remote/api/response/api_response.ts';
import type { RemoteServices } from '../../services/remote/remote_services.ts';
import { ApiPayload } from '../api_payload.ts';
import type { ShopsRepository } from './shops_repository.ts';

/** Shops over the REST API; a failure is printed and gives no shop or no categories. */
export class RemoteShopsRepositoryImpl implements ShopsRepository {
  constructor(private readonly remote: RemoteServices) {}

  async getShopById({ id }: { id: number }): Promise<ShopModel | null> {
    try {
      // No data means no shop.
      const answer: ApiResponse<ShopModel | null> = await this.remote.getShopById(id);
      return answer.parseWith((data) =>
        data === null ? null : ShopModel.fromJson(ApiPayload.map(data, 'shop')),
      );
    } catch (error) {
      console.log(String(error));
      return null;
    }
  }

  async getCategoriesForShop({ shopId }: { shopId: number }): Promise<CategoriesModel[]> {
    try {
      const answer = await this.remote.getCategoriesByShop(shopId);
      return answer.parseWith((data) => ApiPayload.list(data, (c) => CategoriesModel.fromJson(c)));
    } catch (error) {
      console.log(String(error));
      return [];
    }
  }
}
