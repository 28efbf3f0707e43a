import type { ReactNode } from 'react';
import { AboutRoute } from '../src/app/pages/about/about_route.tsx';
import { AdvertisingProductSetDetailRoute } from '../src/app/pages/advertising_product_sets/advertising_product_set_detail_route.tsx';
import { CategoryRoute } from '../src/app/pages/catalog/category_route.tsx';
import { IntroRoute } from '../src/app/pages/intro/intro_route.tsx';
import { ProductRoute } from '../src/app/pages/product/product_route.tsx';
import { UserSetDetailRoute } from '../src/app/pages/user_sets/user_set_detail/user_set_detail_route.tsx';
import { UserSetsRoute } from '../src/app/pages/user_sets/user_sets_route.tsx';
import { productRouteArguments } from '../src/app/widgets/hosted_app/product_route_arguments.ts';
import { setsListRouteArguments } from '../src/app/widgets/hosted_app/sets_list_route_arguments.ts';
import type { Payload } from '../src/flavour.ts';
import { ProductOpenerScreen } from './product_opener.tsx';
import { userSetDetailArguments } from './user_set_detail_arguments.ts';

/**
 * The screen entries a browser test opens by name, one line each: the entry made from the
 * arguments the test gave as JSON.
 */
export const screenEntries = {
  AboutRoute: () => <AboutRoute />,
  AdvertisingProductSetDetailRoute: () => <AdvertisingProductSetDetailRoute />,
  CategoryRoute: () => <CategoryRoute />,
  IntroRoute: () => <IntroRoute />,
  ProductRoute: (args) => <ProductRoute {...productRouteArguments(args)} />,
  /** Test-only: a screen that opens a card as a set, the favourites or an ad set will. */
  ProductOpener: (args) => <ProductOpenerScreen args={args} />,
  UserSetsRoute: (args) => <UserSetsRoute {...setsListRouteArguments(args)} />,
  UserSetDetailRoute: (args) => <UserSetDetailRoute {...userSetDetailArguments(args)} />,
} satisfies Record<string, (args: Payload) => ReactNode>;

export type ScreenName = keyof typeof screenEntries;
