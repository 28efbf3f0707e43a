import { bool, double, int, text } from '../kit/codec.ts';
import { converted, optional, required, withDefault } from '../kit/field.ts';
import { copyModel, jsonModel, type ModelArgs } from '../kit/model.ts';
import { PictureShape, PictureShapeSerialiser } from '../product/picture_shape.ts';
import { plainProductImage } from '../product/product_image_model.ts';
import type { ProductModel } from '../product/product_model.ts';
import { ProductType, productTypeText } from '../product/product_type.ts';

const userSetProductFields = {
  productId: optional('id', int),
  /** The key of a change sent for this product. */
  modelId: required('model_id', int),
  name: required('name', text),
  /** Pieces or packs; a weight product's quantity is its `weight`. */
  amount: required('amount', int),
  /** The price of one piece or pack. */
  price: required('price', double),
  pricePerKg: required('price_per_kg', double),
  type: required('type', productTypeText),
  rootCategoryId: required('root_category_id', int),
  rootCategoryName: required('root_category', text),
  /** False when the product is sold out in the shop. */
  isAvailable: required('available', bool),
  // Defaults when read; a product made from a catalogue product may carry none.
  currency: withDefault<string | null>('currency', text, 'rur'),
  saleEndDate: optional('sale_end_date', text),
  image: optional('image', plainProductImage),
  /** Grams in the set. */
  weight: withDefault('weight', int, 0),
  /** Grams of one portion. */
  itemWeight: required('item_weight', int),
  /** Ticked in the set, and so counted in its totals. */
  isSelected: withDefault('isSelected', bool, true),
  sale: withDefault('sale', bool, false),
  /** When it was put into the set, as the API's text; compared as text, never parsed. */
  createdAt: required('created_at', text),
  pictureShape: converted('picture_shape', PictureShapeSerialiser, PictureShape.none),
};

export type UserSetProductArgs = ModelArgs<typeof userSetProductFields>;

/**
 * One product of a shopping set. Its writer is also the wire form of products sent to the
 * host's cart, so every value it writes is plain.
 */
export class UserSetProduct extends jsonModel('UserSetProduct', userSetProductFields) {
  /** A catalogue product as a set product: not selected, with no creation time. */
  static fromProductModel(product: ProductModel): UserSetProduct {
    return new UserSetProduct({
      productId: product.id,
      modelId: product.modelId ?? 0,
      name: product.name ?? '',
      amount: product.amount,
      price: product.price ?? 0,
      pricePerKg: product.pricePerKg ?? 0,
      type: product.type,
      rootCategoryId: product.rootCategoryId ?? 0,
      rootCategoryName: product.rootCategory ?? '',
      isAvailable: product.available ?? false,
      currency: product.currency,
      saleEndDate: product.saleEndDate,
      image: product.image,
      weight: Math.trunc(product.weight),
      itemWeight: product.itemWeight ?? 0,
      isSelected: false,
      sale: product.sale ?? false,
      createdAt: '',
      pictureShape: PictureShape.none,
    });
  }

  /** The quantity in the product's unit: kilograms for a weight product, else pieces. */
  get quantity(): number {
    return this.type === ProductType.weight ? this.weight / 1000 : this.amount;
  }

  /** The price of one unit of `quantity`. */
  get pricePerUnit(): number {
    return this.type === ProductType.weight ? this.pricePerKg : this.price;
  }

  copyWith(changes: Partial<UserSetProductArgs>): UserSetProduct {
    return copyModel(this, changes);
  }
}
