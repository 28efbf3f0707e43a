import { ProductDataModel } from '../../models/product/product_data_model.ts';
import type { ProductRepository } from './product_repository.ts';
import { productSampleJson } from './product_sample_json.ts';

/** The developer screen's product: the built-in sample answer, read anew on every call. */
export class MockProductRepositoryImpl implements ProductRepository {
  async getProduct(
    _args: Parameters<ProductRepository['getProduct']>[0],
  ): Promise<ProductDataModel | null> {
    return ProductDataModel.fromJson(JSON.parse(productSampleJson));
  }

  async markAsFavourite(
    _args: Parameters<ProductRepository['markAsFavourite']>[0],
  ): Promise<void> {}
}
