import { defineEnum, type EnumValue } from '../kit/enumeration.ts';

/** How the host's cart applies the sent amounts: added to what it holds, or put in place. */
export const ProductOperationType = defineEnum('ProductOperationType', { add: 'add', set: 'set' });
export type ProductOperationType = EnumValue<typeof ProductOperationType>;
