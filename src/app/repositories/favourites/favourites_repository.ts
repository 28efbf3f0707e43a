import type { CategoryModel } from '../../models/category_model.ts';
import type { ProductModel } from '../../models/product/product_model.ts';

/** The user's favourites: their categories, and the favourite products of one category. */
export interface FavouritesRepository {
  getCategories(): Promise<CategoryModel[]>;
  /** `refresh` is passed as true by every caller and read by no implementation. */
  getFavourites(categoryId: number, refresh: boolean): Promise<ProductModel[]>;
}
