/*
 * Turns a seeded order into the JSON of an active order, joining the order's own values with the
 * fixed address and city, the given shop and a number of constant fields. Its dates are counted
 * from now through localTime, so they move along with the clock. The caller must pass the shop
 * that belongs to the order, as the pairing is not checked here. The place lists the logos of all
 * seeded shops, not just that one.
 */
import { ADDRESS, CITY, localTime } from '../../seed/city.ts';
import type { SeedOrder } from '../../seed/orders.ts';
import { type SeedShop, SHOPS } from '../../seed/shops.ts';
import { coordinateJson, deliveryServiceJson, shopLogo } from './shop_json.ts';

/** An active order with its slot, delivery place, services and shop. */
export function orderJson(
  origin: string,
  order: SeedOrder,
  shop: SeedShop,
  now: Date,
): Record<string, unknown> {
  // The day count is negated to reach back: an order created 2 days ago asks for day -2 at hour 9.
  // The same value also serves as the status date.
  const created = localTime(now, -order.createdDaysAgo, 9);
  // A slot lasts two hours, so slotHour 10 gives 10 to 12 on slotDay. With withoutSlotDates both
  // ends are null and the state is pending instead of confirmed, and withoutGroup sends a null
  // shop group.
  return {
    id: order.id,
    shop_id: shop.id,
    weight: order.weight,
    count_products: order.countProducts,
    points_used: 0,
    min_price: 500,
    zone_id: shop.zoneId,
    change_from: null,
    total_price: order.totalPrice,
    need_evaluation: false,
    evaluated: false,
    fewer_plastic_bags: true,
    first_order: false,
    check_passport: false,
    adult: false,
    create_date: created,
    status_date: created,
    comment: order.comment,
    type: 'delivery',
    name: `Заказ № ${order.id}`,
    short_address: `${ADDRESS.street}, ${ADDRESS.building}`,
    payment_type: order.paymentType,
    promo_code: null,
    status: order.status,
    currency: 'rur',
    delivery_date: order.withoutSlotDates
      ? { date: null, end_date: null, state: 'pending', early: false }
      : {
          date: localTime(now, order.slotDay, order.slotHour),
          end_date: localTime(now, order.slotDay, order.slotHour + 2),
          state: 'confirmed',
          early: false,
        },
    place: {
      id: ADDRESS.id,
      city: CITY.name,
      street: ADDRESS.street,
      building: ADDRESS.building,
      apartment: ADDRESS.apartment,
      shops: SHOPS.map((s) => ({ logo: shopLogo(origin, s, 'small'), name: s.name })),
      main: true,
      coordinate: coordinateJson(ADDRESS.latitude, ADDRESS.longitude),
      regional_center_id: CITY.regionalCenterId,
      entrance: ADDRESS.entrance,
      porch: ADDRESS.porch,
      stage: ADDRESS.stage,
      name: ADDRESS.name,
      wing: null,
      unit: null,
      note: null,
      elevator: true,
    },
    service_info: [deliveryServiceJson(shop)],
    shop: {
      id: shop.id,
      name: shop.name,
      group: order.withoutGroup ? null : shop.group,
      color: shop.color,
      headerColor: shop.color,
      shortAddress: shop.shortAddress,
      groupEn: shop.groupEn,
      coordinate: coordinateJson(shop.latitude, shop.longitude),
    },
  };
}
