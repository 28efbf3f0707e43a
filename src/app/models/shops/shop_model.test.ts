/*
 * Pins how a shop and its nested logo, payment types, coordinate and delivery zone are read from
 * JSON, compared, printed and written. One full fixture serves the reading of nested parts,
 * equality and the round trip, while small inline objects isolate one fault or one key spelling
 * each. A bad nested value must fail the whole shop, whereas an unknown key is passed over and
 * leaves its field null. The last group builds shops directly, since the chain check depends only
 * on two name fields.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../kit/model_read_error.ts';
import { ShopLogoModel } from './shop_logo_model.ts';
import { ShopModel } from './shop_model.ts';

/**
 * The keys stand in the order in which ShopModel declares its fields, because the writer test
 * compares the key lists in order. The dates carry milliseconds and a Z, the form toISOString
 * gives, so the encoded shop can equal this object exactly.
 */
const shopJson = {
  id: 12,
  name: 'Магазин на Ленина',
  group: 'Зелвана',
  group_en: 'Zelvana',
  short_address: 'Ленина, 1',
  color: '#00736B',
  svg_simple_logo_path: 'shop.svg',
  logo: {
    logo_path: 'logo.png',
    svg_simple_logo_path: 'logo-simple.svg',
    svg_o_active_logo_pa: 'o-active.svg',
    svg_o_logo_path: 'o.svg',
    png_o_logo_path: 'o.png',
    png_full_path: 'full.png',
    long_arrow_path: 'arrow.svg',
    square_logo_path: 'square.png',
  },
  paymentTypes: { cash: true, online: false, card: true, google_pay: null, apple_pay: true },
  fewer_plastic_bags_enabled: true,
  coordinate: { latitude: 55, longitude: 37.61 },
  zone: {
    id: 3,
    deliveryDate: {
      date: '2021-01-02T10:00:00.000Z',
      end_date: '2021-01-02T12:00:00.000Z',
      state: 'open',
      early: false,
    },
    serviceInfo: {
      type: 'delivery',
      name: 'Доставка',
      description: null,
      price: 99,
      real_price: 149,
    },
  },
};

function read(json: object): ShopModel {
  return ShopModel.fromJson(json);
}

describe('ShopModel reader', () => {
  it('reads a shop with only an id, every other field unset', () => {
    const shop = read({ id: 12 });
    // Only null is filtered out, so this also shows that unset fields are written as null: an
    // undefined value would stay in the list and break the match with [12].
    expect(Object.values(shop.toJson()).filter((value) => value !== null)).toEqual([12]);
  });

  it('reads the nested parts', () => {
    const shop = read(shopJson);
    expect(shop.logo?.svgOActiveLogoPath).toBe('o-active.svg');
    expect(shop.paymentTypes?.googlePay).toBeNull();
    expect(shop.coordinate?.latitude).toBe(55);
    expect(shop.zone?.serviceInfo?.price).toBe(99);
    expect(shop.zone?.deliveryDate?.endDate?.toISOString()).toBe('2021-01-02T12:00:00.000Z');
  });

  it.each([
    ['no id', { name: 'x' }, 'ShopModel.id'],
    ['a null id', { id: null }, 'ShopModel.id'],
    ['an id with a fraction', { id: 12.5 }, 'ShopModel.id'],
    [
      'a coordinate without longitude',
      { id: 1, coordinate: { latitude: 1 } },
      'CoordinatesModel.longitude',
    ],
    [
      'a service whose real price has a fraction',
      { id: 1, zone: { id: 2, serviceInfo: { real_price: 99.5 } } },
      'ServiceInfoModel.realPrice',
    ],
    [
      'a slot whose date is a number',
      { id: 1, zone: { id: 2, deliveryDate: { date: 1609581600000 } } },
      'DeliveryDateModel.date',
    ],
    ['a zone without an id', { id: 1, zone: {} }, 'DeliveryZoneModel.id'],
    ['a logo that is a text', { id: 1, logo: 'logo.png' }, 'ShopModel.logo'],
  ])('fails as a whole on %s', (_, json, where) => {
    // toThrow checks one thing at a time: given a class, the type of the error; given a text, that
    // the message contains it. Hence the two reads.
    expect(() => read(json)).toThrow(ModelReadError);
    expect(() => read(json)).toThrow(where);
  });

  it.each([
    [
      'payment types under a snake-case key',
      { id: 1, payment_types: { cash: true } },
      (s: ShopModel) => s.paymentTypes,
    ],
    [
      'a slot under a snake-case key',
      { id: 1, zone: { id: 2, delivery_date: { state: 'x' } } },
      (s: ShopModel) => s.zone?.deliveryDate,
    ],
    [
      'a logo address under the full key',
      { id: 1, logo: { svg_o_active_logo_path: 'a.svg' } },
      (s: ShopModel) => s.logo?.svgOActiveLogoPath,
    ],
  ])('ignores %s', (_, json, field) => {
    // Null is demanded, not undefined: if the zone or logo itself had not been read, the optional
    // chain would give undefined and the case would fail.
    expect(field(read(json))).toBeNull();
  });

  it('widens whole coordinates and service prices to numbers as they are', () => {
    const shop = read(shopJson);
    expect(shop.coordinate?.toJson()).toEqual({ latitude: 55, longitude: 37.61 });
    expect(shop.zone?.serviceInfo?.price).toBe(99);
  });

  it('reads a slot whose dates are null or absent', () => {
    const shop = read({ id: 1, zone: { id: 2, deliveryDate: { date: null } } });
    expect(shop.zone?.deliveryDate).toMatchObject({ date: null, endDate: null });
  });
});

