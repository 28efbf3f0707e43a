import { DEVELOPER_SHOP_ID, developerShopOnly } from './developer_shop.ts';
import type { SeedProduct } from './products.ts';
import { SET_EDITING_SHOP } from './set_editing_shop.ts';

export interface SeedShop {
  readonly id: number;
  readonly name: string;
  readonly group: string;
  readonly groupEn: string;
  /** A shop of the partner chain. */
  readonly partner: boolean;
  readonly shortAddress: string;
  readonly color: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly zoneId: number;
  readonly deliveryPrice: number;
  /** The shop's prices against the catalogue's. */
  readonly priceFactor: number;
  /** Root categories the shop does not sell. */
  readonly withoutRoots: readonly number[];
  /** Models the shop lists but has sold out. */
  readonly soldOut: readonly number[];
  readonly payment: { readonly cash: boolean; readonly online: boolean; readonly card: boolean };
}

export const SHOPS: readonly SeedShop[] = [
  {
    id: 5,
    name: 'Лумеко Маркет на Садовой',
    group: 'Лумеко Маркет',
    groupEn: 'Lumeko Market',
    partner: false,
    shortAddress: 'ул. Садовая, 14',
    color: '00736b',
    latitude: 56.3187,
    longitude: 44.0021,
    zoneId: 51,
    deliveryPrice: 149,
    priceFactor: 1,
    withoutRoots: [],
    soldOut: [1012, 3004, 2032],
    payment: { cash: true, online: true, card: true },
  },
  {
    id: 7,
    name: 'Зелвана на Речной',
    group: 'Зелвана',
    groupEn: 'Zelvana',
    partner: true,
    shortAddress: 'Речная наб., 3',
    color: '2e9e6a',
    latitude: 56.3261,
    longitude: 43.9874,
    zoneId: 71,
    deliveryPrice: 99,
    priceFactor: 1.07,
    withoutRoots: [95],
    soldOut: [5011, 8003],
    payment: { cash: false, online: true, card: true },
  },
  {
    id: 9,
    name: 'Лумеко Экспресс у вокзала',
    group: 'Лумеко Экспресс',
    groupEn: 'Lumeko Express',
    partner: false,
    shortAddress: 'Привокзальная пл., 1',
    color: 'ff9e2e',
    latitude: 56.3102,
    longitude: 44.0233,
    zoneId: 91,
    deliveryPrice: 199,
    priceFactor: 1.12,
    withoutRoots: [50, 90, 95],
    soldOut: [4012, 2013],
    payment: { cash: true, online: false, card: true },
  },
  {
    id: DEVELOPER_SHOP_ID,
    name: 'Лумеко Маркет на Полевой',
    group: 'Лумеко Маркет',
    groupEn: 'Lumeko Market',
    partner: false,
    shortAddress: 'ул. Полевая, 21',
    color: '468cff',
    latitude: 56.3301,
    longitude: 44.0102,
    zoneId: 169,
    deliveryPrice: 129,
    priceFactor: 1.03,
    withoutRoots: [],
    soldOut: [3004, 3011, 60_507],
    payment: { cash: true, online: true, card: true },
  },
  SET_EDITING_SHOP,
];

/** The shop of the stand's profile; sets created without a shop are priced here. */
export const HOME_SHOP_ID = 5;

export function seedShop(id: number): SeedShop | undefined {
  return SHOPS.find((shop) => shop.id === id);
}

/** A model as one shop offers it. */
export interface Offer {
  readonly productId: number;
  readonly price: number;
  readonly oldPrice: number | undefined;
  /** False when sold out or when the shop does not sell the model's category. */
  readonly available: boolean;
}

function shopPrice(shop: SeedShop, price: number): number {
  return Math.round(price * shop.priceFactor * 10) / 10;
}

/** Whether the shop sells the model at all; listings show only these. */
export function sells(shop: SeedShop, product: SeedProduct): boolean {
  if (developerShopOnly(product.modelId) && shop.id !== DEVELOPER_SHOP_ID) return false;
  return !shop.withoutRoots.includes(product.rootCategoryId);
}

export function offerOf(shop: SeedShop, product: SeedProduct): Offer {
  return {
    productId: shop.id * 100_000 + product.modelId,
    price: shopPrice(shop, product.price),
    oldPrice: product.oldPrice === undefined ? undefined : shopPrice(shop, product.oldPrice),
    available: sells(shop, product) && !shop.soldOut.includes(product.modelId),
  };
}
