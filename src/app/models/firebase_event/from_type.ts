import { defineEnum, type EnumValue } from '../kit/enumeration.ts';

/**
 * The screen or list an action comes from, by the texts that analytics and the host's product
 * and cart channels receive.
 */
export const FromType = defineEnum('FromType', {
  catalog: 'catalog',
  searchResult: 'search result',
  searchSuggest: 'search suggest',
  searchOrder: 'search order',
  sales: 'sales',
  favorite: 'favorite',
  cart: 'cart',
  history: 'history',
  userSet: 'user set',
  adSet: 'ad set',
  productCard: 'product card',
  order: 'order',
  setList: 'set list',
});
export type FromType = EnumValue<typeof FromType>;
