import type { FavoriteCategoryModel } from '../../../models/favorite_category_model.ts';
import type { ProductModel } from '../../../models/product/product_model.ts';

/** Where a favourite is: its category's position and its position in that category. */
export type FavoritePlace = readonly [category: number, product: number];

/** Where the first favourite with `productId` is, or null when none has it. */
export function favoritePlace(
  categories: readonly FavoriteCategoryModel[],
  productId: number,
): FavoritePlace | null {
  for (const [category, { products }] of categories.entries()) {
    const product = products.findIndex((each) => each.id === productId);
    if (product >= 0) return [category, product];
  }
  return null;
}

/** The first favourite with `productId`, as the categories hold it now. */
export function favoriteWithId(
  categories: readonly FavoriteCategoryModel[],
  productId: number,
): ProductModel | null {
  const place = favoritePlace(categories, productId);
  return place && (categories[place[0]]?.products[place[1]] ?? null);
}
