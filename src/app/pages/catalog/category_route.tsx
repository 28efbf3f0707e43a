import { CategoryModel } from '../../models/category_model.ts';
import { CategoryPage } from './category_page.tsx';

/** The catalogue prototype's entry: `CategoryPage` with the developer screen's sample category. */
export function CategoryRoute() {
  return (
    <CategoryPage
      categories={[new CategoryModel({ id: 1, name: 'a big cat', totalProducts: 12 })]}
      title="a lot of subcategories"
    />
  );
}
