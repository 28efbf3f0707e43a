import { AddressModel } from './address_model.ts';
import { CityModel } from './city_model.ts';
import { modelOf } from './kit/codec.ts';
import { optional } from './kit/field.ts';
import { jsonModel } from './kit/model.ts';
import { ShopModel } from './shops/shop_model.ts';
import { UserModel } from './user_model.ts';

/** The user's full profile: the user, the city, the shop chosen for ordering and the address. */
export class ProfileModel extends jsonModel('ProfileModel', {
  user: optional('user', modelOf(UserModel)),
  city: optional('city', modelOf(CityModel)),
  shop: optional('shop', modelOf(ShopModel)),
  place: optional('place', modelOf(AddressModel)),
}) {}
