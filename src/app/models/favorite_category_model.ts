import { CategoryModel } from './category_model.ts';
import { listOf, modelOf } from './kit/codec.ts';
import { required } from './kit/field.ts';
import { copyModel, type ModelArgs, valueModel } from './kit/model.ts';
import { ProductModel } from './product/product_model.ts';

const favoriteCategoryFields = {
  categoryModel: required('categoryModel', modelOf(CategoryModel)),
  /** The favourite products of the category loaded so far. */
  products: required('products', listOf(modelOf(ProductModel))),
};

export type FavoriteCategoryModelArgs = ModelArgs<typeof favoriteCategoryFields>;

/** One favourites category with its products, as the sets screen holds it. */
export class FavoriteCategoryModel extends valueModel(
  'FavoriteCategoryModel',
  favoriteCategoryFields,
) {
  copyWith(changes: Partial<FavoriteCategoryModelArgs>): FavoriteCategoryModel {
    return copyModel(this, changes);
  }
}
