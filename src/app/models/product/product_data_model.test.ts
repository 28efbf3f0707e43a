/*
 * Checks the payload for one product and the `ModelProduct` nested in it, using one complete model
 * as the sample for both. The payload tests cover set, unset and malformed parts, then writing.
 * Both models are also encoded to JSON text and read again, and the result must equal the starting
 * value.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../kit/model_read_error.ts';
import { ModelProduct } from './model_product_model.ts';
import { ProductDataModel } from './product_data_model.ts';
import { ProductModel } from './product_model.ts';

/**
 * Holds the 16 keys in field order, since the writer's keys are compared with these in order.
 * `proteins` is a whole number on purpose: a field read as `double` must accept 3 as well as 3.2.
 */
const modelJson = {
  id: 77,
  name: 'Молоко',
  image: { biggest: null, large: 'l.png', medium: null, small: null },
  type: 'piece',
  weight: 950,
  volume: 1000,
  calories: 60,
  proteins: 3,
  fats: 3.2,
  carbohydrates: 4.7,
  composition: 'молоко',
  manufacturer: 'Ферма',
  info: null,
  logo_shops: ['a.svg'],
  parameterize: 'moloko',
  web_product_link: 'https://example.org/p/77',
};

describe('ProductDataModel', () => {
  it('reads the product, its model and the partner flag', () => {
    const data = ProductDataModel.fromJson({
      product: { id: 1, type: 'piece', price: 10 },
      model: modelJson,
      isZelvana: true,
    });
    expect(data.product).toBeInstanceOf(ProductModel);
    expect(data.model?.proteins).toBe(3);
    expect(data.isZelvana).toBe(true);
  });

  it('leaves an absent or null product, model and flag unset', () => {
    expect(ProductDataModel.fromJson({ product: null })).toMatchObject({
      product: null,
      model: null,
      isZelvana: null,
    });
  });

  // Being optional excuses only an absent or null part. One that is present but malformed fails
  // the whole payload.
  it.each([
    ['a product that is a list', { product: [1] }],
    ['a model that is a text', { model: 'x' }],
    ['a model without an id', { model: { name: 'x' } }],
  ])('fails on %s', (_, json) => {
    expect(() => ProductDataModel.fromJson(json)).toThrow(ModelReadError);
  });

  it('writes its three keys with the nested models as values and reads back once encoded', () => {
    // The flag is left out here, yet its key must still be written, with null.
    const data = ProductDataModel.fromJson({ product: { id: 1, type: 'pack' }, model: modelJson });
    const json = data.toJson();
    expect(Object.keys(json)).toEqual(['product', 'model', 'isZelvana']);
    // `toBe` checks identity: `toJson` converts one level only and leaves the nested model as it
    // is. `JSON.stringify` below converts the deeper levels.
    expect(json.model).toBe(data.model);
    expect(ProductDataModel.fromJson(JSON.parse(JSON.stringify(data))).equals(data)).toBe(true);
  });
});

describe('ModelProduct', () => {
  it('writes all 16 keys in order, its type as text and its image as the model value', () => {
    const model = ModelProduct.fromJson(modelJson);
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(modelJson));
    expect(json.type).toBe('piece');
    expect(json.image).toBe(model.image);
    expect(ModelProduct.fromJson(JSON.parse(JSON.stringify(model))).equals(model)).toBe(true);
  });

  // `calories` is read as `int`, so 60.5 is refused rather than rounded, and a single number among
  // the logos fails the whole list.
  it.each([
    ['calories with a fraction', { id: 1, calories: 60.5 }],
    ['logos with a number', { id: 1, logo_shops: [1] }],
    ['no id', { name: 'x' }],
  ])('fails on %s', (_, json) => {
    expect(() => ModelProduct.fromJson(json)).toThrow(ModelReadError);
  });
});
