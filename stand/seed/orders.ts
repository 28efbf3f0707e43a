/** A user's active order at a shop; dates are days from the moment of the request. */
export interface SeedOrder {
  readonly id: number;
  readonly shopId: number;
  readonly status: 'created' | 'filled' | 'packing' | 'packed' | 'delivering' | 'paid';
  readonly paymentType: 'card' | 'cash' | 'online' | 'google_pay' | 'apple_pay';
  readonly countProducts: number;
  readonly weight: number;
  readonly totalPrice: number;
  readonly createdDaysAgo: number;
  readonly slotDay: number;
  readonly slotHour: number;
  readonly comment: string | null;
  /** The slot has no start and end yet. */
  readonly withoutSlotDates?: boolean;
  /** The shop is sent without its chain's name. */
  readonly withoutGroup?: boolean;
}

export const ORDERS: readonly SeedOrder[] = [
  {
    id: 70501,
    shopId: 5,
    status: 'packing',
    paymentType: 'card',
    countProducts: 12,
    weight: 8400,
    totalPrice: 3489.5,
    createdDaysAgo: 0,
    slotDay: 0,
    slotHour: 18,
    comment: 'Позвонить за полчаса',
  },
  {
    id: 70502,
    shopId: 5,
    status: 'created',
    paymentType: 'online',
    countProducts: 4,
    weight: 2100,
    totalPrice: 912,
    createdDaysAgo: 0,
    slotDay: 1,
    slotHour: 10,
    comment: null,
  },
  {
    id: 70701,
    shopId: 7,
    status: 'delivering',
    paymentType: 'card',
    countProducts: 7,
    weight: 5300,
    totalPrice: 2175.9,
    createdDaysAgo: 1,
    slotDay: 0,
    slotHour: 14,
    comment: null,
  },
  {
    id: 2388,
    shopId: 169,
    status: 'created',
    paymentType: 'card',
    countProducts: 5,
    weight: 3200,
    totalPrice: 1490.4,
    createdDaysAgo: 0,
    slotDay: 1,
    slotHour: 12,
    comment: null,
  },
];

/** Which active orders a user has at a shop: the seeded ones, or a set the test chose. */
export type ActiveOrdersVariant = 'seeded' | 'none' | 'one' | 'several';

const base = {
  status: 'created',
  paymentType: 'card',
  countProducts: 3,
  weight: 1500,
  totalPrice: 640,
  createdDaysAgo: 0,
  comment: null,
} as const;

/**
 * The orders of a variant at a shop, ids from 80000 + shop × 10: one with its slot and chain;
 * several: that one, one without slot dates and one without the chain's name.
 */
export function ordersOfVariant(
  variant: ActiveOrdersVariant,
  shopId: number,
): readonly SeedOrder[] {
  const id = 80_000 + shopId * 10;
  const first: SeedOrder = { ...base, id: id + 1, shopId, slotDay: 1, slotHour: 9 };
  switch (variant) {
    case 'seeded':
      return ORDERS.filter((order) => order.shopId === shopId);
    case 'none':
      return [];
    case 'one':
      return [first];
    case 'several':
      return [
        first,
        { ...base, id: id + 2, shopId, slotDay: 0, slotHour: 0, withoutSlotDates: true },
        { ...base, id: id + 3, shopId, slotDay: 2, slotHour: 14, withoutGroup: true },
      ];
  }
}
