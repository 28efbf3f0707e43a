/*
 * Writes a seeded product as JSON in two forms: as one shop sells it, and as a model independent
 * of the shop. The first takes price, old price and availability from the shop's offer; the second
 * consults offers just to find the shops that have the product. The field id differs between them:
 * it is the offer's productId in the first and the modelId in the second. Set lines reuse the
 * kilogram price and the sale date from here, so both places agree.
 */
import { rootCategory, subCategory } from '../../seed/catalogue.ts';
import { FAVOURITE_MODEL_IDS } from '../../seed/favourites.ts';
import type { SeedProduct } from '../../seed/products.ts';
import { offerOf, type SeedShop, SHOPS } from '../../seed/shops.ts';
import { productPictures } from './picture_set.ts';

/**
 * One end date shared by all products on sale; those without an old price get null.
 */
export const SALE_END_DATE = '2030-12-31';

/** The price of a kilogram (a litre for volume products) at the given unit price. */
export function pricePerKg(product: SeedProduct, price: number): number {
  // The price of a weight product is already per kilogram.
  if (product.type === 'weight') return price;
  // With itemWeight in grams or millilitres, the factor 1000 gives the kilogram or litre and the
  // further 100 keeps two decimals through rounding. A price of 89.9 for 930 gives 8990000 / 930,
  // about 9666.67, which rounds to 9667 and returns 96.67. An itemWeight of zero would not give a
  // finite price.
  return Math.round((price * 100_000) / product.itemWeight) / 100;
}

/** The product's URL name. */
function parameterize(product: SeedProduct): string {
  return `product-${product.modelId}`;
}

/** A model as the shop sells it, in the catalogue's product form. */
export function productJson(
  origin: string,
  shop: SeedShop,
  product: SeedProduct,
  campaignId: number | null = null,
): Record<string, unknown> {
  const offer = offerOf(shop, product);
  const pictures = productPictures(origin, product);
  // The mere presence of an old price makes a sale; it is not compared with the current price.
  const sale = offer.oldPrice !== undefined;
  const pharmacy = product.pharmacy;
  // The list of available shops asks every seeded shop for its offer, so it can name shops other
  // than the given one. Composition is split at a comma followed by a space, and a product without
  // pharmacy data gets null in each of the medicine fields.
  return {
    name: product.name,
    favorite: FAVOURITE_MODEL_IDS.includes(product.modelId),
    type: product.type,
    image: pictures,
    picture: pictures,
    can_added_in_order: offer.available,
    weight: 0,
    amount: 0,
    shop_id: shop.id,
    available: offer.available,
    root_category_id: product.rootCategoryId,
    root_category: rootCategory(product.rootCategoryId)?.name ?? null,
    category_id: product.categoryId,
    category: subCategory(product.categoryId).name,
    group_quantity: 1,
    // As text: a whole number here would read as no old price.
    old_price: sale ? offer.oldPrice?.toFixed(2) : null,
    unit_in_price_per_kg: product.volume ? 'л' : 'кг',
    display_weight: product.displayWeight,
    price_per_kg: pricePerKg(product, offer.price),
    composition: product.composition ?? null,
    composition_list: product.composition?.split(', ') ?? null,
    item_weight: product.itemWeight,
    model_id: product.modelId,
    currency: 'rur',
    price: offer.price,
    info: product.info,
    parameterize: parameterize(product),
    id: offer.productId,
    sale_end_date: sale ? SALE_END_DATE : null,
    sale,
    product_line_campaign_id: campaignId,
    picture_shape: product.wide ? 'wide' : 'normal',
    available_shop_ids: SHOPS.filter((s) => offerOf(s, product).available).map((s) => s.id),
    isZelvana: shop.partner,
    pharmacy: pharmacy !== undefined,
    indications_for_use: pharmacy?.indicationsForUse ?? null,
    active_substance: pharmacy?.activeSubstance ?? null,
    form_of_issue: pharmacy?.formOfIssue ?? null,
    contraindications: pharmacy?.contraindications ?? null,
    instruction: pharmacy?.instruction ?? null,
    expiration_date: pharmacy?.expirationDate ?? null,
  };
}

/** The product model: nutrition, composition, maker and the logos of the shops selling it. */
export function modelJson(origin: string, product: SeedProduct): Record<string, unknown> {
  // The order in the seed is fixed by this destructuring. Without nutrition all four are undefined
  // and become null below, as undefined fields would vanish from the JSON; a value of 0 is kept.
  const [calories, proteins, fats, carbohydrates] = product.nutrition ?? [];
  // The item weight goes into volume for volume products and into weight for the rest, and the
  // other of the two is null.
  return {
    id: product.modelId,
    name: product.name,
    image: productPictures(origin, product),
    type: product.type,
    weight: product.volume ? null : product.itemWeight,
    volume: product.volume ? product.itemWeight : null,
    calories: calories ?? null,
    proteins: proteins ?? null,
    fats: fats ?? null,
    carbohydrates: carbohydrates ?? null,
    composition: product.composition ?? null,
    manufacturer: product.manufacturer,
    info: product.info,
    logo_shops: SHOPS.filter((s) => offerOf(s, product).available).map(
      (s) => `${origin}/pictures/shops/${s.id}/small.svg`,
    ),
    parameterize: parameterize(product),
    web_product_link: null,
  };
}
