/*
 * Covers a user's product set from reading to the grouped view shown by category. The reader tests
 * pin defaults, whole-read failures and the round trip; the colour tests pin how a text becomes an
 * ARGB number. The grouping tests build sets from one product fixture with a few fields changed,
 * then check the group order, the totals and the side effect on the set's own list. Availability
 * decides the group and selection the totals, and a product must be both available and selected to
 * count.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './kit/model_read_error.ts';
import { UserSet } from './user_set.ts';
import { setProductJson } from './user_set_product/set_product_json.ts';
import { UserSetProduct } from './user_set_product/user_set_product.ts';

type ProductArgs = Partial<ConstructorParameters<typeof UserSetProduct>[0]>;

/**
 * Starts from a complete product that reads without error, so a test states only the fields it
 * depends on.
 */
function product(name: string, args: ProductArgs): UserSetProduct {
  return UserSetProduct.fromJson(setProductJson).copyWith({ name, ...args });
}

function names(products: readonly UserSetProduct[]): string[] {
  return products.map((p) => p.name);
}

describe('UserSet reader', () => {
  it('gives the defaults and fresh empty lists', () => {
    const a = UserSet.fromJson({ id: 1, name: 'Дача' });
    const b = UserSet.fromJson({ id: 1, name: 'Дача', color: null, root_category_ids: null });
    expect(a).toMatchObject({ color: '0xFF123456', products: [], rootCategoryIds: [] });
    expect(a.equals(b)).toBe(true);
    // Equal but separate arrays matter because toCategorizedUserSet sorts the list in place; a
    // shared default would tie sets together.
    expect(a.products).not.toBe(b.products);
  });

  it.each([
    ['a root category id with a fraction', { root_category_ids: [1, 2.5] }, 'rootCategoryIds'],
    ['root category ids that are not a list', { root_category_ids: '1,2' }, 'rootCategoryIds'],
    [
      'a product without creation time',
      { products: [{ ...setProductJson, created_at: null }] },
      'createdAt',
    ],
    ['a name that is a number', { name: 5 }, 'name'],
  ])('fails as a whole on %s', (_, json, field) => {
    // The row is spread last, so { name: 5 } replaces the valid name.
    expect(() => UserSet.fromJson({ id: 1, name: 'x', ...json })).toThrow(ModelReadError);
    expect(() => UserSet.fromJson({ id: 1, name: 'x', ...json })).toThrow(field);
  });

  it('reads back what it wrote once encoded', () => {
    const set = UserSet.fromJson({
      id: 3,
      name: 'Завтрак',
      description: null,
      color: '70b972',
      total_price: 501,
      missing_products_count: 0,
      products: [setProductJson],
      root_category_ids: [3, 1],
    });
    const json = set.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'description',
      'color',
      'total_price',
      'missing_products_count',
      'products',
      'root_category_ids',
    ]);
    expect((json.products as unknown[])[0]).toBe(set.products[0]);
    expect(UserSet.fromJson(JSON.parse(JSON.stringify(set))).equals(set)).toBe(true);
  });
});

describe('UserSet.intColor', () => {
  // Exactly six hex digits give an opaque colour: '70b972' becomes 0xff70b972. Anything else gives
  // white, including seven digits, a leading blank or a 0x prefix; '000000' shows that black is
  // not taken for a failure. The expected numbers are unsigned, so a signed 32-bit result such as
  // -1 for white would not match.
  it.each([
    ['70b972', 0xff70b972],
    ['D0DC60', 0xffd0dc60],
    ['000000', 0xff000000],
    ['0xFF123456', 0xffffffff],
    ['0xFF', 0xffffffff],
    ['12345g', 0xffffffff],
    ['1234567', 0xffffffff],
    [' d0dc60', 0xffffffff],
    ['', 0xffffffff],
  ])('of %j is %s', (color, argb) => {
    expect(new UserSet({ id: 1, name: 'x', color }).intColor).toBe(argb);
  });

  it('is white for a set without a colour', () => {
    // The default colour text is '0xFF123456', which is not six hex digits, so it falls back to
    // white as well.
    expect(UserSet.fromJson({ id: 1, name: 'x' }).intColor).toBe(0xffffffff);
  });
});

