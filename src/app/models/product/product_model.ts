import { LKLoggerFactory } from '../../core/lk_logger.ts';
import { bool, double, int, jsonArray, listOf, text } from '../kit/codec.ts';
import { converted, optional, required, withDefault } from '../kit/field.ts';
import { copyModel, jsonModel, type ModelArgs } from '../kit/model.ts';
import type { UserSetProduct } from '../user_set_product/user_set_product.ts';
import { PictureShape, PictureShapeSerialiser } from './picture_shape.ts';
import { plainProductImage } from './product_image_model.ts';
import { ProductType, productTypeText } from './product_type.ts';

const plainDecimal = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A price text counts only as a plain decimal number ("10.456"); "", "0x10" or "1e3" do not. */
function decimalText(raw: string): number | null {
  const trimmed = raw.trim();
  if (!plainDecimal.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * Reads a price: a whole number as it is, a number with a fraction cut to two decimals by
 * rounding (10.456 gives 10.46), a decimal text as written; anything else gives null.
 */
function decimalFixedValue(raw: unknown): number | null {
  if (typeof raw === 'string') return decimalText(raw);
  if (typeof raw !== 'number' || !Number.isFinite(raw)) return null;
  return Number.isInteger(raw) ? raw : Number(raw.toFixed(2));
}

/** Writes an old price as a text with two decimals ("120.00"). */
function oldPriceToJson(value: number | null): string | null {
  return value === null ? null : value.toFixed(2);
}

/**
 * Reads a whole number: an integral number as it is, a number with a fraction rounded with
 * halves away from zero (2.5 gives 3, -2.5 gives -3); texts and anything else give null.
 */
function intValue(raw: unknown): number | null {
  if (typeof raw !== 'number' || !Number.isFinite(raw)) return null;
  const value = Number.isInteger(raw) ? raw : Math.sign(raw) * Math.round(Math.abs(raw));
  return Number.isSafeInteger(value) ? value : null;
}

const productFields = {
  name: optional('name', text),
  favorite: optional('favorite', bool),
  type: required('type', productTypeText),
  image: optional('image', plainProductImage),
  picture: optional('picture', plainProductImage),
  canAddedInOrder: optional('can_added_in_order', bool),
  /** Grams. */
  weight: withDefault('weight', double, 0),
  /** Pieces or packs; for a weight product, portions of `itemWeight` grams. */
  amount: withDefault('amount', int, 0),
  shopId: optional('shop_id', int),
  available: optional('available', bool),
  rootCategoryId: optional('root_category_id', int),
  rootCategory: optional('root_category', text),
  categoryId: optional('category_id', int),
  category: optional('category', text),
  groupQuantity: converted('group_quantity', { fromJson: intValue }),
  // A whole old price reads as that price, like "price": 120 must not lose a sale.
  oldPrice: converted('old_price', { fromJson: decimalFixedValue, toJson: oldPriceToJson }),
  unitInPricePerKg: optional('unit_in_price_per_kg', text),
  displayWeight: optional('display_weight', text),
  pricePerKg: converted('price_per_kg', { fromJson: decimalFixedValue }),
  composition: optional('composition', text),
  compositionList: optional('composition_list', listOf(text)),
  /** Grams of one portion. */
  itemWeight: converted('item_weight', { fromJson: intValue }),
  modelId: optional('model_id', int),
  currency: optional('currency', text),
  /** The price of one piece or pack. */
  price: converted('price', { fromJson: decimalFixedValue }),
  info: optional('info', text),
  parameterize: optional('parameterize', text),
  id: required('id', int),
  saleEndDate: optional('sale_end_date', text),
  sale: optional('sale', bool),
  productLineCampaignId: optional('product_line_campaign_id', int),
  pictureShape: converted('picture_shape', PictureShapeSerialiser, PictureShape.none),
  availableShopIds: optional('available_shop_ids', jsonArray),
  /** The product belongs to the partner chain. */
  isZelvana: withDefault('isZelvana', bool, false),
  pharmacy: withDefault('pharmacy', bool, false),
  indicationsForUse: optional('indications_for_use', text),
  activeSubstance: optional('active_substance', text),
  formOfIssue: optional('form_of_issue', text),
  contraindications: optional('contraindications', text),
  instruction: optional('instruction', text),
  expirationDate: optional('expiration_date', text),
};

export type ProductModelArgs = ModelArgs<typeof productFields>;

/**
 * A product as the API lists it and as the host hands it over; its writer feeds the host's
 * product channel, so pictures are written as plain maps.
 */
export class ProductModel extends jsonModel('ProductModel', productFields) {
  static readonly decimalFixedValue = decimalFixedValue;
  static readonly oldPriceFromJson = decimalFixedValue;
  static readonly oldPriceToJson = oldPriceToJson;
  static readonly intValue = intValue;

  /** The discount in percent with two decimals, for two prices; 0 when either is 0. */
  static calculateDiscount(price: number, oldPrice: number): number {
    if (price === 0 || oldPrice === 0) return 0;
    const value = Number(((1 - price / oldPrice) * 100).toFixed(2));
    return Number.isFinite(value) ? value : 0;
  }

  /** The product card's view of a product of a shopping set. */
  static fromUserSetProduct(product: UserSetProduct): ProductModel {
    return new ProductModel({
      id: product.productId ?? 0,
      modelId: product.modelId,
      name: product.name,
      type: product.type,
      image: product.image,
      price: product.price,
      pricePerKg: product.pricePerKg,
      itemWeight: product.itemWeight,
      currency: product.currency,
      saleEndDate: product.saleEndDate,
      sale: product.sale,
      rootCategoryId: product.rootCategoryId,
      rootCategory: product.rootCategoryName,
      available: product.isAvailable,
      canAddedInOrder: product.isAvailable,
      weight: product.weight,
      amount: portions(product),
    });
  }

  /** The discount in percent when the price is below a set old price, else 0. */
  getDiscount(): number {
    const price = this.price ?? 0;
    const oldPrice = this.oldPrice ?? 0;
    if (price === 0 || oldPrice === 0 || price >= oldPrice) return 0;
    return ProductModel.calculateDiscount(price, oldPrice);
  }

  /** Without changes, a plain copy. */
  copyWith(changes: Partial<ProductModelArgs> = {}): ProductModel {
    return copyModel(this, changes);
  }
}

/** How many whole portions a set product's weight makes; pieces and packs count as they are. */
function portions(product: UserSetProduct): number {
  if (product.type !== ProductType.weight) return product.amount;
  if (product.itemWeight === 0) {
    LKLoggerFactory.getInstance().warn(
      `Weight product ${product.modelId} has no item weight; its amount is 0`,
    );
    return 0;
  }
  return Math.trunc(product.weight / product.itemWeight);
}
