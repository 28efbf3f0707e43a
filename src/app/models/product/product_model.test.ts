/*
 * Pins down how `ProductModel` reads, writes, discounts and copies products. The converter tests
 * come first, because the reader and writer tests rest on them: prices, rounded counts and the old
 * price pass through converters that give null for unusable input, while plain fields fail the
 * whole read. The later groups build products from a user's set product and through `copyWith`.
 * Two samples are shared, a full product and a minimal one that the cases extend with the field
 * under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggerLKLogger } from '../../core/lk_logger.ts';
import { ModelReadError } from '../kit/model_read_error.ts';
import { UserSetProduct } from '../user_set_product/user_set_product.ts';
import { ModelProduct } from './model_product_model.ts';
import { PictureShapeSerialiser } from './picture_shape.ts';
import { ProductImageModel } from './product_image_model.ts';
import { ProductModel } from './product_model.ts';

/**
 * All 41 keys in the order they are written, as the writer test compares the key lists in order.
 * `available_shop_ids` mixes a number, a text and an object because its elements must pass through
 * unchanged; only its being a list is checked.
 */
const fullProduct = {
  name: 'Молоко 3,2 %',
  favorite: true,
  type: 'piece',
  image: { biggest: 'b.png', large: 'l.png', medium: null, small: 's.png' },
  picture: { biggest: null, large: null, medium: 'pm.png', small: null },
  can_added_in_order: true,
  weight: 950.5,
  amount: 2,
  shop_id: 5,
  available: true,
  root_category_id: 10,
  root_category: 'Молочное',
  category_id: 11,
  category: 'Молоко',
  group_quantity: 6,
  old_price: 99.9,
  unit_in_price_per_kg: 'л',
  display_weight: '950 мл',
  price_per_kg: 94.63,
  composition: 'молоко',
  composition_list: ['молоко', 'витамин D'],
  item_weight: 950,
  model_id: 77,
  currency: 'rur',
  price: 89.9,
  info: 'info',
  parameterize: 'moloko',
  id: 123,
  sale_end_date: '2021-02-01',
  sale: true,
  product_line_campaign_id: 4,
  picture_shape: 'wide',
  available_shop_ids: [1, '2', { odd: true }],
  isZelvana: true,
  pharmacy: false,
  indications_for_use: null,
  active_substance: null,
  form_of_issue: null,
  contraindications: null,
  instruction: null,
  expiration_date: '10 дней',
};

const minimal = { id: 1, type: 'piece' };

// Undoes the spy on the logger's prototype, which would otherwise stay silenced for later tests.
afterEach(() => vi.restoreAllMocks());

describe('ProductModel number converters', () => {
  // Numbers are rounded to two decimals but texts are only parsed, so 10.456 gives 10.46 while
  // '10.456' stays as it is. 1.005 gives 1 because its binary value lies just below 1.005. Only
  // plain decimal texts count: `Number()` would accept '0x10', '1e3' and 'Infinity', so it can't
  // serve alone as the check.
  it.each<[unknown, number | null]>([
    [10, 10],
    [10.456, 10.46],
    [1.005, 1],
    [-2.345, -2.35],
    ['10.456', 10.456],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['abc', null],
    ['', null],
    ['0x10', null],
    ['1e3', null],
    ['Infinity', null],
    ['10,5', null],
    [true, null],
    [null, null],
    [[10], null],
    [{ value: 10 }, null],
    [Number.NaN, null],
  ])('decimalFixedValue(%j) is %j', (raw, expected) => {
    expect(ProductModel.decimalFixedValue(raw)).toBe(expected);
  });

  // Accepts a text as well as a number, which the round trip needs, since the old price is written
  // as text.
  it.each<[unknown, number | null]>([
    [99.999, 100],
    ['99.9', 99.9],
    [120, 120],
    ['', null],
    ['0x10', null],
    [false, null],
  ])('oldPriceFromJson(%j) is %j', (raw, expected) => {
    expect(ProductModel.oldPriceFromJson(raw)).toBe(expected);
  });

  // Two decimals are kept even for whole prices. 0.125 is exact in binary, so it is a true tie,
  // and it goes up to '0.13'.
  it.each<[number | null, string | null]>([
    [120, '120.00'],
    [99.9, '99.90'],
    [0.125, '0.13'],
    [null, null],
  ])('oldPriceToJson(%j) is %j', (value, expected) => {
    expect(ProductModel.oldPriceToJson(value)).toBe(expected);
  });

  // Halves go away from zero: -2.5 gives -3, where `Math.round` would give -2. Unlike the price
  // converters this one takes no texts, so '3' is null, and 1e300 is null although it has no
  // fraction.
  it.each<[unknown, number | null]>([
    [3, 3],
    [2.5, 3],
    [2.4, 2],
    [-2.5, -3],
    [-2.4, -2],
    [0.5, 1],
    ['3', null],
    [null, null],
    [true, null],
    [1e300, null],
  ])('intValue(%j) is %j', (raw, expected) => {
    expect(ProductModel.intValue(raw)).toBe(expected);
  });
});

