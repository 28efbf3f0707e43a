/*
 * Exercises `OrderModel` in both directions, with one full order as the shared sample. The reader
 * tests go from the least accepted input, through strict enumeration texts, to faults deep inside
 * nested models, and check which field the error names. `readError` turns an expected failure into
 * a value, so its reason and message can be compared. The writer tests take the same sample back
 * out, through JSON text, and read it again, so the sample has to be in the exact form the writer
 * gives.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../kit/model_read_error.ts';
import { OrderModel } from './order_model.ts';

/**
 * The keys stand in the order of the fields in `OrderModel`, because one test compares the two key
 * lists in order; a new field goes to the same place in both. Unset values are spelled out as null
 * and dates carry milliseconds, since the encoded order must equal this object.
 */
const orderJson = {
  id: 501,
  shop_id: 12,
  weight: 4200,
  count_products: 7,
  points_used: 0,
  min_price: 1000,
  zone_id: 3,
  change_from: 5000,
  total_price: 1520.5,
  need_evaluation: false,
  evaluated: false,
  fewer_plastic_bags: true,
  first_order: false,
  check_passport: false,
  adult: false,
  create_date: '2021-01-02T10:00:00.000Z',
  status_date: '2021-01-02T10:05:00.000Z',
  comment: null,
  type: 'delivery',
  name: 'Заказ 501',
  short_address: 'Баумана, 1',
  payment_type: 'google_pay',
  promo_code: null,
  status: 'declined_by_user',
  currency: 'rur',
  delivery_date: { date: '2021-01-02T14:00:00.000Z', end_date: null, state: null, early: true },
  place: {
    id: 3,
    city: 'Казань',
    street: 'Баумана',
    building: '1',
    apartment: null,
    shops: [{ logo: 'l.svg', name: 'Зелвана' }],
    main: true,
    coordinate: { latitude: 55.79, longitude: 49.12 },
    regional_center_id: '16',
    entrance: null,
    porch: null,
    stage: null,
    name: 'Дом',
    wing: null,
    unit: null,
    note: null,
    elevator: true,
  },
  service_info: [
    { type: 'delivery', name: 'Доставка', description: null, price: 99, real_price: 149 },
  ],
  shop: {
    id: 12,
    name: 'Магазин',
    group: 'Зелвана',
    color: null,
    headerColor: '#00736B',
    shortAddress: 'Ленина, 1',
    groupEn: 'Zelvana',
    coordinate: null,
  },
};

/**
 * The wire texts in the order `OrderStatus` declares them, joined as the error reason lists them;
 * adding or moving a status there changes this text.
 */
const statuses =
  'created, filled, packing, packed, delivering, paid, returned, declined, declined_by_user';

/**
 * Reads `json` expecting a failure and hands back the error. Any other kind of error is thrown on,
 * so a crash in the reader isn't taken for a refusal.
 */
function readError(json: object): ModelReadError {
  try {
    OrderModel.fromJson(json);
  } catch (error) {
    if (error instanceof ModelReadError) return error;
    throw error;
  }
  // Stands after the try block, so the catch above can't swallow it when the read succeeds.
  throw new Error('the read did not fail');
}

