import type { SeedShop } from './shops.ts';

/** The shop the developer home opens its set-editing set in (set 563, `user_sets.ts`). */
export const SET_EDITING_SHOP: SeedShop = {
  id: 16,
  name: 'Лумеко Маркет на Лесной',
  group: 'Лумеко Маркет',
  groupEn: 'Lumeko Market',
  partner: false,
  shortAddress: 'ул. Лесная, 8',
  color: '70b972',
  latitude: 56.3044,
  longitude: 43.9812,
  zoneId: 161,
  deliveryPrice: 139,
  priceFactor: 1.05,
  withoutRoots: [],
  soldOut: [2012, 8021],
  payment: { cash: true, online: true, card: true },
};
