import { Hono } from 'hono';
import { dataEnvelope } from '../envelope.ts';
import { ORDERS } from '../seed/orders.ts';
import type { StandState } from '../stand_state.ts';
import type { ApiEnv } from './index.ts';
import { originOf, queryShop } from './request_params.ts';
import { orderJson } from './wire/order_json.ts';

/** The user's active orders at a shop; none anywhere while the stand has them switched off. */
export function orderRoutes(state: StandState): Hono<ApiEnv> {
  return new Hono<ApiEnv>().get('/orders/active', (c) => {
    const shop = queryShop(c);
    const now = new Date();
    const origin = originOf(c);
    const shown = state.activeOrdersShown ? ORDERS : [];
    const list = shown
      .filter((order) => order.shopId === shop.id)
      .map((order) => orderJson(origin, order, shop, now));
    return c.json(dataEnvelope({ list }));
  });
}
