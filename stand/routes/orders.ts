import { Hono } from 'hono';
import { dataEnvelope } from '../envelope.ts';
import { type ActiveOrdersVariant, ordersOfVariant } from '../seed/orders.ts';
import type { StandState, User } from '../stand_state.ts';
import type { ApiEnv } from './index.ts';
import { originOf, queryShop } from './request_params.ts';
import { orderJson } from './wire/order_json.ts';

const VARIANTS = 'active_orders';

function variantsOf(state: StandState, user: User): Map<number, ActiveOrdersVariant> {
  return state.userData(user, VARIANTS, () => new Map<number, ActiveOrdersVariant>());
}

/** Gives the user these active orders at the shop, until the stand is reset. */
export function setActiveOrders(
  state: StandState,
  user: User,
  shopId: number,
  variant: ActiveOrdersVariant,
): void {
  variantsOf(state, user).set(shopId, variant);
}

/**
 * The user's active orders at a shop: the seeded ones unless a test chose others; none anywhere
 * while the stand has them switched off.
 */
export function orderRoutes(state: StandState): Hono<ApiEnv> {
  return new Hono<ApiEnv>().get('/orders/active', (c) => {
    const shop = queryShop(c);
    const now = new Date();
    const origin = originOf(c);
    const variant = variantsOf(state, c.get('user')).get(shop.id) ?? 'seeded';
    const orders = state.activeOrdersShown ? ordersOfVariant(variant, shop.id) : [];
    const list = orders.map((order) => orderJson(origin, order, shop, now));
    return c.json(dataEnvelope({ list }));
  });
}
