import type { ReactElement } from 'react';
import type { Payload } from '../../flavour.ts';
import type { AppLocalizationsData } from '../../localization.ts';
import { Provider, type Provision } from '../core/provider.tsx';
import type { ProductModel } from '../models/product/product_model.ts';
import { LoadedView, useLoaded, ViewCode } from '../utils/view_code.tsx';
import { HostedPayloadRoute } from '../widgets/hosted_app/hosted_payload_route.tsx';
import { productRouteArguments } from '../widgets/hosted_app/product_route_arguments.ts';
import { setsListRouteArguments } from '../widgets/hosted_app/sets_list_route_arguments.ts';
import { productEntryCode } from './product/product_entry.tsx';
import { userSetFormEntryCode } from './user_sets/form/user_set_form_entry.tsx';
import { userSetDetailArguments } from './user_sets/user_set_detail/user_set_detail_arguments.ts';
import { userSetDetailEntryCode } from './user_sets/user_set_detail/user_set_detail_entry.tsx';

/** Reads an entry's arguments from a payload: the host's start payload, or a test's arguments. */
type ArgumentsReader<P> = (payload: Payload | null) => P;

/** What the developer home hands its rows: its fixed test data. */
export interface HomeData {
  /** The sample product, read anew. */
  sampleProduct(): ProductModel;
  /** The product card's canned cart, orders, product and shops repositories, made anew. */
  cannedCardRepositories(): readonly Provision[];
}

/** A developer-home row: its title, and the arguments and provisions of the screen it pushes. */
type HomeRow<P> = {
  readonly title: string | ((labels: AppLocalizationsData) => string);
  readonly provisions?: (data: HomeData) => readonly Provision[];
} & (object extends P
  ? { readonly args?: (data: HomeData) => P }
  : { readonly args: (data: HomeData) => P });

interface Row<P extends object> {
  /** The screen's entry (its `…Route` component), loaded when the screen is first opened. */
  readonly entry: ViewCode<P>;
  /** The route the host may open the module with. */
  readonly hosted?: `/${string}`;
  /**
   * Reads the entry's arguments from a payload; absent for an entry without arguments, null for
   * a screen only other screens open, with arguments of their own.
   */
  readonly args?: ArgumentsReader<P> | null;
  /** The developer home's rows that push the screen, in the home's order. */
  readonly home?: readonly HomeRow<P>[];
}

/** A developer-home row of a screen, ready to draw. */
export interface ScreenHomeRow {
  title(labels: AppLocalizationsData): string;
  /** The screen with its fixed test data and provisions, made anew on each call. */
  screen(data: HomeData): ReactElement;
}

export interface Screen<P extends object> extends Row<P> {
  /** The entry with the arguments a payload gives; absent where only other screens give them. */
  readonly draw?: (payload: Payload | null) => ReactElement;
  /** The hosted route's page: the entry once loaded, with the payload the host then gives. */
  readonly hostedPage?: () => ReactElement;
  readonly homeRows: readonly ScreenHomeRow[];
}

/**
 * A payload route's page: once its screen's code has loaded, the host's payload read into the
 * screen's arguments. The host is asked when the screen can be drawn, so its answer is never
 * older than the page.
 */
function PayloadEntry<P extends object>({
  code,
  read,
}: {
  code: ViewCode<P>;
  read: ArgumentsReader<P>;
}) {
  const Screen = useLoaded(code);
  return Screen ? (
    <HostedPayloadRoute builder={(payload) => <Screen {...read(payload)} />} />
  ) : null;
}

type Drawn = { readonly draw: (payload: Payload | null) => ReactElement };

/**
 * A row of the table: an entry with arguments has a reader of them, or null when only other
 * screens open it.
 */