describe('ShopModel values', () => {
  it('are equal and hash alike when read from the same JSON', () => {
    // Each read gets its own deep copy, so the equality cannot come from nested input objects
    // shared by both shops.
    const a = read(structuredClone(shopJson));
    const b = read(structuredClone(shopJson));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('differ when one logo address differs', () => {
    const other = structuredClone(shopJson);
    other.logo.png_full_path = 'other.png';
    expect(read(shopJson).equals(read(other))).toBe(false);
  });

  it('write their keys as read and read back what they wrote once encoded', () => {
    const shop = read(shopJson);
    expect(Object.keys(shop.toJson())).toEqual(Object.keys(shopJson));
    // toJson goes one level deep and hands out the nested model itself. The plain form appears
    // only when JSON.stringify calls toJson on each nested model, which is why the next checks
    // encode first.
    expect(shop.toJson().logo).toBe(shop.logo);
    expect(JSON.parse(JSON.stringify(shop))).toEqual(shopJson);
    expect(read(JSON.parse(JSON.stringify(shop))).equals(shop)).toBe(true);
  });

  it('print the logo key by its field name', () => {
    // The printed name is the field's, svgOActiveLogoPath, although the JSON key is the shorter
    // svg_o_active_logo_pa.
    expect(String(new ShopLogoModel({ svgOActiveLogoPath: 'a.svg' }))).toContain(
      'svgOActiveLogoPath: a.svg',
    );
  });
});

describe('ShopModel.isZelvan', () => {
  it.each([
    ['the Cyrillic name in capitals with blanks', { group: '  ЗЕЛВАНА  ' }, true],
    ['the Cyrillic name inside a longer chain name', { group: 'Сеть Зелвана Плюс' }, true],
    ['the Latin name with no chain', { groupEn: 'ZelVana Market' }, true],
    ['another chain but the Latin name', { group: 'Другая', groupEn: ' zelvana ' }, true],
    ['neither name', {}, false],
    ['the Cyrillic name only in the Latin name', { groupEn: 'Зелвана' }, false],
    ['the Latin name only in the chain', { group: 'Zelvana' }, false],
    ['another chain only', { group: 'Другая', groupEn: 'Other' }, false],
  ])('with %s is %s', (_, names, expected) => {
    // The shop's own name holds the Cyrillic chain name in each case, so the false rows prove that
    // it plays no part. With ' zelvana ' beside the chain 'Другая', the first test fails and the
    // Latin name decides. With neither name set, the getter must still give false, as toBe would
    // reject undefined.
    expect(new ShopModel({ id: 1, name: 'Зелвана', ...names }).isZelvan).toBe(expected);
  });
});
