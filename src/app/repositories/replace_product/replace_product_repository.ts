import type { ProductModel } from '../../models/product/product_model.ts';

/** The product search that offers replacements for a product of a set. */
export interface ReplaceProductRepository {
  getProductSearch(args: {
    categoryId: number;
    query: string;
    shopId: number;
  }): Promise<ProductModel[]>;
}
