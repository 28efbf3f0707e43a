/*
 * Assembles a user's profile from the user's id, the seeded city and address, and the home shop.
 * Between users only the id and the email and promo code built from it differ. The time is merely
 * handed on to shopJson, which counts the delivery slot from it.
 */
import { ADDRESS, CITY } from '../../seed/city.ts';
import { HOME_SHOP_ID, seedShop } from '../../seed/shops.ts';
import type { User } from '../../stand_state.ts';
import { coordinateJson, shopJson } from './shop_json.ts';

/** The user's full profile: the user, the city, the home shop and the delivery address. */
export function profileJson(origin: string, user: User, now: Date): Record<string, unknown> {
  // The lookup may find nothing, and the profile then carries a null shop instead of failing.
  const shop = seedShop(HOME_SHOP_ID);
  // User 7 gets the promo code LUM7. The number of active orders is a constant, not a count of the
  // user's orders, and the case forms of the city name are written out here, so they need changing
  // together with the name in the city seed.
  return {
    user: {
      id: user.id,
      name: 'Тестовый покупатель',
      avatar_url: null,
      phone: '+79990001122',
      unconfirmed_phone: null,
      email: `user${user.id}@stand.test`,
      unconfirmed_email: null,
      is_temp: false,
      points: 250,
      count_friends_use_promocode: 0,
      promocode: `LUM${user.id}`,
      active_orders_count: 2,
      is_new_user: false,
      as_entity: false,
    },
    city: {
      id: CITY.id,
      name: CITY.name,
      pickup_enable: true,
      phone: CITY.phone,
      declensions: {
        dative: 'Лукоморску',
        genitive: 'Лукоморска',
        nominative: 'Лукоморск',
        prepositional: 'Лукоморске',
      },
      social_networks: [],
      subdomain: CITY.subdomain,
      coordinate: coordinateJson(CITY.latitude, CITY.longitude),
      delivery_cost: `${origin}/pages/delivery_prices.html`,
    },
    shop: shop ? shopJson(origin, shop, now) : null,
    place: {
      id: ADDRESS.id,
      name: ADDRESS.name,
      city: CITY.name,
      street: ADDRESS.street,
      building: ADDRESS.building,
      wing: null,
      unit: null,
      apartment: ADDRESS.apartment,
      main: true,
      stage: ADDRESS.stage,
      porch: ADDRESS.porch,
      entrance: ADDRESS.entrance,
      yard: null,
      no_lift: false,
      note: null,
      regional_center_id: CITY.regionalCenterId,
      coordinate: coordinateJson(ADDRESS.latitude, ADDRESS.longitude),
    },
  };
}