describe('OrderModel reader', () => {
  // Filtering out the nulls leaves just `[1]`, which shows that no field of an order has a
  // default: a flag that wasn't sent is null, not false.
  it('reads an order of only an id and writes all 29 keys, null for the unset ones', () => {
    const json = OrderModel.fromJson({ id: 1 }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(orderJson));
    expect(Object.values(json).filter((value) => value !== null)).toEqual([1]);
  });

  it('reads the enumerations by their wire texts', () => {
    expect(OrderModel.fromJson(orderJson)).toMatchObject({
      type: 'delivery',
      paymentType: 'googlePay',
      status: 'declinedByUser',
      currency: 'rur',
    });
    // A null under a key counts as unset and skips the table check; it isn't reported as an
    // unsupported value.
    expect(OrderModel.fromJson({ id: 1, type: null }).type).toBeNull();
  });

  // Matching is exact: letter case isn't folded, the member name `declinedByUser` isn't accepted
  // for `declined_by_user`, and a leading space isn't trimmed. The value is shown between
  // backquotes, so that space stays visible.
  it.each([
    ['DECLINED', '`DECLINED`'],
    ['declinedByUser', '`declinedByUser`'],
    [' declined', '` declined`'],
    [3, '`3`'],
  ])('refuses the status %j with the list of the nine wire texts', (status, shown) => {
    const error = readError({ id: 1, status });
    expect(error.reason).toBe(`${shown} is not one of the supported values: ${statuses}`);
    expect(error.message).toBe(`OrderModel.status ("status"): ${error.reason}`);
  });

  it('refuses a currency given as a number, showing the number', () => {
    expect(readError({ id: 1, currency: 643 }).reason).toBe(
      '`643` is not one of the supported values: rur, usd, eur',
    );
  });

  // Each case is merged over `id: 1`, so the missing order id can't be the cause of the failure.
  // The last column is only a fragment of the message, because an error in a nested model also
  // carries the path to it, as in `OrderModel.place › OrderPlaceModel.shops`.
  it.each([
    ['a weight with a fraction', { weight: 1200.5 }, 'OrderModel.weight'],
    ['a date that is not ISO 8601', { create_date: '02.01.2021' }, 'OrderModel.createDate'],
    [
      'a null shop at the place',
      { place: { id: 3, shops: [null] } },
      'OrderModel.place › OrderPlaceModel.shops',
    ],
    ['a service that is a text', { service_info: ['x'] }, 'OrderModel.serviceInfo'],
    [
      'a numeric regional centre',
      { place: { id: 3, regional_center_id: 16 } },
      'OrderPlaceModel.regionalCenterId',
    ],
    ['a shop without an id', { shop: { name: 'x' } }, 'OrderShopModel.id'],
  ])('fails as a whole on %s', (_, json, where) => {
    expect(readError({ id: 1, ...json }).message).toContain(where);
  });

  it('reads a whole total price as a number and the service list as given', () => {
    // An empty list stays an empty list and isn't turned into null, so "no services" and "not
    // sent" remain distinct.
    const order = OrderModel.fromJson({ id: 1, total_price: 1500, service_info: [] });
    expect([order.totalPrice, order.serviceInfo]).toEqual([1500, []]);
    expect(OrderModel.fromJson(orderJson).serviceInfo?.[0]?.realPrice).toBe(149);
  });

  it('ignores snake-case keys of the order shop', () => {
    // `OrderShopModel` declares `shortAddress` and `groupEn` as its keys, so the snake-case forms
    // are unknown keys: they are passed over without an error and the fields stay null.
    const shop = OrderModel.fromJson({
      id: 1,
      shop: { id: 2, short_address: 'x', group_en: 'y' },
    }).shop;
    expect(shop).toMatchObject({ shortAddress: null, groupEn: null });
  });
});

describe('OrderModel writer', () => {
  it('writes wire texts and ISO dates and reads back what it wrote once encoded', () => {
    const order = OrderModel.fromJson(orderJson);
    const json = order.toJson();
    expect(json).toMatchObject({
      payment_type: 'google_pay',
      status: 'declined_by_user',
      create_date: '2021-01-02T10:00:00.000Z',
    });
    // Encoding the order itself makes `JSON.stringify` call `toJson` at each level, which turns
    // nested models and dates into plain data; only then can the result be compared with the
    // sample.
    const encoded = JSON.parse(JSON.stringify(order));
    expect(encoded).toEqual(orderJson);
    expect(OrderModel.fromJson(encoded).equals(order)).toBe(true);
  });

  it('prints its enumeration fields by member name', () => {
    expect(String(OrderModel.fromJson({ id: 1, type: 'pickup' }))).toContain(
      'type: OrderType.pickup',
    );
  });
});
