import type { AppLocalizationsData } from '../../../../../localization.ts';
import type { UserSetProductList } from '../../../../models/user_set_product/user_set_product_list.ts';

/** The group of a set's sold-out products. */
export const SOLD_OUT_CATEGORY_ID = -1;

/** A group's name as shown: the sold-out group's in the current language, whatever it carries. */
export function groupTitle(group: UserSetProductList, labels: AppLocalizationsData): string {
  return group.categoryId === SOLD_OUT_CATEGORY_ID ? labels.product.soldOut : group.categoryName;
}
