import { CategoryModel } from '../../models/category_model.ts';
import type { JsonObject } from '../../models/kit/json_object.ts';
import { ProductModel } from '../../models/product/product_model.ts';
import type { RemoteServices } from '../../services/remote/remote_services.ts';
import { ApiPayload } from '../api_payload.ts';
import type { FavouritesRepository } from './favourites_repository.ts';

const FAVOURITES_LIMIT = 100;
/** Favourites read in one task: a page of them arrives while the list scrolls. */
const READ_SLICE = 20;

/** A category's favourites: its "list", or the one "product" of the answer, else none. */
async function favouritesOf(data: JsonObject | null): Promise<ProductModel[]> {
  if (data === null) return [];
  if (Object.hasOwn(data, 'list')) {
    return ApiPayload.listInSlices(data, (p) => ProductModel.fromJson(p), READ_SLICE);
  }
  if (Object.hasOwn(data, 'product')) return [ProductModel.fromJson(data.product)];
  return [];
}

/** The hosted form's favourites of the start payload's shop, over the REST API. */
export class HybridFavouritesRepository implements FavouritesRepository {
  /** One request in flight per category, shared by every caller asking for it meanwhile. */
  private readonly pending = new Map<number, Promise<ProductModel[]>>();

  constructor(
    private readonly remote: RemoteServices,
    private readonly shopId: number,
  ) {}

  /** Catches nothing. */
  async getCategories(): Promise<CategoryModel[]> {
    const answer = await this.remote.getCategoriesOfFavourites(this.shopId);
    return answer.parseWith((data) => ApiPayload.list(data, (c) => CategoryModel.fromJson(c)));
  }

  /**
   * Callers for one category share its pending request, failure included; once it has
   * settled the next call asks again.
   */
  getFavourites(categoryId: number, _refresh: boolean): Promise<ProductModel[]> {
    const shared = this.pending.get(categoryId);
    if (shared) return shared;
    const request = this._request(categoryId);
    this.pending.set(categoryId, request);
    const forget = () => {
      if (this.pending.get(categoryId) === request) this.pending.delete(categoryId);
    };
    request.then(forget, forget);
    return request;
  }

  private async _request(categoryId: number): Promise<ProductModel[]> {
    const answer = await this.remote.getFavouritesByCategory({
      categoryId,
      limit: FAVOURITES_LIMIT,
      shopId: this.shopId,
    });
    return answer.parseWith(favouritesOf);
  }
}
