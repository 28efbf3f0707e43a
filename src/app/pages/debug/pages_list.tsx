import type { ReactNode } from 'react';
import { useLocalizations } from '../../../localization.ts';
import { AppTokens } from '../../app_tokens.ts';
import { Provider, provide } from '../../core/provider.tsx';
import { Filters } from '../../models/filters/filters.ts';
import { SortType } from '../../models/filters/sort_type.ts';
import { ProductModel } from '../../models/product/product_model.ts';
import { MockCartRepositoryImpl } from '../../repositories/cart/mock_cart_repository_impl.ts';
import { MockOrdersRepository } from '../../repositories/orders/mock_orders_repository.ts';
import { MockProductRepositoryImpl } from '../../repositories/product/mock_product_repository_impl.ts';
import { MockShopsRepository } from '../../repositories/shops/mock_shops_repository.ts';
import { pageRoute } from '../../ui_kit/navigator/page_route.ts';
import { useNavigator } from '../../ui_kit/navigator/use_navigator.ts';
import { LKText } from '../../ui_kit/theme/lk_text.tsx';
import { AdaptiveBottomSheet } from '../../ui_kit/widgets/adaptive_bottom_sheet.tsx';
import { FilterOptions } from '../../widgets/filters/filter_options/filter_options.tsx';
import { SortOptions } from '../../widgets/filters/sort_options/sort_options.tsx';
import { AdvertisingProductSetDetailRoute } from '../advertising_product_sets/advertising_product_set_detail_route.tsx';
import { CategoryRoute } from '../catalog/category_route.tsx';
import { AboutEntry, IntroEntry, ProductEntry, UserSetsEntry } from '../screen_entries.tsx';
import { UserSetFormOpeners } from '../user_sets/form/user_set_form_openers.tsx';
import { UserSetDetailEntry } from '../user_sets/user_set_detail/user_set_detail_entry.tsx';
import { LKRoute } from './lk_route.tsx';
import { MockModels } from './mock_models.ts';

/**
 * The module's screens, each opened with fixed test data. Every tap builds its data and its
 * screen's entry anew, so each opening has a state machine of its own.
 */
export function PagesList() {
  const labels = useLocalizations();
  const navigator = useNavigator();
  const push = (screen: () => ReactNode) => () => void navigator.push(pageRoute(screen()));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div>{LKText.h3(labels.debugTitle.screens, { heading: 2 })}</div>
      <LKRoute title={labels.debugTitle.about} action={push(() => <AboutEntry />)} />
      <LKRoute
        title={labels.debugTitle.productCard}
        action={push(() => (
          // The card runs on canned cart, orders, product and shops of its own.
          <Provider
            provisions={[
              provide(AppTokens.cartRepository, () => new MockCartRepositoryImpl()),
              provide(AppTokens.ordersRepository, () => new MockOrdersRepository()),
              provide(AppTokens.productRepository, () => new MockProductRepositoryImpl()),
              provide(AppTokens.shopsRepository, () => new MockShopsRepository()),
            ]}
          >
            <ProductEntry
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
        action={push(() => <UserSetsEntry shopId={169} isEmbedded={false} />)}
      />
      <LKRoute
        title={labels.debugTitle.setCreation}
        // Without a sets list above: none is there to reload.
        action={() => void UserSetFormOpeners.createFromSetsList(navigator, null)}
      />
      <LKRoute
        title="Редактирование набора"
        action={push(() => <UserSetDetailEntry setId={563} shopId={16} />)}
      />
      <LKRoute
        title={labels.setDetail.suitableForReplacement.replaceAll('\n', ' ')}
        action={push(() => <UserSetDetailEntry setId={185} shopId={169} />)}
      />
      <LKRoute title="Категории" action={push(() => <CategoryRoute />)} />
      <LKRoute title="Интро" action={push(() => <IntroEntry />)} />
      <LKRoute
        title="Сортировка товаров"
        action={() =>
          void AdaptiveBottomSheet.showAdaptiveBottomSheet(
            navigator,
            <SortOptions selected={SortType.popularity} onSelect={() => navigator.pop()} />,
            labels.filters.sort,
          )
        }
      />
      <LKRoute
        title="Фильтры"
        action={() =>
          void AdaptiveBottomSheet.showDraggableAddaptiveBottomSheet(
            navigator,
            <FilterOptions filters={Filters.fromJson(MockModels.filters)} />,
            labels.filters.title,
          )
        }
      />
      <LKRoute
        title={labels.debugTitle.productSet}
        action={push(() => <AdvertisingProductSetDetailRoute />)}
      />
    </div>
  );
}
