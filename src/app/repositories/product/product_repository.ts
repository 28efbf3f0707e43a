import type { ProductDataModel } from '../../models/product/product_data_model.ts';
import type { ProductModel } from '../../models/product/product_model.ts';

/** A product's card data, and its favourite mark. */
export interface ProductRepository {
  getProduct(args: { modelId: number; shopId: number }): Promise<ProductDataModel | null>;
  /** Gives the product the mark `favButtonValue`. */
  markAsFavourite(args: {
    favButtonValue: boolean;
    product: ProductModel;
    productId: number;
  }): Promise<void>;
}
