import { FromType } from '../firebase_event/from_type.ts';
import { bool, enumOf, int, modelOf } from '../kit/codec.ts';
import { optional, required } from '../kit/field.ts';
import type { JsonObject } from '../kit/json_object.ts';
import { valueModel } from '../kit/model.ts';
import { ProductModel } from './product_model.ts';
import { ProductType } from './product_type.ts';

/** One product line of an analytics event. */
export class FirebaseProduct extends valueModel('FirebaseProduct', {
  product: required('product', modelOf(ProductModel)),
  /** Pieces, or grams for a weight product. */
  quantity: required('quantity', int),
  orderId: optional('orderId', int),
  itemListName: required('itemListName', enumOf(FromType)),
  afterCheckout: required('afterCheckout', bool),
}) {}

const longestName = 100;

/** Analytics takes names of up to 100 characters; a longer one is cut to 99. */
function shortName(name: string): string {
  return name.length <= longestName ? name : name.slice(0, longestName - 1);
}

function itemMap(line: FirebaseProduct): JsonObject {
  const { product } = line;
  return {
    // A weight product is priced per gram.
    price:
      product.type === ProductType.weight ? (product.pricePerKg ?? 0) / 1000 : (product.price ?? 0),
    item_id: String(product.modelId),
    quantity: line.quantity,
    item_list_name: FromType.text(line.itemListName),
    item_type: ProductType.text(product.type),
    item_discount: product.getDiscount(),
    item_category: product.rootCategory,
    item_category2: product.category,
    currency: product.currency,
    item_name: shortName(product.name ?? ''),
    after_checkout: line.afterCheckout,
    'event_properties.order_id': line.orderId,
  };
}

/** Writes the product lines of an event as the item maps analytics expects, in order. */
export const FirebaseProductListConverter = {
  toJson(lines: readonly FirebaseProduct[]): JsonObject[] {
    return lines.map(itemMap);
  },
};
