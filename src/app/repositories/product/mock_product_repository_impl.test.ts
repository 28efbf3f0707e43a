import { describe, expect, it } from 'vitest';
import { ProductType } from '../../models/product/product_type.ts';
import { MockProductRepositoryImpl } from './mock_product_repository_impl.ts';

describe('MockProductRepositoryImpl', () => {
  it('reads the sample into a piece product of the eye-care category with its model', async () => {
    const data = await new MockProductRepositoryImpl().getProduct({ modelId: 1, shopId: 2 });
    expect(data?.product).toMatchObject({
      id: 13587102,
      modelId: 327111,
      type: ProductType.piece,
      shopId: 16,
      categoryId: 287,
      rootCategoryId: 278,
      price: 100,
      pricePerKg: 190.48,
      itemWeight: 525,
      pharmacy: false,
    });
    expect(data?.product?.compositionList).toHaveLength(20);
    expect(data?.product?.compositionList?.join(', ')).toBe(data?.product?.composition);
    expect(data?.model).toMatchObject({ id: 327111, weight: 525, volume: null });
    expect(data?.model?.logoShops).toHaveLength(1);
  });
});
