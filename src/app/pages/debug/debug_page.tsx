import type { ReactNode } from 'react';
import { useLocalizations } from '../../../localization.ts';
import { AppTokens } from '../../app_tokens.ts';
import { Provider, provide } from '../../core/provider.tsx';
import { ProductModel } from '../../models/product/product_model.ts';
import { MockCartRepositoryImpl } from '../../repositories/cart/mock_cart_repository_impl.ts';
import { MockOrdersRepository } from '../../repositories/orders/mock_orders_repository.ts';
import { MockProductRepositoryImpl } from '../../repositories/product/mock_product_repository_impl.ts';
import { MockShopsRepository } from '../../repositories/shops/mock_shops_repository.ts';
import { pageRoute } from '../../ui_kit/navigator/page_route.ts';
import { useNavigator } from '../../ui_kit/navigator/use_navigator.ts';
import { LKText } from '../../ui_kit/theme/lk_text.tsx';
import { AboutRoute } from '../about/about_route.tsx';
import { AdvertisingProductSetDetailRoute } from '../advertising_product_sets/advertising_product_set_detail_route.tsx';
import { CategoryRoute } from '../catalog/category_route.tsx';
import { IntroRoute } from '../intro/intro_route.tsx';
import { ProductRoute } from '../product/product_route.tsx';
import { UserSetsRoute } from '../user_sets/user_sets_route.tsx';
import { LKRoute } from './lk_route.tsx';
import { MockModels } from './mock_models.ts';

/** The standalone form's home: the module's screens, each opened with fixed test data. */
export function DebugPage() {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ padding: 10 }}>
        <PagesList />
      </div>
    </div>
  );
}

/** Each row pushes a screen's entry made anew on each tap, test data included. */
function PagesList() {
  const labels = useLocalizations();
  const navigator = useNavigator();
  const open = (screen: () => ReactNode) => () => void navigator.push(pageRoute(screen()));
  return (
    <div>
      {LKText.h3(labels.debugTitle.screens)}
      <LKRoute title={labels.debugTitle.about} action={open(() => <AboutRoute />)} />
      <LKRoute
        title={labels.debugTitle.productCard}
        action={open(() => (
          // The card runs on canned cart, orders, product and shops of its own.
          <Provider
            provisions={[
              provide(AppTokens.cartRepository, () => new MockCartRepositoryImpl()),
              provide(AppTokens.ordersRepository, () => new MockOrdersRepository()),
              provide(AppTokens.productRepository, () => new MockProductRepositoryImpl()),
              provide(AppTokens.shopsRepository, () => new MockShopsRepository()),
            ]}
          >
            <ProductRoute
              product={ProductModel.fromJson(MockModels.initialProductModel2)}
              orderId={2388}
              shopId={169}
              isUserSetsAvailable
            />
          </Provider>
        ))}
      />
      <LKRoute
        title={labels.debugTitle.sets}
        action={open(() => <UserSetsRoute shopId={169} isEmbedded={false} />)}
      />
      <LKRoute title="Категории" action={open(() => <CategoryRoute />)} />
      <LKRoute title="Интро" action={open(() => <IntroRoute />)} />
      <LKRoute
        title={labels.debugTitle.productSet}
        action={open(() => <AdvertisingProductSetDetailRoute />)}
      />
    </div>
  );
}
