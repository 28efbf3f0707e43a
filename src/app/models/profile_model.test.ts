/*
 * Checks that a decoded JSON profile becomes a ProfileModel and survives the way back, and that
 * one bad nested value rejects the whole read. The tests share one fixture and vary it through
 * withPart, so a case differs from a good profile only in the part it names. The reader tests
 * cover missing parts, bad parts and input made of maps; the writer test makes the round trip
 * through encoded JSON.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './kit/model_read_error.ts';
import { ProfileModel } from './profile_model.ts';

const profileJson = {
  user: {
    id: 42,
    name: 'Анна',
    avatar_url: null,
    phone: '+70000000000',
    unconfirmed_phone: null,
    email: 'anna@example.org',
    unconfirmed_email: null,
    is_temp: false,
    points: 10,
    count_friends_use_promocode: 0,
    promocode: 'ANNA',
    active_orders_count: 1,
    is_new_user: false,
    as_entity: false,
  },
  city: {
    id: 1,
    name: 'Казань',
    pickup_enable: true,
    phone: null,
    declensions: {
      dative: 'Казани',
      genitive: 'Казани',
      nominative: 'Казань',
      prepositional: 'Казани',
    },
    social_networks: [{ name: 'vk', link: 'https://vk.example/kzn', icon: 'vk.svg' }],
    subdomain: 'kzn',
    coordinate: { latitude: 55.79, longitude: 49.12 },
    delivery_cost: 'https://example.org/delivery-kzn',
  },
  shop: { id: 12, name: 'Магазин' },
  place: {
    id: 3,
    name: 'Дом',
    city: 'Казань',
    street: 'Баумана',
    building: '1',
    wing: null,
    unit: null,
    apartment: '10',
    main: true,
    stage: '3',
    porch: '2',
    entrance: null,
    yard: null,
    no_lift: false,
    note: null,
    regional_center_id: '16',
    coordinate: null,
  },
};

/**
 * Spreads into new objects, so the shared fixture stays unchanged for the next case. The merge
 * goes one level into the part: a nested value such as a coordinate is replaced whole, and { id:
 * undefined } overwrites the id.
 */
function withPart(key: keyof typeof profileJson, changes: object): object {
  return { ...profileJson, [key]: { ...profileJson[key], ...changes } };
}

describe('ProfileModel reader', () => {
  it('reads a profile of only a user, or an empty one', () => {
    expect(ProfileModel.fromJson({ user: { id: 1 } })).toMatchObject({
      city: null,
      shop: null,
      place: null,
    });
    expect(ProfileModel.fromJson({}).toJson()).toEqual({
      user: null,
      city: null,
      shop: null,
      place: null,
    });
  });

  it('reads the delivery-price page address of the city', () => {
    expect(ProfileModel.fromJson(profileJson).city?.deliveryCost).toBe(
      'https://example.org/delivery-kzn',
    );
  });

  // The last column is the model and field the error must name, by field name and not JSON key:
  // social_networks is expected as CityModel.socialNetworks. The innermost model counts, so a
  // missing latitude points to CoordinatesModel, not to the address that holds it.
  it.each([
    ['a city without an id', withPart('city', { id: undefined }), 'CityModel.id'],
    ['points with a fraction', withPart('user', { points: 10.5 }), 'UserModel.points'],
    [
      'a null social network',
      withPart('city', { social_networks: [null] }),
      'CityModel.socialNetworks',
    ],
    [
      'a numeric regional centre',
      withPart('place', { regional_center_id: 16 }),
      'AddressModel.regionalCenterId',
    ],
    [
      'a coordinate without latitude',
      withPart('place', { coordinate: { longitude: 1 } }),
      'CoordinatesModel.latitude',
    ],
    ['a shop whose id is a text', withPart('shop', { id: '12' }), 'ShopModel.id'],
  ])('fails as a whole on %s', (_, json, where) => {
    expect(() => ProfileModel.fromJson(json)).toThrow(ModelReadError);
    expect(() => ProfileModel.fromJson(json)).toThrow(where);
  });

  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', [], 0],
  ])('leaves social networks %s as %j', (_, networks, length) => {
    const city = ProfileModel.fromJson(withPart('city', { social_networks: networks })).city;
    // Null stays null while an empty list gives 0, so a city without the list and a city with no
    // networks remain distinct.
    expect(city?.socialNetworks?.length ?? null).toBe(length);
  });

  it('reads a host answer of maps with loosely typed keys like decoded JSON', () => {
    const asMaps = (value: unknown): unknown => {
      if (Array.isArray(value)) return value.map(asMaps);
      // typeof null is 'object' too; without the first check a null would reach Object.entries,
      // which throws.
      if (value && typeof value === 'object') {
        return new Map<unknown, unknown>(Object.entries(value).map(([k, v]) => [k, asMaps(v)]));
      }
      return value;
    };
    const fromHost = ProfileModel.fromJson(asMaps(profileJson));
    expect(fromHost.equals(ProfileModel.fromJson(profileJson))).toBe(true);
    // The outer key is a text and only the inner one is the number 1, so the key check has to
    // reach nested maps.
    const badKey = new Map<unknown, unknown>([['user', new Map<unknown, unknown>([[1, 'id']])]]);
    expect(() => ProfileModel.fromJson(badKey)).toThrow(/key that is not a text/);
  });
});

describe('ProfileModel writer', () => {
  it('writes its four parts in order and reads back what it wrote once encoded', () => {
    const profile = ProfileModel.fromJson(profileJson);
    expect(Object.keys(profile.toJson())).toEqual(['user', 'city', 'shop', 'place']);
    const encoded = JSON.parse(JSON.stringify(profile));
    // Place and city equal the fixture because it lists their keys in full, nulls included. The
    // fixture's shop has just an id and a name, while the writer adds unset fields as null.
    expect(encoded.place).toEqual(profileJson.place);
    expect(encoded.city).toEqual(profileJson.city);
    expect(ProfileModel.fromJson(encoded).equals(profile)).toBe(true);
  });
});