describe('UserSet.toCategorizedUserSet', () => {
  it('groups by category: sold out first, then unlisted, then listed in order', () => {
    const a = product('A', {
      rootCategoryId: 5,
      rootCategoryName: 'Пять',
      createdAt: '2021-01-02',
    });
    const b = product('B', {
      rootCategoryId: 5,
      rootCategoryName: 'Пять',
      isAvailable: false,
      createdAt: '2021-01-01',
    });
    const c = product('C', {
      rootCategoryId: 7,
      rootCategoryName: 'Семь',
      createdAt: '2021-01-03',
    });
    const d = product('D', {
      rootCategoryId: 9,
      rootCategoryName: 'Девять',
      createdAt: '2021-01-04',
    });
    // The sold-out B is selected too, so a selectedCount of 3 instead of 4 shows that availability
    // is checked as well.
    const products = [a, b, c, d].map((p) => p.copyWith({ isSelected: true }));
    const set = new UserSet({ id: 4, name: 'Обед', products, rootCategoryIds: [7, 5] });

    const grouped = set.toCategorizedUserSet();

    // B leaves category 5 for the sold-out group with id -1. Category 9 is not in rootCategoryIds
    // and comes next; 7 and 5 then follow the order of that list, not of their numbers or creation
    // times.
    expect(
      grouped.productLists.map((g) => [g.categoryName, g.categoryId, names(g.productList)]),
    ).toEqual([
      ['Раскупили', -1, ['B']],
      ['Девять', 9, ['D']],
      ['Семь', 7, ['C']],
      ['Пять', 5, ['A']],
    ]);
    // Grouping reorders the set's own array by creation time, and that array is the one given to
    // the constructor, so the caller sees the new order too.
    expect(names(set.products)).toEqual(['B', 'A', 'C', 'D']);
    expect(set.products).toBe(products);
    // Three counted pieces of 2 × 250.5 and 500 g each; the sold-out one does not count.
    expect(grouped).toMatchObject({ name: 'Обед', setId: 4, selectedCount: 3, weight: 1500 });
    expect(grouped.price).toBeCloseTo(1503, 10);
  });

  it('counts a weight product by kilograms and a piece product by pieces', () => {
    const set = new UserSet({
      id: 1,
      name: 'x',
      products: [
        product('kg', { type: 'weight', weight: 1500, pricePerKg: 200, isSelected: true }),
        product('pc', { type: 'piece', amount: 3, price: 50, weight: 900, isSelected: true }),
      ],
    });
    // The price is 1500 g / 1000 × 200 = 300 plus 3 × 50 = 150, so 450. A piece product's weight
    // is added once, not per piece: 1500 + 900 = 2400. selectedCount counts products, so the three
    // pieces add 1.
    expect(set.toCategorizedUserSet()).toMatchObject({
      price: 450,
      weight: 2400,
      selectedCount: 2,
    });
  });

  it('keeps an unselected product in its group without counting it', () => {
    const set = new UserSet({ id: 1, name: 'x', products: [product('A', { isSelected: false })] });
    const grouped = set.toCategorizedUserSet();
    expect(names(grouped.productLists[0]?.productList ?? [])).toEqual(['A']);
    expect(grouped).toMatchObject({ price: 0, weight: 0, selectedCount: 0 });
  });

  // The id -1 is also that of the sold-out group, so the two merge; counting still goes by
  // availability, which leaves only 'odd' in the total.
  it('puts an available product of category -1 into the sold-out group and counts it', () => {
    const set = new UserSet({
      id: 1,
      name: 'x',
      products: [
        product('gone', { isAvailable: false, createdAt: '1' }),
        product('odd', { rootCategoryId: -1, isSelected: true, createdAt: '2' }),
      ],
    });
    const grouped = set.toCategorizedUserSet();
    expect(grouped.productLists).toHaveLength(1);
    expect(names(grouped.productLists[0]?.productList ?? [])).toEqual(['gone', 'odd']);
    expect(grouped.selectedCount).toBe(1);
  });

  it.each([
    ['only sold-out products', [product('A', { isAvailable: false, isSelected: true })], 1],
    ['no products', [], 0],
  ])('gives zero totals for a set with %s', (_, products, groups) => {
    const grouped = new UserSet({ id: 1, name: 'x', products }).toCategorizedUserSet();
    expect(grouped.productLists).toHaveLength(groups);
    expect(grouped).toMatchObject({ price: 0, weight: 0, selectedCount: 0 });
  });

  it('keeps the order of products with equal creation times', () => {
    // The names run against the alphabet, so a tie broken by name would show up as a changed
    // order.
    const set = new UserSet({
      id: 1,
      name: 'x',
      products: ['Z', 'Y', 'X'].map((name) => product(name, { createdAt: 'same' })),
    });
    set.toCategorizedUserSet();
    expect(names(set.products)).toEqual(['Z', 'Y', 'X']);
  });

  it('writes the groups under their field names', () => {
    const grouped = new UserSet({
      id: 2,
      name: 'x',
      products: [product('A', {})],
    }).toCategorizedUserSet();
    const group = grouped.productLists[0];
    expect(Object.keys(grouped.toJson())).toEqual([
      'name',
      'setId',
      'price',
      'weight',
      'selectedCount',
      'productLists',
    ]);
    expect(Object.keys(group?.toJson() ?? {})).toEqual([
      'categoryName',
      'categoryId',
      'productList',
    ]);
  });
});
