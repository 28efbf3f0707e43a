/*
 * Checks how a set product is read from JSON, written back, priced and built from a catalogue
 * product. The reader and writer cases start from one shared JSON object and spread it, changing
 * or leaving out only the keys a case is about, so a failure points at those keys. The quantity
 * cases read the same object and then change the model with `copyWith`, while the catalogue cases
 * build a `ProductModel` directly and never go through JSON.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../kit/model_read_error.ts';
import { ProductImageModel } from '../product/product_image_model.ts';
import { ProductModel } from '../product/product_model.ts';
import { setProductJson } from './set_product_json.ts';
import { UserSetProduct } from './user_set_product.ts';

/**
 * Takes out four keys that have a default and keeps the rest. `type` stays in, because it is
 * required and would make the reader throw.
 */
const { isSelected: _s, weight: _w, sale: _a, currency: _c, ...withoutDefaults } = setProductJson;

describe('UserSetProduct reader', () => {
  it('gives the defaults for absent keys', () => {
    expect(UserSetProduct.fromJson(withoutDefaults)).toMatchObject({
      isSelected: true,
      weight: 0,
      sale: false,
      currency: 'rur',
      type: 'piece',
    });
    // A key that is present but null must end up at the same shape as one that carries nothing.
    expect(UserSetProduct.fromJson({ ...withoutDefaults, picture_shape: null }).pictureShape).toBe(
      'none',
    );
  });

  // Each row spoils one key: absent, null, text for a number, a fraction for an integer, and a
  // boolean for text.
  it.each([
    ['created_at', { ...setProductJson, created_at: undefined }],
    ['model_id', { ...setProductJson, model_id: null }],
    ['price', { ...setProductJson, price: '250' }],
    ['item_weight', { ...setProductJson, item_weight: 250.5 }],
    ['type', { ...setProductJson, type: true }],
  ])('fails without a usable %s', (key, json) => {
    expect(() => UserSetProduct.fromJson(json)).toThrow(ModelReadError);
    // The error text must name the JSON key, such as "item_weight", not the field name
    // `itemWeight`.
    expect(() => UserSetProduct.fromJson(json)).toThrow(`("${key}")`);
  });
});

describe('UserSetProduct writer', () => {
  it('writes all 19 keys as plain values, for the host cart', () => {
    const product = UserSetProduct.fromJson(setProductJson);
    const json = product.toJson();
    // Comparing the key arrays also fixes their order, and it catches a key written as undefined,
    // which `toEqual` on the objects would ignore.
    expect(Object.keys(json)).toEqual(Object.keys(setProductJson));
    expect(json).toEqual({ ...setProductJson, type: 'piece' });
    // `toEqual` does not compare prototypes, so a model instance left in `image` would pass the
    // check above; this one rejects it.
    expect(Object.getPrototypeOf(json.image)).toBe(Object.prototype);
    expect(structuredClone(json)).toEqual(json);
  });

  it('writes a missing image as null and reads back what it wrote', () => {
    const product = UserSetProduct.fromJson({ ...setProductJson, image: null });
    expect(product.toJson().image).toBeNull();
    expect(UserSetProduct.fromJson(product.toJson()).equals(product)).toBe(true);
  });
});

describe('UserSetProduct quantity and unit price', () => {
  // The weight row gives 1500 / 1000 = 1.5 at the price per kilogram. The piece row also carries a
  // weight of 900, which must not affect its quantity of 3.
  it.each([
    ['a weight product', { type: 'weight', weight: 1500, pricePerKg: 200 }, 1.5, 200],
    ['a piece product', { type: 'piece', amount: 3, price: 50, weight: 900 }, 3, 50],
    ['a pack product', { type: 'pack', amount: 2, price: 70 }, 2, 70],
  ] as const)('of %s', (_, changes, quantity, pricePerUnit) => {
    const product = UserSetProduct.fromJson(setProductJson).copyWith(changes);
    expect([product.quantity, product.pricePerUnit]).toEqual([quantity, pricePerUnit]);
  });
});

describe('UserSetProduct.fromProductModel', () => {
  it('takes over a catalogue product, unselected and without a creation time', () => {
    const image = new ProductImageModel({ large: 'l.png' });
    // The weight of 999.9 shows that grams are cut to 999, not rounded to 1000. `picture` and the
    // 'wide' shape are set to show that neither is taken over, and the unset currency must come
    // out as null, not as the reader's 'rur'.
    const catalogue = new ProductModel({
      id: 8,
      type: 'weight',
      name: 'Груши',
      modelId: 80,
      amount: 2,
      weight: 999.9,
      pricePerKg: 150,
      rootCategoryId: 4,
      rootCategory: 'Фрукты',
      available: true,
      image,
      picture: new ProductImageModel({ small: 'p.png' }),
      itemWeight: 500,
      pictureShape: 'wide',
    });
    const product = UserSetProduct.fromProductModel(catalogue);
    expect(product).toMatchObject({
      productId: 8,
      modelId: 80,
      name: 'Груши',
      amount: 2,
      price: 0,
      pricePerKg: 150,
      type: 'weight',
      rootCategoryId: 4,
      rootCategoryName: 'Фрукты',
      isAvailable: true,
      currency: null,
      weight: 999,
      itemWeight: 500,
      isSelected: false,
      sale: false,
      createdAt: '',
      pictureShape: 'none',
    });
    // The very same image instance is handed on, not a copy.
    expect(product.image).toBe(image);
  });

  it('fills the empty fields of a bare catalogue product', () => {
    const product = UserSetProduct.fromProductModel(new ProductModel({ id: 1, type: 'piece' }));
    expect(product).toMatchObject({
      modelId: 0,
      name: '',
      price: 0,
      pricePerKg: 0,
      rootCategoryId: 0,
      rootCategoryName: '',
      isAvailable: false,
      itemWeight: 0,
      image: null,
    });
  });
});
