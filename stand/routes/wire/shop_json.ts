/*
 * Writes a shop as JSON and offers the pieces that order and profile JSON share with it: logo
 * addresses, coordinates and the delivery service. The functions keep no state, and times come
 * from the now argument.
 */
import { localTime } from '../../seed/city.ts';
import type { SeedShop } from '../../seed/shops.ts';

/**
 * The size becomes the file name unchecked: shop 5 with no size given ends in shops/5/medium.svg.
 */
export function shopLogo(origin: string, shop: SeedShop, size = 'medium'): string {
  return `${origin}/pictures/shops/${shop.id}/${size}.svg`;
}

/**
 * Latitude comes first; both are plain numbers, so the compiler would not notice a swap.
 */
export function coordinateJson(latitude: number, longitude: number): Record<string, number> {
  return { latitude, longitude };
}

/**
 * Both price fields hold the shop's delivery price, so they are equal.
 */
export function deliveryServiceJson(shop: SeedShop): Record<string, unknown> {
  return {
    type: 'delivery',
    name: 'Доставка',
    description: 'Курьер привезёт заказ к двери',
    price: shop.deliveryPrice,
    real_price: shop.deliveryPrice,
  };
}

/** A shop with its logos, payment types, position and delivery zone with the next slot. */
export function shopJson(origin: string, shop: SeedShop, now: Date): Record<string, unknown> {
  const simpleLogo = shopLogo(origin, shop, 'small');
  // The two wallet payments follow the online flag and stand after the spread, so they win over
  // keys of the same name in shop.payment. The slot is on day 1 counted from now, from hour 10 to
  // 12.
  return {
    id: shop.id,
    name: shop.name,
    group: shop.group,
    group_en: shop.groupEn,
    short_address: shop.shortAddress,
    color: shop.color,
    svg_simple_logo_path: simpleLogo,
    logo: {
      logo_path: shopLogo(origin, shop),
      svg_simple_logo_path: simpleLogo,
      svg_o_active_logo_pa: shopLogo(origin, shop, 'large'),
      svg_o_logo_path: shopLogo(origin, shop, 'large'),
      png_o_logo_path: shopLogo(origin, shop, 'large'),
      png_full_path: shopLogo(origin, shop, 'biggest'),
      long_arrow_path: null,
      square_logo_path: shopLogo(origin, shop),
    },
    paymentTypes: {
      ...shop.payment,
      google_pay: shop.payment.online,
      apple_pay: shop.payment.online,
    },
    fewer_plastic_bags_enabled: true,
    coordinate: coordinateJson(shop.latitude, shop.longitude),
    zone: {
      id: shop.zoneId,
      deliveryDate: {
        date: localTime(now, 1, 10),
        end_date: localTime(now, 1, 12),
        state: 'available',
        early: false,
      },
      serviceInfo: deliveryServiceJson(shop),
    },
  };
}
