import type { Context } from 'hono';
import { type SeedShop, seedShop } from '../seed/shops.ts';
import { ApiError } from './api_error.ts';

const DECIMAL = /^\d{1,9}$/;

/** A decimal integer of the path or query; anything else is refused with 400. */
export function intValue(name: string, text: string | undefined): number {
  if (text === undefined || !DECIMAL.test(text)) {
    throw new ApiError(400, `"${name}" must be a whole number`);
  }
  return Number(text);
}

/** An optional decimal integer within bounds, or the fallback when absent. */
export function boundedInt(
  name: string,
  text: string | undefined,
  { min, max, fallback }: { min: number; max: number; fallback: number },
): number {
  if (text === undefined) return fallback;
  const value = intValue(name, text);
  if (value < min || value > max) {
    throw new ApiError(400, `"${name}" must be from ${min} to ${max}`);
  }
  return value;
}

export function shopById(id: number): SeedShop {
  const shop = seedShop(id);
  if (!shop) throw new ApiError(404, `Shop ${id} not found`);
  return shop;
}

/** The shop named by the query key "shop_id". */
export function queryShop(c: Context): SeedShop {
  return shopById(intValue('shop_id', c.req.query('shop_id')));
}

/** The shop named by the path parameter "shopId". */
export function pathShop(c: Context): SeedShop {
  return shopById(intValue('shopId', c.req.param('shopId')));
}

/** Where the stand was reached: picture and document addresses are made absolute with it. */
export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}
