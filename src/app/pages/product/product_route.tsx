import { ScreenSeam } from '../../widgets/core/screen_seam.tsx';
import type { ProductRouteArguments } from '../../widgets/hosted_app/product_route_arguments.ts';

/**
 * The product card's entry: `ProductPage` with `isUserSetsAvailable`, below `ProductBloc`, made
 * with the analytics, cart, orders, product, shops and user-set repositories of the providers,
 * the product, the order id and the shop id, and sent `refresh` at once.
 */
export function ProductRoute({
  product,
  orderId,
  shopId,
  isUserSetsAvailable,
}: ProductRouteArguments) {
  return (
    <ScreenSeam
      screen="ProductPage"
      args={{ productId: product.id, orderId, shopId, isUserSetsAvailable }}
    />
  );
}
