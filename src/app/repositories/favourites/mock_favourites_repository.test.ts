/*
 * Checks the fixed categories and the random products of the standalone favourites. Since ids and
 * names are random, the tests check ranges and patterns for them and exact values for the rest.
 */
import { describe, expect, it } from 'vitest';
import { PictureShape } from '../../models/product/picture_shape.ts';
import { ProductType } from '../../models/product/product_type.ts';
import { MockFavouritesRepository } from './mock_favourites_repository.ts';

describe('MockFavouritesRepository', () => {
  it('serves six sausage categories of six products, the same each time', async () => {
    const repository = new MockFavouritesRepository();
    const categories = await repository.getCategories();
    expect(categories.map((c) => [c.id, c.name, c.totalProducts])).toEqual(
      [0, 1, 2, 3, 4, 5].map((id) => [id, `sausages ${id}`, 6]),
    );
    expect(await repository.getCategories()).toEqual(categories);
  });

  it('serves six random sausages with the stock picture whatever the category', async () => {
    const products = await new MockFavouritesRepository().getFavourites(42, true);
    expect(products).toHaveLength(6);
    for (const product of products) {
      // The bound is exclusive, so ids run from 0 to 66665 and the number in the name has one to
      // five digits.
      expect(product.id).toBeGreaterThanOrEqual(0);
      expect(product.id).toBeLessThan(66666);
      expect(product.name).toMatch(/^sausage \d{1,5}$/);
      // With no image the fallback gives four undefined values, so the set differs and the test
      // fails on the comparison.
      const { biggest, large, medium, small } = product.image ?? {};
      expect(new Set([biggest, large, medium, small])).toEqual(
        new Set(['/assets/svg/stock_sausage.svg']),
      );
      // price and modelId are not given by the repository; their nulls come from ProductModel's
      // defaults.
      expect(product).toMatchObject({
        type: ProductType.none,
        pictureShape: PictureShape.none,
        weight: 0,
        amount: 0,
        favorite: false,
        isZelvana: false,
        pharmacy: false,
        price: null,
        modelId: null,
      });
    }
  });
});
