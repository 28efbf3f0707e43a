import { ScreenSeam } from '../../widgets/core/screen_seam.tsx';

/** The catalogue prototype's entry: `CategoryPage` with the developer screen's sample category. */
export function CategoryRoute() {
  return <ScreenSeam screen="CategoryPage" />;
}
