/*
 * Drives the product card the way a user does and checks what it writes and whom it tells on
 * closing. `openCard` pushes the card over a marker screen, with a real `ProductBloc` on fake
 * repositories, and returns handles to both sides. Tests then `tap`, let fake time pass with
 * `frames`, and compare the ordered `calls` log and the repositories' mocks. Fake timers must be
 * on before a card opens, which `beforeEach` sees to. `holder` and `reportConnectivity` are shared
 * by the module and overwritten whenever a card is opened.
 */
import { act, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider, labelsFor } from '../../../localization.ts';
import { BlocValueProvider, provideBloc } from '../../bloc/_base/bloc_provider.tsx';
import {
  type FakeProductData,
  type FakeProductRepositories,
  fakeProductRepositories,
  gate,
} from '../../bloc/product/product_bloc.fixture.ts';
import { ProductBloc } from '../../bloc/product/product_bloc.ts';
import { ProductEvent } from '../../bloc/product/product_event.ts';
import { initialisedRootBloc } from '../../bloc/root/root_bloc.fixture.ts';
import { RootBloc } from '../../bloc/root/root_bloc.ts';
import { UserSetDetailBloc } from '../../bloc/user_sets/detail/user_set_detail_bloc.ts';
import { UserSetsBloc } from '../../bloc/user_sets/list/user_sets_bloc.ts';
import { Provider, provide } from '../../core/provider.tsx';
import { fakeHost } from '../../host_fakes.fixture.ts';
import { CategoriesModel } from '../../models/categories_model.ts';
import { FromType } from '../../models/firebase_event/from_type.ts';
import { OrderModel } from '../../models/orders/order_model.ts';
import { ProductModel, type ProductModelArgs } from '../../models/product/product_model.ts';
import { ProductType } from '../../models/product/product_type.ts';
import { UserSet } from '../../models/user_set.ts';
import type { ConnectivityResult } from '../../services/connectivity/connectivity.ts';
import { quietLogger } from '../../test_doubles.fixture.ts';
import { LKNavigator } from '../../ui_kit/navigator/lk_navigator.tsx';
import type { NavigatorApi } from '../../ui_kit/navigator/navigator_state.ts';
import { pageRoute } from '../../ui_kit/navigator/page_route.ts';
import { useNavigator } from '../../ui_kit/navigator/use_navigator.ts';
import { frames, useKitFakeTimers } from '../../ui_kit/widgets/test_support/kit_harness.tsx';
import { withoutWebAnimations } from '../../ui_kit/widgets/test_support/without_web_animations.ts';
import { overridePlatform, type Platform } from '../../utils/platform.ts';
import { loadScreenEntries } from '../screen_entries.fixture.ts';
import { productCardProvisions } from './product_card.fixture.ts';
import { ProductOpeners } from './product_openers.ts';
import { formatDisplayedUnit, ProductPage, type ProductPageProps } from './product_page.tsx';

// The promise is returned, so Vitest waits for the entries before the first test runs.
beforeAll(() => loadScreenEntries());

// Vitest hoists this call above the imports, so the page's widgets already receive the replacement
// when they load.
vi.mock('../../ui_kit/widgets/lottie_animation.tsx', () => ({
  // Keeps only the asset, as an attribute; no player runs under the fake timers.
  LottieAnimation: ({ asset }: { asset: string }) => <div data-animation={asset} />,
}));

withoutWebAnimations();
// Each test drives the card through its dialogs frame by frame, which a busy machine stretches.
vi.setConfig({ testTimeout: 20_000 });

/**
 * `changes` is spread last, so a test's values win over these defaults. Each call builds a new
 * model, which lets the product on the card and the server's copy differ.
 */
const kefir = (changes: Partial<ProductModelArgs> = {}) =>
  new ProductModel({
    id: 500_101,
    modelId: 1001,
    shopId: 5,
    type: ProductType.piece,
    name: 'Кефир 2,5 %',
    price: 89.9,
    available: true,
    ...changes,
  });

