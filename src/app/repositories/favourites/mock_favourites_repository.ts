/*
 * Serves made-up favourites without a host or a network. The categories and the picture address
 * are built once per repository, while products are created on each call. The category list also
 * sets how many products a call returns, so the two counts cannot drift apart.
 */
import { CategoryModel } from '../../models/category_model.ts';
import { PictureShape } from '../../models/product/picture_shape.ts';
import { ProductImageModel } from '../../models/product/product_image_model.ts';
import { ProductModel } from '../../models/product/product_model.ts';
import { ProductType } from '../../models/product/product_type.ts';
import { assetUrl } from '../../utils/asset_url.ts';
import type { FavouritesRepository } from './favourites_repository.ts';

/**
 * Used both as the number of categories and as each one's totalProducts, which must match the
 * length of the product list.
 */
const CATEGORY_COUNT = 6;
const RANDOM_BOUND = 66666;

/**
 * Gives whole numbers from 0 up to but not including the bound: a draw of 0.5 gives 33333.
 */
const randomInt = () => Math.floor(Math.random() * RANDOM_BOUND);

/** The standalone form's favourites: six sausage categories, six random sausages in each. */
export class MockFavouritesRepository implements FavouritesRepository {
  private readonly categories: readonly CategoryModel[] = Array.from(
    { length: CATEGORY_COUNT },
    (_, id) => new CategoryModel({ id, name: `sausages ${id}`, totalProducts: CATEGORY_COUNT }),
  );

  private readonly stockPicture = assetUrl('assets/svg/stock_sausage.svg');

  /** A new list on every call: callers may change it in place. */
  async getCategories(): Promise<CategoryModel[]> {
    // The copy is shallow: the list is new, but its CategoryModel objects are shared between
    // calls.
    return [...this.categories];
  }

  /** New random sausages on every call, whatever the category. */
  async getFavourites(_categoryId: number, _refresh: boolean): Promise<ProductModel[]> {
    const picture = this.stockPicture;
    // One image object is shared by the six products of a call.
    const image = new ProductImageModel({
      biggest: picture,
      large: picture,
      medium: picture,
      small: picture,
    });
    // The categories are mapped only for their count. Id and name use separate draws, so they
    // normally differ, and ids may repeat within a list.
    return this.categories.map(
      () =>
        new ProductModel({
          id: randomInt(),
          name: `sausage ${randomInt()}`,
          image,
          type: ProductType.none,
          pictureShape: PictureShape.none,
          weight: 0,
          amount: 0,
          favorite: false,
          isZelvana: false,
          pharmacy: false,
        }),
    );
  }
}
