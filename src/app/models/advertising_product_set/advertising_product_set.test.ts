/*
 * Checks how an advertising product set is read from JSON, written back and copied. The failure
 * cases lay a single bad key over one complete set, so nothing else in the input can cause the
 * error. The expected error texts name the model and its field, such as
 * `AdvertisingProductSet.mainBanner`, not the JSON key.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../kit/model_read_error.ts';
import { ProductModel } from '../product/product_model.ts';
import { AdvertisingProductSet } from './advertising_product_set.ts';

/**
 * The keys stand in the order of the model's field table, because the write test compares key
 * order as well. `set_banner` is null on purpose: an absent banner must still be written as a key.
 */
const setJson = {
  id: 7,
  name: 'К завтраку',
  main_banner_description: 'Всё к завтраку',
  set_description: 'Каша, молоко, кофе',
  main_banner: { biggest: 'b.png', large: null, medium: null, small: null },
  set_banner: null,
  mobile_banner: { biggest: null, large: 'm.png', medium: null, small: null },
  text_color: '#FFFFFF',
  head_color: '#00736B',
  products: [{ id: 1, type: 'piece', price: 10 }],
  total: 31,
};

describe('AdvertisingProductSet', () => {
  it('reads a set with only an id with empty texts, no banners and no products', () => {
    expect(AdvertisingProductSet.fromJson({ id: 7 })).toMatchObject({
      name: '',
      mainBannerDescription: '',
      setDescription: '',
      mainBanner: null,
      setBanner: null,
      mobileBanner: null,
      textColor: null,
      headColor: null,
      products: [],
      total: 0,
    });
  });

  it.each([
    ['a banner that is a text', { main_banner: 'b.png' }, 'AdvertisingProductSet.mainBanner'],
    ['a product without a type', { products: [{ id: 1 }] }, 'ProductModel.type'],
    ['a product that is a number', { products: [1] }, 'AdvertisingProductSet.products'],
    ['a total with a fraction', { total: 31.5 }, 'AdvertisingProductSet.total'],
  ])('fails on %s', (_, json, where) => {
    expect(() => AdvertisingProductSet.fromJson({ ...setJson, ...json })).toThrow(ModelReadError);
    expect(() => AdvertisingProductSet.fromJson({ ...setJson, ...json })).toThrow(where);
  });

  it('writes every key in order and reads back what it wrote once encoded', () => {
    const set = AdvertisingProductSet.fromJson(setJson);
    expect(Object.keys(set.toJson())).toEqual(Object.keys(setJson));
    // `toJson` leaves banners and products as model values; encoding and parsing turns them into
    // the plain objects a real response would hold.
    expect(AdvertisingProductSet.fromJson(JSON.parse(JSON.stringify(set))).equals(set)).toBe(true);
  });

  it('copies with a new product list', () => {
    const set = AdvertisingProductSet.fromJson(setJson);
    const products = [...set.products, new ProductModel({ id: 2, type: 'pack' })];
    const copy = set.copyWith({ products });
    expect(copy.products).toBe(products);
    // `total` counts the whole set, not this page, so the copy keeps 31 although its list now has
    // two products.
    expect(copy.total).toBe(31);
    expect(set.products).toHaveLength(1);
  });
});
