import { firstLocalizations } from '../../localization.ts';
import { double, int, listOf, modelOf, text } from './kit/codec.ts';
import { converted, optional, required, withDefault } from './kit/field.ts';
import { copyModel, jsonModel, type ModelArgs } from './kit/model.ts';
import { CategorizedUserSet } from './user_set_product/categorized_user_set.ts';
import { UserSetProduct } from './user_set_product/user_set_product.ts';
import { UserSetProductList } from './user_set_product/user_set_product_list.ts';

const categoryIds = listOf(int);

/** Reads "root_category_ids": null gives a new empty list, else every element an integer. */
export const RootCategoriesSerializer = {
  fromJson(raw: unknown): number[] {
    return raw === null ? [] : categoryIds.read(raw);
  },
  toJson(ids: number[]): number[] {
    return ids;
  },
};

const sixHexDigits = /^[0-9a-f]{6}$/i;
const opaque = 0xff000000;
const white = 0xffffffff;
const soldOutId = -1;

const userSetFields = {
  id: required('id', int),
  name: required('name', text),
  description: optional('description', text),
  /** Six hexadecimal digits, red, green and blue, without alpha. */
  color: withDefault('color', text, '0xFF123456'),
  /** The total as the API computes it. */
  totalPrice: optional('total_price', double),
  missingProductsCount: optional('missing_products_count', int),
  products: withDefault('products', listOf(modelOf(UserSetProduct)), () => []),
  /** The order in which the detail screen shows the set's root categories. */
  rootCategoryIds: converted('root_category_ids', RootCategoriesSerializer, () => []),
};

export type UserSetArgs = ModelArgs<typeof userSetFields>;

/** One shopping set of the user. */
export class UserSet extends jsonModel('UserSet', userSetFields) {
  /**
   * The colour as opaque ARGB. Only six hexadecimal digits count as a colour; anything else,
   * the default "0xFF123456" included, is white.
   */
  get intColor(): number {
    return sixHexDigits.test(this.color) ? opaque + Number.parseInt(this.color, 16) : white;
  }

  /**
   * Groups the set by root category for its detail screen: the sold-out group first, then
   * unlisted categories, then those of `rootCategoryIds` in that order. Sorts the set's own
   * product list by creation time as it goes.
   */
  toCategorizedUserSet(): CategorizedUserSet {
    this.products.sort((a, b) =>
      a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0,
    );

    const groups = new Map<number, UserSetProductList>();
    const soldOut = this.products.filter((product) => !product.isAvailable);
    if (soldOut.length > 0) {
      groups.set(
        soldOutId,
        new UserSetProductList({
          categoryName: firstLocalizations.product.soldOut,
          categoryId: soldOutId,
          productList: soldOut,
        }),
      );
    }
    for (const product of this.products) {
      if (!product.isAvailable) continue;
      const group = groups.get(product.rootCategoryId);
      if (group) group.productList.push(product);
      else {
        groups.set(
          product.rootCategoryId,
          new UserSetProductList({
            categoryName: product.rootCategoryName,
            categoryId: product.rootCategoryId,
            productList: [product],
          }),
        );
      }
    }

    const rank = (group: UserSetProductList) => this.rootCategoryIds.indexOf(group.categoryId);
    const productLists = [...groups.values()].sort((a, b) => rank(a) - rank(b));

    let price = 0;
    let weight = 0;
    let selectedCount = 0;
    for (const product of productLists.flatMap((group) => group.productList)) {
      if (!product.isAvailable || !product.isSelected) continue;
      selectedCount += 1;
      weight += product.weight;
      price += product.quantity * product.pricePerUnit;
    }
    return new CategorizedUserSet({
      name: this.name,
      setId: this.id,
      price,
      weight,
      selectedCount,
      productLists,
    });
  }

  copyWith(changes: Partial<UserSetArgs>): UserSet {
    return copyModel(this, changes);
  }
}
