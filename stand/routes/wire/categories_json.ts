import { ROOT_CATEGORIES } from '../../seed/catalogue.ts';
import type { SeedShop } from '../../seed/shops.ts';

/** The shop's catalogue categories; a pharmacy one names the document about its seller. */
export function categoriesJson(origin: string, shop: SeedShop): Record<string, unknown>[] {
  return ROOT_CATEGORIES.filter((category) => !shop.withoutRoots.includes(category.id)).map(
    (category) => {
      const icon = (size: string) => `${origin}/pictures/categories/${category.id}/${size}.svg`;
      return {
        id: category.id,
        name: category.name,
        icon_path: icon('medium'),
        web_icon_path: icon('large'),
        bg_web_icon_path: icon('biggest'),
        big_icon_path: icon('large'),
        pharmacy_shop: category.pharmacy,
        // By path: the module finds it on the API's own origin, however the stand is reached.
        about_seller: category.pharmacy ? '/pages/pharmacy_seller.pdf' : null,
      };
    },
  );
}
