import { ProductModel } from '../../models/product/product_model.ts';
import { assetUrl } from '../../utils/asset_url.ts';

/** The prototype's one product, as the API would send it. */
function sampleJson(): string {
  const picture = assetUrl('assets/svg/catalog_sample_product.svg');
  const pictures = JSON.stringify({
    biggest: picture,
    large: picture,
    medium: picture,
    small: picture,
  });
  return `{
    "id": 160994,
    "model_id": 4152,
    "name": "Шоколад молочный с фундуком",
    "type": "piece",
    "favorite": true,
    "available": true,
    "amount": 0,
    "weight": 0,
    "price": 42.19,
    "price_per_kg": 301.36,
    "unit_in_price_per_kg": "кг",
    "item_weight": 140,
    "display_weight": "140 г",
    "old_price": null,
    "sale": false,
    "product_line_campaign_id": 0,
    "picture_shape": "normal",
    "shop_id": 8,
    "root_category_id": 9,
    "root_category": "Сладкое",
    "category_id": 83,
    "composition": "Сахар, какао тёртое, молоко сухое цельное, масло какао, фундук дроблёный",
    "image": ${pictures},
    "picture": ${pictures}
  }`;
}

let items: readonly ProductModel[] | undefined;

/** Twelve times the same product, built on the first read and shared by every page after. */
export function categorySampleProducts(): readonly ProductModel[] {
  items ??= Array(12).fill(ProductModel.fromJson(JSON.parse(sampleJson())));
  return items;
}
