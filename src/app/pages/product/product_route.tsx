import { AppTokens } from '../../app_tokens.ts';
import { BlocProvider } from '../../bloc/_base/bloc_provider.tsx';
import { ProductBloc } from '../../bloc/product/product_bloc.ts';
import { ProductEvent } from '../../bloc/product/product_event.ts';
import { useRead } from '../../core/provider.tsx';
import type { FromType } from '../../models/firebase_event/from_type.ts';
import type { ProductRouteArguments } from '../../widgets/hosted_app/product_route_arguments.ts';
import { ProductPage } from './product_page.tsx';

export interface ProductRouteProps extends ProductRouteArguments {
  /** The screen that opens the card; absent for the host and the developer home. */
  readonly from?: FromType;
  /** The favourites category the card is opened from. */
  readonly favoriteCategoryId?: number | null;
}

/**
 * The product card's entry: `ProductPage` below its own `ProductBloc`, made with the analytics,
 * cart, orders, product, shops and user-set repositories of the providers, the product, the
 * order id and the shop id, and sent `refresh` at once. An opener that wants to hear of the
 * card's changes provides its part of `ProductOpeners` above it.
 */
export function ProductRoute({
  product,
  orderId,
  shopId,
  isUserSetsAvailable,
  from,
  favoriteCategoryId = null,
}: ProductRouteProps) {
  const repositories = {
    analyticsRepository: useRead(AppTokens.analyticsRepository),
    cartRepository: useRead(AppTokens.cartRepository),
    ordersRepository: useRead(AppTokens.ordersRepository),
    productRepository: useRead(AppTokens.productRepository),
    shopsRepository: useRead(AppTokens.shopsRepository),
    userSetRepository: useRead(AppTokens.userSetRepository),
  };
  return (
    <BlocProvider
      of={ProductBloc}
      create={() => {
        const bloc = new ProductBloc({
          ...repositories,
          initialProduct: product,
          orderId,
          shopId,
          from,
        });
        bloc.add(ProductEvent.refresh());
        return bloc;
      }}
    >
      <ProductPage
        isUserSetsAvailable={isUserSetsAvailable}
        favoriteCategoryId={favoriteCategoryId}
      />
    </BlocProvider>
  );
}
