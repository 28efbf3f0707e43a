/*
 * Prices a stored set at one shop and writes it as JSON. Every stored item is first joined with
 * its product and the shop's offer, and the total, the missing count, the product list and the
 * root categories are all derived from those joined lines. The set itself is not altered, so it
 * can be priced at another shop at any time.
 */
import { ROOT_CATEGORIES, rootCategory } from '../../seed/catalogue.ts';
import { type SeedProduct, seedProduct } from '../../seed/products.ts';
import { type Offer, offerOf, type SeedShop } from '../../seed/shops.ts';
import type { StoredSet, StoredSetProduct } from '../../seed/user_sets.ts';
import { productPictures } from './picture_set.ts';
import { pricePerKg, SALE_END_DATE } from './product_json.ts';

/**
 * One stored item with its lookups done once, so the total and the listed price rest on the same
 * offer.
 */
interface Line {
  readonly item: StoredSetProduct;
  readonly product: SeedProduct;
  readonly offer: Offer;
}

function lineJson(origin: string, { item, product, offer }: Line): Record<string, unknown> {
  return {
    id: offer.productId,
    model_id: product.modelId,
    name: product.name,
    amount: item.amount,
    price: offer.price,
    price_per_kg: pricePerKg(product, offer.price),
    type: product.type,
    root_category_id: product.rootCategoryId,
    root_category: rootCategory(product.rootCategoryId)?.name ?? '',
    available: offer.available,
    currency: 'rur',
    sale_end_date: offer.oldPrice === undefined ? null : SALE_END_DATE,
    image: productPictures(origin, product),
    weight: item.weight,
    item_weight: product.itemWeight,
    sale: offer.oldPrice !== undefined,
    created_at: item.createdAt,
    picture_shape: product.wide ? 'wide' : 'normal',
  };
}

function lineTotal({ item, product, offer }: Line): number {
  if (!offer.available) return 0;
  // Item weight is in grams: 500 at 300 per kilogram adds 0.5 * 300 = 150. The stored amount plays
  // no part for these products.
  if (product.type === 'weight') return (item.weight / 1000) * pricePerKg(product, offer.price);
  return item.amount * offer.price;
}

/** A set priced at the shop: its total counts the available products only. */
export function userSetJson(
  origin: string,
  shop: SeedShop,
  set: StoredSet,
): Record<string, unknown> {
  const lines = set.products.map((item): Line => {
    const product = seedProduct(item.modelId);
    // The routes let in known models only, so this fails for sets that were seeded or pushed with
    // a wrong id, rather than dropping a product silently.
    if (!product) throw new Error(`Set ${set.id} holds unknown model ${item.modelId}`);
    return { item, product, offer: offerOf(shop, product) };
  });
  const total = lines.reduce((sum, line) => sum + lineTotal(line), 0);
  const roots = new Set(lines.map((line) => line.product.rootCategoryId));
  // The total is rounded once, after summing, so line roundings do not pile up. Root ids are
  // filtered from the catalogue list, which makes them distinct and puts them in catalogue order,
  // whatever the order of the products.
  return {
    id: set.id,
    name: set.name,
    description: set.description,
    color: set.color,
    total_price: Math.round(total * 100) / 100,
    missing_products_count: lines.filter((line) => !line.offer.available).length,
    products: lines.map((line) => lineJson(origin, line)),
    root_category_ids: ROOT_CATEGORIES.filter((c) => roots.has(c.id)).map((c) => c.id),
  };
}
