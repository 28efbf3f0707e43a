/*
 * Covers three category models: the catalogue category, the favourites category, and the holder
 * that pairs a favourites category with its loaded products. The first two are read from wire JSON
 * with snake-case keys, while the holder is built in code and writes its own field names. The
 * tests fix which keys may be missing, how values print and what a round trip keeps.
 */
import { describe, expect, it } from 'vitest';
import { CategoriesModel } from './categories_model.ts';
import { CategoryModel } from './category_model.ts';
import { FavoriteCategoryModel } from './favorite_category_model.ts';
import { ModelReadError } from './kit/model_read_error.ts';
import { ProductModel } from './product/product_model.ts';

const shopCategory = {
  id: 10,
  name: 'Аптека',
  icon_path: 'i.svg',
  web_icon_path: null,
  bg_web_icon_path: null,
  big_icon_path: 'big.png',
  pharmacy_shop: true,
  about_seller: 'https://example.org/seller.pdf',
};

describe('CategoriesModel', () => {
  it('reads a category without a seller document', () => {
    const { about_seller: _, ...json } = shopCategory;
    expect(CategoriesModel.fromJson(json).about_seller).toBeNull();
  });

  // The flag is required and has no fallback, so an undefined value, a null and a text must all be
  // refused rather than read as false.
  it.each([{ pharmacy_shop: undefined }, { pharmacy_shop: null }, { pharmacy_shop: 'yes' }])(
    'cannot be read with %j',
    (json) => {
      expect(() => CategoriesModel.fromJson({ ...shopCategory, ...json })).toThrow(ModelReadError);
    },
  );

  it('prints the seller document by its own name, last', () => {
    // The pattern ends at the closing bracket, so the seller document must be the last field
    // printed. It also shows that printing uses field names: `pharmacyShop`, not the wire key
    // `pharmacy_shop`.
    expect(String(CategoriesModel.fromJson(shopCategory))).toMatch(
      /, pharmacyShop: true, about_seller: https:\/\/example\.org\/seller\.pdf\)$/,
    );
  });

  it('reads back what it wrote', () => {
    const category = CategoriesModel.fromJson(shopCategory);
    expect(category.toJson()).toEqual(shopCategory);
    expect(CategoriesModel.fromJson(category.toJson()).equals(category)).toBe(true);
  });
});

describe('CategoryModel and FavoriteCategoryModel', () => {
  it('refuse a favourite count with a fraction', () => {
    expect(() => CategoryModel.fromJson({ id: 1, name: 'x', total_products: 12.5 })).toThrow(
      'CategoryModel.totalProducts',
    );
  });

  it('hold a category with its products and write both under their field names', () => {
    const category = CategoryModel.fromJson({ id: 1, name: 'Сыры', total_products: 12 });
    const favorites = new FavoriteCategoryModel({ categoryModel: category, products: [] });
    const products = [new ProductModel({ id: 2, type: 'piece' })];
    const loaded = favorites.copyWith({ products });
    // The nested category is still a model value at this point; its wire key `total_products`
    // appears once the holder is encoded below.
    expect(loaded.toJson()).toEqual({ categoryModel: category, products });
    // The category is the same in both, so the product lists, one entry against none, must be what
    // makes them unequal.
    expect(loaded.equals(favorites)).toBe(false);
    expect(JSON.parse(JSON.stringify(loaded)).categoryModel).toEqual({
      id: 1,
      name: 'Сыры',
      total_products: 12,
    });
  });
});