function screen<P extends object, A extends ArgumentsReader<P> | null | undefined = undefined>(
  row: Row<P> & { readonly args?: A } & (A extends undefined
      ? object extends P
        ? unknown
        : { readonly args: ArgumentsReader<P> | null }
      : A extends null
        ? { readonly hosted?: undefined }
        : unknown),
): Screen<P> & (A extends null ? unknown : Drawn);
function screen<P extends object>(row: Row<P>): Screen<P> {
  const { entry, hosted, args, home = [] } = row;
  // Where no reader or home row gives arguments, the entry takes none.
  const none = {} as P;
  return {
    ...row,
    draw:
      args === null
        ? undefined
        : (payload) => <LoadedView code={entry} props={args ? args(payload) : none} />,
    hostedPage:
      hosted === undefined
        ? undefined
        : args
          ? () => <PayloadEntry code={entry} read={args} />
          : () => <LoadedView code={entry} props={none} />,
    homeRows: home.map(({ title, args: homeArgs, provisions }) => ({
      title: (labels) => (typeof title === 'string' ? title : title(labels)),
      screen: (data) => {
        const view = <LoadedView code={entry} props={homeArgs ? homeArgs(data) : none} />;
        return provisions ? <Provider provisions={provisions(data)}>{view}</Provider> : view;
      },
    })),
  };
}

/**
 * The module's screens, one row each under the name of its entry: the entry's code, the reader
 * of its arguments, its hosted route and its developer-home rows, in the home's order. The
 * hosted routes, the developer home, the test pages and the build's size report all read this
 * table. The entry of a screen that other screens open keeps its code in its own folder
 * (`…_entry.tsx`), which they import instead of this table.
 */
export const screens = {
  AboutRoute: screen({
    entry: new ViewCode('The about screen', () =>
      import('./about/about_route.tsx').then((module) => module.AboutRoute),
    ),
    hosted: '/about',
    home: [{ title: (labels) => labels.debugTitle.about }],
  }),
  ProductRoute: screen({
    entry: productEntryCode,
    hosted: '/product',
    args: productRouteArguments,
    home: [
      {
        title: (labels) => labels.debugTitle.productCard,
        args: (data) => ({
          product: data.sampleProduct(),
          orderId: 2388,
          shopId: 169,
          isUserSetsAvailable: true,
        }),
        // The card runs on canned cart, orders, product and shops of its own.
        provisions: (data) => data.cannedCardRepositories(),
      },
    ],
  }),
  UserSetsRoute: screen({
    entry: new ViewCode('The sets list', () =>
      import('./user_sets/user_sets_route.tsx').then((module) => module.UserSetsRoute),
    ),
    hosted: '/sets_list',
    args: setsListRouteArguments,
    home: [
      {
        title: (labels) => labels.debugTitle.sets,
        args: () => ({ shopId: 169, isEmbedded: false }),
      },
    ],
  }),
  UserSetDetailRoute: screen({
    entry: userSetDetailEntryCode,
    args: userSetDetailArguments,
    home: [
      { title: 'Редактирование набора', args: () => ({ setId: 563, shopId: 16 }) },
      {
        title: (labels) => labels.setDetail.suitableForReplacement.replaceAll('\n', ' '),
        args: () => ({ setId: 185, shopId: 169 }),
      },
    ],
  }),
  CategoryRoute: screen({
    entry: new ViewCode('The catalogue', () =>
      import('./catalog/category_route.tsx').then((module) => module.CategoryRoute),
    ),
    home: [{ title: 'Категории' }],
  }),
  IntroRoute: screen({
    entry: new ViewCode('The onboarding', () =>
      import('./intro/intro_route.tsx').then((module) => module.IntroRoute),
    ),
    hosted: '/intro',
    home: [{ title: 'Интро' }],
  }),
  AdvertisingProductSetDetailRoute: screen({
    entry: new ViewCode('The advertising set', () =>
      import('./advertising_product_sets/advertising_product_set_detail_route.tsx').then(
        (module) => module.AdvertisingProductSetDetailRoute,
      ),
    ),
    home: [{ title: (labels) => labels.debugTitle.productSet }],
  }),
  UserSetFormRoute: screen({
    entry: userSetFormEntryCode,
    args: null,
  }),
};

export type ScreenName = keyof typeof screens;
