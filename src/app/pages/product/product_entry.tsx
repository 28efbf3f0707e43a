import { LoadedView, ViewCode } from '../../utils/view_code.tsx';
import type { ProductRouteProps } from './product_route.tsx';

/** The product card's entry code: it loads when the card is first opened. */
export const productEntryCode = new ViewCode('The product card', () =>
  import('./product_route.tsx').then((module) => module.ProductRoute),
);

/** `ProductRoute`, once its code has loaded. */
export function ProductEntry(props: ProductRouteProps) {
  return <LoadedView code={productEntryCode} props={props} />;
}
