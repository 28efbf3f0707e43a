import { bool, int, text } from './kit/codec.ts';
import { optional, required } from './kit/field.ts';
import { jsonModel } from './kit/model.ts';

/** The user of the profile. */
export class UserModel extends jsonModel('UserModel', {
  id: required('id', int),
  name: optional('name', text),
  avatarUrl: optional('avatar_url', text),
  phone: optional('phone', text),
  unconfirmedPhone: optional('unconfirmed_phone', text),
  email: optional('email', text),
  unconfirmedEmail: optional('unconfirmed_email', text),
  isTemp: optional('is_temp', bool),
  points: optional('points', int),
  countFriendsUsePromocode: optional('count_friends_use_promocode', int),
  promocode: optional('promocode', text),
  activeOrdersCount: optional('active_orders_count', int),
  isNewUser: optional('is_new_user', bool),
  asEntity: optional('as_entity', bool),
}) {}