/**
 * Set by `openCard` to the reporter of that card's root state machine. Call it inside `act`,
 * because it re-renders the page.
 */
let reportConnectivity: (kind: ConnectivityResult) => void = () => {};

// Timers are faked before anything renders; otherwise transitions would start on real time and
// `frames` could not move them.
beforeEach(() => {
  useKitFakeTimers();
  quietLogger();
});

// Undoes what a test changed for the whole module: the platform override, the clock and the spies,
// such as the one on `console.log`.
afterEach(() => {
  overridePlatform(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `bloc` and `repos` belong to the opened card. `data` is the object the fake repositories were
 * built on, so changing it later changes what the next read returns.
 */
interface Card {
  bloc: ProductBloc;
  repos: FakeProductRepositories;
  data: FakeProductData;
  /** What reached the host fakes and the opener's state machines, in order. */
  calls: string[];
  /**
   * Lets a test pop a route without going through a button, as the set form test does.
   */
  navigator: NavigatorApi;
}

/**
 * Carries the navigator out of the React tree, since `useNavigator` works only inside a component.
 */
const holder: { navigator?: NavigatorApi } = {};
/**
 * Sits on the first route. Its marker shows that a card was popped back to the opener, and its
 * render fills `holder`.
 */
function Grab() {
  holder.navigator = useNavigator();
  return <div data-testid="opener-screen" />;
}

/**
 * A card pushed over an opener's screen, as the opener makes it: its own product state machine
 * already sent `refresh`, and the opener's reloads provided when `openers` says so.
 */
async function openCard({
  product = kefir(),
  server,
  from,
  orderId = -1,
  page = { isUserSetsAvailable: true },
  openers = [],
  data = {},
  platform = 'android',
  connectivity = 'wifi',
}: {
  /**
   * What the card opens with, before any answer from the repositories.
   */
  product?: ProductModel;
  /**
   * Left out, the server holds the same product. `null` differs from leaving it out: the server
   * then has no product to give.
   */
  server?: ProductModel | null;
  /**
   * Left out, the card counts as opened by the host, so closing it calls `leaveModule` instead of
   * popping.
   */
  from?: FromType;
  orderId?: number;
  page?: ProductPageProps;
  /**
   * Names the opener state machines to provide. The default provides none, which exercises the
   * card's optional lookups.
   */
  openers?: readonly ('detail' | 'sets' | 'adSet')[];
  data?: Partial<FakeProductData>;
  platform?: Platform;
  connectivity?: ConnectivityResult;
} = {}): Promise<Card> {
  // Comes before the render because the page asks for the platform while rendering.
  overridePlatform(platform);
  // `data` is spread last, so its lists replace the empty ones; a `product` inside it would also
  // win over `server`.
  const all: FakeProductData = {
    product: server === undefined ? product : server,
    categories: [],
    orders: [],
    userSets: [],
    ...data,
  };
  const repos = fakeProductRepositories(all);
  const host = fakeHost();
  const calls = host.calls;
  const root = initialisedRootBloc(connectivity);
  reportConnectivity = root.report;
  // Stand-ins for the opener's state machines, found by their classes: they note each event.
  const noting = (name: string) => ({
    // The template string calls the event's `toString`, which gives entries such as `sets
    // UserSetsEvent.refresh()`. All notes go into the host's own log, so their order against
    // toasts and `leaveModule` can be checked.
    add: (event: unknown) => void calls.push(`${name} ${event}`),
  });
  // An opener that was not named adds an empty list, so the card finds no provider for it at all,
  // rather than one that does nothing.
  const reloads = [
    ...(openers.includes('detail')
      ? [provideBloc(UserSetDetailBloc, () => noting('detail') as unknown as UserSetDetailBloc)]
      : []),
    ...(openers.includes('sets')
      ? [provideBloc(UserSetsBloc, () => noting('sets') as unknown as UserSetsBloc)]
      : []),
    ...(openers.includes('adSet')
      ? [
          provide(ProductOpeners.advertisingSet, () => ({
            loadProduct: (modelId: number) => void calls.push(`adSet loadProduct ${modelId}`),
          })),
        ]
      : []),
  ];
  // Takes the same fakes that `productCardProvisions` provides below, so writes from the state
  // machine and from the widgets end up on the same mocks.
  const bloc = new ProductBloc({ ...repos, initialProduct: product, orderId, shopId: 5, from });
  render(
    <StrictMode>
      <Provider provisions={[...host.provisions, ...productCardProvisions(repos), ...reloads]}>
        <BlocValueProvider of={RootBloc} value={root.bloc}>
          <AppLocalizationsProvider locale="ru">
            <LKNavigator initialRoute={pageRoute(<Grab />)} />
          </AppLocalizationsProvider>
        </BlocValueProvider>
      </Provider>
    </StrictMode>,
  );
  // Already filled here: `render` is synchronous and `Grab` is the navigator's first screen.
  const navigator = holder.navigator!;
  // The refresh goes out before the push, so the card mounts with its reload already requested.
  // The push is not awaited, because its promise settles only when the route goes away.
  act(() => {
    bloc.add(ProductEvent.refresh());
    void navigator.push(
      pageRoute(
        <BlocValueProvider of={ProductBloc} value={bloc}>
          <ProductPage {...page} />
        </BlocValueProvider>,
      ),
    );
  });
  // Outlasts the 320 that `tap` waits for the longest transition, and gives the first reads time
  // to settle.
  await frames(400);
  return { bloc, repos, data: all, calls, navigator };
}

/**
 * The query form returns null instead of throwing, so tests can also assert that the card is gone.
 */
const card = () => screen.queryByTestId('product-page');
const mainButton = () => within(screen.getByTestId('main-button')).getByRole('button');
/**
 * Clicks inside `act` so that state updates are applied, then waits out the transition. When it
 * returns, a route opened or closed by the click has settled.
 */
async function tap(element: Element) {
  act(() => {
    (element as HTMLElement).click();
  });
  // The longest route transition.
  await frames(320);
}

describe('formatDisplayedUnit', () => {
  // Covers the three ways through the function: the packed prefix is replaced and the number gets
  // a comma, in English too; the by-weight mark is swapped as a whole; and a unit such as "450 г"
  // passes unchanged.
  it.each<['ru' | 'en', string, string]>([
    ['ru', 'фас. 0.5 л', 'Фасовка 0,5 л'],
    ['ru', 'вес.', 'На развес'],
    ['ru', '450 г', '450 г'],
    ['en', 'pack. 0.5 l', 'Packing 0,5 l'],
    ['en', '', 'By weight'],
  ])('%s: "%s" reads "%s"', (locale, unit, line) => {
    expect(formatDisplayedUnit(unit, labelsFor(locale))).toBe(line);
  });
});

describe('ProductPage leaving', () => {
  it('a set card closed at once tells the sets screen, not the set, and skips the missing ad set', async () => {
    // The amount is 2 both on the card and on the server, so there is nothing to write and the
    // button only closes.
    const { calls, repos } = await openCard({
      product: kefir({ amount: 2 }),
      from: FromType.userSet,
      openers: ['detail', 'sets'],
      server: kefir({ amount: 2 }),
    });
    expect(mainButton().textContent).toBe('Закрыть');
    await tap(mainButton());
    expect(card()).toBeNull();
    expect(screen.getByTestId('opener-screen')).toBeTruthy();
    // The main button raised the favourites flag, and without a category that becomes a plain
    // `refresh`. The set detail hears nothing because no set was picked.
    expect(calls).toEqual(['sets UserSetsEvent.refresh()']);
    expect(repos.cartRepository.addProduct).not.toHaveBeenCalled();
  });

  it('after a picked set the set detail and both refreshes of the sets screen go out, in order', async () => {
    const breakfast = new UserSet({ id: 1, name: 'Завтрак на неделю', color: '70b972' });
    const { calls } = await openCard({
      product: kefir({ amount: 2 }),
      server: kefir({ amount: 2 }),
      from: FromType.userSet,
      openers: ['detail', 'sets', 'adSet'],
      data: { userSets: [breakfast] },
    });
    await tap(screen.getByRole('button', { name: 'Добавить в набор' }));
    await tap(screen.getByRole('button', { name: 'Завтрак на неделю' }));
    // Long enough for the progress dialog to finish, after which the page pops both it and the
    // sheet beneath.
    await frames(1500);
    expect(screen.queryByTestId('add-to-user-set-sheet')).toBeNull();
    await tap(mainButton());
    // The order is that of `updatePreviousData`. The two equal entries have different causes: the
    // first comes from picking a set, the second from the favourites flag that the main button
    // raises.
    expect(calls).toEqual([
      'detail UserSetDetailEvent.refresh()',
      'sets UserSetsEvent.refresh()',
      'sets UserSetsEvent.refresh()',
      'adSet loadProduct 1001',
    ]);
  });

  // Only the heart raises a flag here, as the back button raises none. Category 7 narrows the
  // reload to that category; null falls back to the full refresh.
  it.each<[string, number | null, string]>([
    ['with a category', 7, 'sets UserSetsEvent.refreshFavorites(categoryId: 7)'],
    ['without one', null, 'sets UserSetsEvent.refresh()'],
  ])(
    'a favourite card whose heart was tapped reloads the favourites %s',
    async (_name, category, sent) => {
      const { calls } = await openCard({
        from: FromType.favorite,
        page: { isUserSetsAvailable: true, favoriteCategoryId: category },
        openers: ['sets'],
      });
      await tap(within(screen.getByTestId('product-controls-favorite')).getByRole('button'));
      await tap(screen.getByTestId('product-back'));
      expect(calls).toEqual([sent]);
    },
  );

  // Without `from`, the card leaves through the host and skips the openers, even though all three
  // are provided.
  it('the host card leaves the module and tells nobody', async () => {
    const { calls } = await openCard({ openers: ['detail', 'sets', 'adSet'] });
    await tap(screen.getByTestId('product-back'));
    expect(calls).toEqual(['leaveModule']);
    // The fake host only notes the call, so the card is still on screen.
    expect(card()).not.toBeNull();
  });

  // The card stays rendered after the first close, so the second tap really reaches `popBack`,
  // where the `left` mark stops it.
  it('leaves once however often the card is closed', async () => {
    const { calls } = await openCard({ product: kefir({ amount: 2 }) });
    await tap(mainButton());
    await tap(screen.getByTestId('product-back'));
    expect(calls).toEqual(['leaveModule']);
  });

  it('the header heart of a card without set controls raises no flag', async () => {
    const { calls, repos } = await openCard({
      from: FromType.favorite,
      page: { isUserSetsAvailable: false, favoriteCategoryId: 7 },
      openers: ['sets'],
    });
    // Without set controls the heart in the top bar is the only one, and it toggles the favourite
    // without raising the favourites flag.
    expect(screen.queryByTestId('product-controls')).toBeNull();
    await tap(within(screen.getByTestId('product-header-heart')).getByRole('button'));
    expect(repos.productRepository.markAsFavourite.mock.calls[0]?.[0]).toMatchObject({
      favButtonValue: true,
      productId: -1,
    });
    await tap(screen.getByTestId('product-back'));
    // An empty log also proves that the card was popped and did not leave the module.
    expect(calls).toEqual([]);
  });
});

describe('ProductPage main button', () => {
  // Two orders with different ids: tapping the second row shows that the tapped row's id is sent,
  // not simply the first one.
  const orders = [
    OrderModel.fromJson({ id: 70501, shop: { id: 5, group: 'ЛУМЕКО' } }),
    OrderModel.fromJson({ id: 70502 }),
  ];

  // The last column is the single write expected; null means neither a write nor a departure.
  it.each<[string, 'order' | 'cart' | 'beside', string | null]>([
    ['an order row adds to that order', 'order', 'addToOrder 70502'],
    ['the cart row adds to the cart', 'cart', 'addToCart'],
    ['a tap beside the card sends nothing', 'beside', null],
  ])('%s', async (_name, target, sent) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { repos, calls } = await openCard({ data: { orders } });
    expect(mainButton().textContent).toBe('Добавить');
    await tap(mainButton());
    const dialog = screen.getByTestId('orders-dialog');
    if (target === 'order') await tap(within(dialog).getAllByTestId('orders-dialog-order')[1]!);
    if (target === 'cart') await tap(within(dialog).getByTestId('orders-dialog-cart'));
    if (target === 'beside') await tap(dialog);
    // Collects both kinds of write, so a tap that wrote to the wrong place, or to both, would fail
    // the comparison.
    const written = [
      ...repos.ordersRepository.addToOrder.mock.calls.map(([args]) => `addToOrder ${args.orderId}`),
      ...repos.cartRepository.addProduct.mock.calls.map(() => 'addToCart'),
    ];
    expect(written).toEqual(sent === null ? [] : [sent]);
    expect(calls).toEqual(sent === null ? [] : ['leaveModule']);
    expect(screen.queryByTestId('orders-dialog')).toBeNull();
  });

  it('waits for the host before leaving; a refusal keeps the card with the toast', async () => {
    const { repos, calls } = await openCard({ product: kefir({ amount: 2 }) });
    // Holds the host's answer back, so the test can look at the card while the write is still
    // running.
    const answer = gate();
    repos.cartRepository.addProduct.mockReturnValueOnce(answer.promise);
    // Raises the amount from 2 to 3, which turns the button from closing into saving.
    await tap(screen.getByRole('button', { name: 'Добавить Кефир 2,5 %' }));
    expect(mainButton().textContent).toBe('Сохранить');
    await tap(mainButton());
    expect(repos.cartRepository.addProduct.mock.calls[0]?.[0]).toMatchObject({ amount: 3 });
    expect(screen.getByTestId('main-button-shimmer')).toBeTruthy();
    // Still empty: the card must not leave before the write has been answered.
    expect(calls).toEqual([]);
    // Rejects inside an async `act`, so the handlers of the failure run before the next assertion.
    await act(async () => answer.fail(new Error('cart is locked')));
    await frames(100);
    expect(calls).toEqual(['toast Произошла\nошибка']);
    expect(card()).not.toBeNull();
    expect(mainButton().textContent).toBe('Сохранить');
  });

  it('a product that cannot be read again frees the button and shows the toast', async () => {
    const { data, calls } = await openCard({ product: kefir({ amount: 0 }) });
    // Changed only after opening: the first read succeeded, and the one made for the write finds
    // no product.
    data.product = null;
    await tap(mainButton());
    expect(calls).toEqual(['toast Произошла\nошибка']);
    expect(mainButton().textContent).toBe('В корзину');
  });

  describe('of a set card', () => {
    it('shows the closing progress dialog and then pops back', async () => {
      // The card shows 1 while the server holds 0, so pressing the button has something to write.
      const { repos, calls } = await openCard({
        product: kefir({ amount: 1 }),
        server: kefir({ amount: 0 }),
        from: FromType.userSet,
        openers: ['detail', 'sets'],
      });
      const answer = gate();
      repos.cartRepository.addProduct.mockReturnValueOnce(answer.promise);
      await tap(mainButton());
      const progress = screen.getByTestId('bean-progress-indicator');
      expect(progress.textContent).toContain('Товар добавлен\nв корзину');
      // Success lets the dialog complete, and its callback pops the dialog first and then the
      // card.
      await act(async () => answer.open());
      await frames(1500);
      expect(card()).toBeNull();
      expect(calls).toEqual(['sets UserSetsEvent.refresh()']);
    });

    it('a failed write closes the dialog with the toast and the card stays, reloaded', async () => {
      const { repos, calls } = await openCard({
        product: kefir({ amount: 1 }),
        server: kefir({ amount: 0 }),
        from: FromType.userSet,
      });
      repos.cartRepository.addProduct.mockRejectedValueOnce(new Error('refused'));
      // Counted before the tap, so the reads made while opening do not matter.
      const reads = repos.productRepository.getProduct.mock.calls.length;
      await tap(mainButton());
      await frames(600);
      expect(screen.queryByTestId('bean-progress-indicator')).toBeNull();
      expect(calls).toEqual(['toast Произошла\nошибка']);
      expect(card()).not.toBeNull();
      // The write's own read, then the refresh after the dialog.
      expect(repos.productRepository.getProduct.mock.calls.length).toBe(reads + 2);
      expect(mainButton().textContent).toBe('В корзину');
    });
  });
});

describe('ProductPage sets', () => {
  const breakfast = new UserSet({ id: 1, name: 'Завтрак на неделю', color: '70b972' });

  // Strict mode runs effects twice on mounting. A state listener left over from the first run
  // would open a second sheet.
  it('shows the sheet once, even under strict effects, and adds the picked set', async () => {
    const { repos } = await openCard({ data: { userSets: [breakfast] } });
    await tap(screen.getByRole('button', { name: 'Добавить в набор' }));
    expect(screen.getAllByTestId('add-to-user-set-sheet')).toHaveLength(1);
    await tap(screen.getByRole('button', { name: 'Завтрак на неделю' }));
    expect(screen.getByTestId('bean-progress-indicator')).toBeTruthy();
    await frames(1500);
    expect(screen.queryByTestId('bean-progress-indicator')).toBeNull();
    expect(screen.queryByTestId('add-to-user-set-sheet')).toBeNull();
    expect(repos.userSetRepository.updateUserSetProducts).toHaveBeenCalledTimes(1);
    expect(card()).not.toBeNull();
  });

  it('"В новый набор" puts the set form with the product in the sheet\'s place and refreshes the card', async () => {
    // A product sold by weight, with two portions of 250, so the form receives a weight as well as
    // an amount.
    const apples = kefir({ type: ProductType.weight, itemWeight: 250, amount: 2 });
    const { repos, calls, navigator } = await openCard({
      product: apples,
      from: FromType.favorite,
      openers: ['sets'],
      data: { userSets: [breakfast] },
    });
    // Taken before the sheet opens, so the difference below counts only the refresh sent when the
    // sheet ends.
    const reads = repos.productRepository.getProduct.mock.calls.length;
    await tap(screen.getByRole('button', { name: 'Добавить в набор' }));
    await tap(screen.getByRole('button', { name: 'В новый набор' }));
    expect(screen.queryByTestId('add-to-user-set-sheet')).toBeNull();
    expect(
      within(screen.getByTestId('bottom-to-top-page')).getByTestId('user-set-form-page'),
    ).toBeTruthy();
    // The form's state machine has started.
    expect(repos.userSetRepository.getUserColors).toHaveBeenCalledTimes(1);
    // The sheet's end refreshed the card under the form.
    expect(repos.productRepository.getProduct.mock.calls.length).toBe(reads + 1);
    // Closes the form straight through the navigator, which uncovers the card without saving a
    // set.
    act(() => void navigator.pop());
    await frames(320);
    await tap(screen.getByTestId('product-back'));
    // Choosing to create a set raises only the flag of the sets screen, so one refresh goes out
    // and the set detail is not involved.
    expect(calls).toEqual(['sets UserSetsEvent.refresh()']);
  });

  // The failure closes the progress dialog; the page then pops the sheet as it does after a
  // success, so the user is back on the card.
  it('a failed add shows the toast, closes the sheet and the card stays', async () => {
    const { repos, calls } = await openCard({ data: { userSets: [breakfast] } });
    repos.userSetRepository.updateUserSetProducts.mockRejectedValueOnce(
      new Error('Remote exception'),
    );
    await tap(screen.getByRole('button', { name: 'Добавить в набор' }));
    await tap(screen.getByRole('button', { name: 'Завтрак на неделю' }));
    await frames(600);
    expect(calls).toEqual(['toast Произошла\nошибка']);
    expect(screen.queryByTestId('add-to-user-set-sheet')).toBeNull();
    expect(card()).not.toBeNull();
  });
});

describe('ProductPage pharmacy product', () => {
  // `rootCategoryId` matches the id 95 of the category the tests below supply, which carries the
  // seller's document.
  const pills = kefir({
    pharmacy: true,
    rootCategoryId: 95,
    rootCategory: 'Аптека',
    itemWeight: 60,
    activeSubstance: 'Аскорбиновая кислота',
  });
  // Finds the line by its title attribute; the result is undefined when the line is not rendered.
  const sellerLine = () =>
    screen.getAllByTestId('title-body-item').find((item) => item.dataset.title === 'О продавце');

  // Only the address varies. The line itself stays and names the seller in each case; what changes
  // is whether it can be tapped.
  it.each<[string, string | null, boolean]>([
    ['an https document opens', 'https://stand.test/pages/pharmacy_seller.pdf', true],
    ['a plain http one elsewhere does not', 'http://docs.test/seller.pdf', false],
    ['a script does not', 'javascript:alert(1)', false],
    ['no document neither', null, false],
  ])('%s', async (_name, url, tappable) => {
    await openCard({
      product: pills,
      data: {
        categories: [new CategoriesModel({ id: 95, pharmacyShop: true, about_seller: url })],
      },
    });
    expect(screen.getByTestId('product-drug-sections')).toBeTruthy();
    expect(sellerLine()?.textContent).toContain('Аптека');
    expect(within(sellerLine()!).queryByTestId('title-body-item-tap') !== null).toBe(tappable);
  });

  it('shows the mass only when the product gives one', async () => {
    await openCard({ product: pills.copyWith({ itemWeight: null }) });
    const titles = screen.getAllByTestId('title-body-item').map((item) => item.dataset.title);
    // Asserting a line that must be present shows that the pharmacy sections did render, so the
    // missing mass is not just an empty page.
    expect(titles).toContain('Активное вещество');
    expect(titles).not.toContain('Масса');
  });
});

describe('ProductPage offline', () => {
  // The retry sends a read even while offline. The card itself returns when connectivity changes,
  // with no new push.
  it('Android shows the placeholder while there is no connection; its retry refreshes', async () => {
    const { repos } = await openCard({ connectivity: 'none', platform: 'android' });
    expect(card()).toBeNull();
    expect(screen.getByText('Нет подключения к интернету')).toBeTruthy();
    const reads = repos.productRepository.getProduct.mock.calls.length;
    await tap(screen.getByRole('button', { name: 'Обновить' }));
    expect(repos.productRepository.getProduct.mock.calls.length).toBe(reads + 1);
    act(() => reportConnectivity('wifi'));
    await frames(100);
    expect(card()).not.toBeNull();
  });

  // The same connection state as above, so the platform alone makes the difference.
  it('iOS shows the card all the same', async () => {
    await openCard({ connectivity: 'none', platform: 'ios' });
    expect(card()).not.toBeNull();
    expect(screen.queryByTestId('product-offline')).toBeNull();
  });
});
