import { defineEnum, type EnumValue } from '../../models/kit/enumeration.ts';

/** What the card's main button means; its label and style belong to the footer. */
export const ActionState = defineEnum('ActionState', {
  isLoading: 'isLoading',
  notAvailable: 'notAvailable',
  delete: 'delete',
  close: 'close',
  updateCount: 'updateCount',
  addToOrder: 'addToOrder',
  addToCart: 'addToCart',
  showOrdersDialog: 'showOrdersDialog',
});
export type ActionState = EnumValue<typeof ActionState>;

/** The card's only page state. */
export const PageState = defineEnum('PageState', { idle: 'idle' });
export type PageState = EnumValue<typeof PageState>;