describe('ProductModel reader', () => {
  it('gives the defaults for a product with only an id and a type', () => {
    const product = ProductModel.fromJson(minimal);
    expect(product).toMatchObject({
      weight: 0,
      amount: 0,
      isZelvana: false,
      pharmacy: false,
      pictureShape: 'none',
      price: null,
      oldPrice: null,
      image: null,
    });
  });

  it('reads a whole old price as that price, so a sale is kept', () => {
    // The discount is (120 - 100) / 120 = 16.666… percent, rounded to 16.67. Were a whole old
    // price read as null, the discount would be 0.
    const product = ProductModel.fromJson({ ...minimal, price: 100, old_price: 120 });
    expect([product.price, product.oldPrice, product.getDiscount()]).toEqual([100, 120, 16.67]);
  });

  // The id gets no rounding, unlike the converted counts: 1.5 fails. The type is required here,
  // whereas `ModelProduct` may go without one.
  it.each([
    ['the type is missing', { id: 1 }, 'ProductModel.type'],
    ['the type is null', { id: 1, type: null }, 'ProductModel.type'],
    ['the type is not a text', { id: 1, type: 1 }, 'ProductModel.type'],
    ['the id is missing', { type: 'piece' }, 'ProductModel.id'],
    ['the id has a fraction', { id: 1.5, type: 'piece' }, 'ProductModel.id'],
    ['a plain field is mistyped', { ...minimal, amount: '2' }, 'ProductModel.amount'],
    [
      'a text list holds a number',
      { ...minimal, composition_list: ['a', 1] },
      'ProductModel.compositionList',
    ],
    ['the image is a text', { ...minimal, image: 'a.png' }, 'ProductModel.image'],
    [
      'the shop ids are not a list',
      { ...minimal, available_shop_ids: 5 },
      'ProductModel.availableShopIds',
    ],
  ])('fails as a whole when %s', (_, json, field) => {
    expect(() => ProductModel.fromJson(json)).toThrow(ModelReadError);
    // The message has to name the model and field at fault, not just fail.
    expect(() => ProductModel.fromJson(json)).toThrow(field);
  });

  it('turns unusable converted values into null or none instead of failing', () => {
    // `group_quantity` is '3' because a text that looks like a number is still unusable for a
    // rounded count. The price fields would have parsed it.
    const product = ProductModel.fromJson({
      ...minimal,
      price: 'abc',
      price_per_kg: true,
      old_price: [],
      group_quantity: '3',
      item_weight: {},
      picture_shape: 1,
    });
    expect(product).toMatchObject({
      price: null,
      pricePerKg: null,
      oldPrice: null,
      groupQuantity: null,
      itemWeight: null,
      pictureShape: 'none',
    });
  });

  // A product folds letter case before matching and a product model doesn't, so 'PACK' is `pack`
  // in the first and `none` in the second. An unknown text such as 'kg' gives `none` in both and
  // never fails the read.
  it.each([
    ['Weight', 'weight', 'none'],
    ['weight', 'weight', 'weight'],
    ['PACK', 'pack', 'none'],
    ['kg', 'none', 'none'],
    ['none', 'none', 'none'],
  ])('reads the type %j as %s, and as %s in a product model', (type, product, model) => {
    expect(ProductModel.fromJson({ id: 1, type }).type).toBe(product);
    expect(ModelProduct.fromJson({ id: 1, type }).type).toBe(model);
  });

  it('lets a product model have no type', () => {
    // Null means that no type was sent; `none` means that one was sent but isn't known, even when
    // it is a number.
    expect(ModelProduct.fromJson({ id: 1 }).type).toBeNull();
    expect(ModelProduct.fromJson({ id: 1, type: 7 }).type).toBe('none');
  });

  it.each<[unknown, string]>([
    [true, 'wide'],
    [false, 'normal'],
    ['WIDE', 'wide'],
    ['Normal', 'normal'],
    ['square', 'none'],
    [1, 'none'],
    [null, 'none'],
  ])('reads the picture shape %j as %s', (raw, shape) => {
    expect(PictureShapeSerialiser.fromJson(raw)).toBe(shape);
    // Repeats the case through the whole model, to show that the field uses this converter and
    // that null becomes `none` instead of staying null.
    expect(ProductModel.fromJson({ ...minimal, picture_shape: raw }).pictureShape).toBe(shape);
  });
});

