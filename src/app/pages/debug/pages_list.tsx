import type { ReactElement } from 'react';
import { type AppLocalizationsData, useLocalizations } from '../../../localization.ts';
import { AppTokens } from '../../app_tokens.ts';
import { provide } from '../../core/provider.tsx';
import { Filters } from '../../models/filters/filters.ts';
import { SortType } from '../../models/filters/sort_type.ts';
import { ProductModel } from '../../models/product/product_model.ts';
import { MockCartRepositoryImpl } from '../../repositories/cart/mock_cart_repository_impl.ts';
import { MockOrdersRepository } from '../../repositories/orders/mock_orders_repository.ts';
import { MockProductRepositoryImpl } from '../../repositories/product/mock_product_repository_impl.ts';
import { MockShopsRepository } from '../../repositories/shops/mock_shops_repository.ts';
import type { NavigatorApi } from '../../ui_kit/navigator/navigator_state.ts';
import { pageRoute } from '../../ui_kit/navigator/page_route.ts';
import { useNavigator } from '../../ui_kit/navigator/use_navigator.ts';
import { LKText } from '../../ui_kit/theme/lk_text.tsx';
import { AdaptiveBottomSheet } from '../../ui_kit/widgets/adaptive_bottom_sheet.tsx';
import { FilterOptions } from '../../widgets/filters/filter_options/filter_options.tsx';
import { SortOptions } from '../../widgets/filters/sort_options/sort_options.tsx';
import { type HomeData, type ScreenName, screens } from '../screens.tsx';
import { UserSetFormOpeners } from '../user_sets/form/user_set_form_openers.tsx';
import { LKRoute } from './lk_route.tsx';
import { MockModels } from './mock_models.ts';

/** The developer home's fixed test data for the screens' rows. */
const homeData: HomeData = {
  sampleProduct: () => ProductModel.fromJson(MockModels.initialProductModel2),
  cannedCardRepositories: () => [
    provide(AppTokens.cartRepository, () => new MockCartRepositoryImpl()),
    provide(AppTokens.ordersRepository, () => new MockOrdersRepository()),
    provide(AppTokens.productRepository, () => new MockProductRepositoryImpl()),
    provide(AppTokens.shopsRepository, () => new MockShopsRepository()),
  ],
};

/** A row that opens a screen through its opener, or shows a sheet. */
interface OwnRow {
  readonly title: string;
  readonly action: (navigator: NavigatorApi) => void;
}

/** The home's own rows, each after the rows of the screen named. */
function ownRows(labels: AppLocalizationsData): Partial<Record<ScreenName, readonly OwnRow[]>> {
  return {
    UserSetsRoute: [
      {
        title: labels.debugTitle.setCreation,
        // Without a sets list above: none is there to reload.
        action: (navigator) => void UserSetFormOpeners.createFromSetsList(navigator, null),
      },
    ],
    IntroRoute: [
      {
        title: 'Сортировка товаров',
        action: (navigator) =>
          void AdaptiveBottomSheet.showAdaptiveBottomSheet(
            navigator,
            <SortOptions selected={SortType.popularity} onSelect={() => navigator.pop()} />,
            labels.filters.sort,
          ),
      },
      {
        title: 'Фильтры',
        action: (navigator) =>
          void AdaptiveBottomSheet.showDraggableAddaptiveBottomSheet(
            navigator,
            <FilterOptions filters={Filters.fromJson(MockModels.filters)} />,
            labels.filters.title,
          ),
      },
    ],
  };
}

/**
 * The module's screens, each opened with fixed test data: the screens' rows of the registry,
 * with the home's own rows among them. Every tap builds its data and its screen's entry anew, so
 * each opening has a state machine of its own.
 */
export function PagesList() {
  const labels = useLocalizations();
  const navigator = useNavigator();
  const own = ownRows(labels);
  const rows: ReactElement[] = [];
  for (const [name, { homeRows }] of Object.entries(screens) as [
    ScreenName,
    (typeof screens)[ScreenName],
  ][]) {
    for (const [index, row] of homeRows.entries()) {
      rows.push(
        <LKRoute
          key={`${name}:${index}`}
          title={row.title(labels)}
          action={() => void navigator.push(pageRoute(row.screen(homeData)))}
        />,
      );
    }
    for (const row of own[name] ?? []) {
      rows.push(<LKRoute key={row.title} title={row.title} action={() => row.action(navigator)} />);
    }
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div>{LKText.h3(labels.debugTitle.screens, { heading: 2 })}</div>
      {rows}
    </div>
  );
}