describe('ProductModel writer', () => {
  it('writes all 41 keys in order, pictures as plain maps and the old price as text', () => {
    const json = ProductModel.fromJson(fullProduct).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(fullProduct));
    // `toEqual` ignores the class of an object, so a model value would pass the comparison below;
    // the prototype check is what proves that the image is a plain map.
    expect(Object.getPrototypeOf(json.image)).toBe(Object.prototype);
    expect(json).toEqual({ ...fullProduct, old_price: '99.90' });
  });

  it('writes every unset field as null', () => {
    // Built through the constructor, so the defaults are seen to apply there too: `weight` is
    // written as 0, while fields without a default are written as null.
    const json = new ProductModel({ id: 1, type: 'weight' }).toJson();
    expect(Object.keys(json)).toHaveLength(41);
    expect(json).toMatchObject({ type: 'weight', image: null, old_price: null, weight: 0 });
  });

  it('reads back what it wrote, the two-decimal old price included', () => {
    const product = ProductModel.fromJson({ ...fullProduct, old_price: 120 });
    const written = product.toJson();
    expect(written.old_price).toBe('120.00');
    expect(ProductModel.fromJson(written).equals(product)).toBe(true);
    // The clone shares no objects with the first product, so equal hashes show that the hash comes
    // from the content and not from identity.
    expect(ProductModel.fromJson(structuredClone(written)).hashCode).toBe(product.hashCode);
  });

  it('prints its type and shape as enumeration values', () => {
    // The pattern fixes the start of the text and the order of the fields, and skips the middle
    // with `.*`. The enumeration values carry their type name, and the image appears in its own
    // text form.
    expect(String(ProductModel.fromJson(fullProduct))).toMatch(
      /^ProductModel\(name: Молоко 3,2 %, favorite: true, type: ProductType\.piece, image: ProductImageModel\(biggest: b\.png, .*pictureShape: PictureShape\.wide, /,
    );
  });
});

describe('ProductModel discount', () => {
  // The result is the percentage off the old price, to two decimals: (100 - 66.67) / 100 gives
  // 33.33. A price above the old one gives 0, never a negative discount, and a price of 0 gives 0
  // rather than 100.
  it.each<[number | null, number | null, number]>([
    [80, 100, 20],
    [66.67, 100, 33.33],
    [100, 80, 0],
    [100, 100, 0],
    [null, 100, 0],
    [80, null, 0],
    [0, 100, 0],
  ])('price %j and old price %j give %j', (price, oldPrice, discount) => {
    expect(new ProductModel({ id: 1, type: 'piece', price, oldPrice }).getDiscount()).toBe(
      discount,
    );
  });

  it('calculates nothing when either price is 0', () => {
    expect(ProductModel.calculateDiscount(0, 100)).toBe(0);
    // An old price of 0 would be the divisor, so it has to be caught before the division.
    expect(ProductModel.calculateDiscount(50, 0)).toBe(0);
    expect(ProductModel.calculateDiscount(75, 100)).toBe(25);
  });
});

describe('ProductModel.fromUserSetProduct', () => {
  // `amount` is 1 although 1500 g in portions of 500 g makes 3; the difference shows which of the
  // two the conversion uses for a weight product.
  const setProduct = new UserSetProduct({
    productId: 9,
    modelId: 90,
    name: 'Яблоки',
    amount: 1,
    price: 100,
    pricePerKg: 200,
    type: 'weight',
    rootCategoryId: 5,
    rootCategoryName: 'Фрукты',
    isAvailable: false,
    saleEndDate: '2021-03-01',
    image: new ProductImageModel({ small: 's.png' }),
    weight: 1500,
    itemWeight: 500,
    sale: true,
    createdAt: '2021-01-01',
    pictureShape: 'wide',
  });

  // `isAvailable` fills both `available` and `canAddedInOrder`. The set's 'wide' shape isn't
  // carried over: the product gets the default `none`. The currency isn't taken from the set
  // either, but is filled in as 'rur'.
  it('copies the set product and drops what the set does not know', () => {
    const product = ProductModel.fromUserSetProduct(setProduct);
    expect(product).toMatchObject({
      id: 9,
      modelId: 90,
      name: 'Яблоки',
      type: 'weight',
      price: 100,
      pricePerKg: 200,
      itemWeight: 500,
      currency: 'rur',
      saleEndDate: '2021-03-01',
      sale: true,
      rootCategoryId: 5,
      rootCategory: 'Фрукты',
      available: false,
      canAddedInOrder: false,
      weight: 1500,
      amount: 3,
      pictureShape: 'none',
      isZelvana: false,
      pharmacy: false,
      picture: null,
      oldPrice: null,
    });
    // The image is handed over as the same object, not rebuilt.
    expect(product.image).toBe(setProduct.image);
  });

  // Portions are rounded down: 1400 / 500 = 2.8 gives 2. A piece product skips the division and
  // keeps its own amount of 4. The third case changes only the id, so its amount is still 1500 /
  // 500 = 3.
  it.each<[string, Partial<ConstructorParameters<typeof UserSetProduct>[0]>, number, number]>([
    ['a weight product counts whole portions', { weight: 1400, itemWeight: 500 }, 2, 9],
    ['a piece product keeps its amount', { type: 'piece', amount: 4 }, 4, 9],
    ['a set product without a product id gets id 0', { productId: null }, 3, 0],
  ])('%s', (_, changes, amount, id) => {
    const product = ProductModel.fromUserSetProduct(setProduct.copyWith(changes));
    expect([product.amount, product.id]).toEqual([amount, id]);
  });

  it('gives a weight product without an item weight amount 0 and warns', () => {
    // The spy sits on the prototype, so it catches the call whichever logger instance makes it,
    // and the empty implementation keeps the warning out of the test output.
    const warn = vi.spyOn(LoggerLKLogger.prototype, 'warn').mockImplementation(() => {});
    // Dividing 1500 by an item weight of 0 would give Infinity, so this case needs the fixed
    // amount of 0.
    const product = ProductModel.fromUserSetProduct(setProduct.copyWith({ itemWeight: 0 }));
    expect(product.amount).toBe(0);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('ProductModel.copyWith', () => {
  it('replaces amount, weight and the partner flag', () => {
    const product = ProductModel.fromJson(fullProduct);
    // The sample's flag is true, so passing false shows that a falsy argument still replaces the
    // old value.
    const copy = product.copyWith({ amount: 5, weight: 1000, isZelvana: false });
    expect(copy).toMatchObject({ amount: 5, weight: 1000, isZelvana: false, id: 123 });
    expect(copy.equals(product)).toBe(false);
    // Putting the three old values back makes the products equal again, which shows that
    // `copyWith` left the other fields alone.
    expect(copy.copyWith({ amount: 2, weight: 950.5, isZelvana: true }).equals(product)).toBe(true);
  });

  it('gives a plain copy without arguments', () => {
    const product = ProductModel.fromJson(fullProduct);
    const copy = product.copyWith();
    // Without arguments the result is still a new object, equal in content but not the same
    // instance.
    expect(copy).not.toBe(product);
    expect(copy.equals(product)).toBe(true);
    expect(copy.toJson()).toEqual(product.toJson());
  });
});
