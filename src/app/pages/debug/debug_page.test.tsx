/*
 * Checks the debug page's menu: its rows in two languages, the screen each row opens and the
 * arguments passed to it. The route components are mocked with plain elements that write their
 * name and props into data attributes, which screens() reads back from the DOM. The tests find a
 * row by its title, press its button and compare the result with HOME_ROWS. The product card, the
 * sort sheet and the filter sheet have tests of their own, because a name and arguments do not
 * describe them fully.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTokens } from '../../app_tokens.ts';
import { useRead } from '../../core/provider.tsx';
import type { ProductModel } from '../../models/product/product_model.ts';
import { loadScreenEntries } from '../screen_entries.fixture.ts';
import { renderScreen } from '../screen_harness.fixture.tsx';
import { DebugPage } from './debug_page.tsx';

beforeAll(() => loadScreenEntries());

/** Every product each opened card was made with, in order. */
const cardProducts: ProductModel[] = [];

// The entries stand in for the screens: they show what they were opened with.
vi.mock('../about/about_route.tsx', () => ({
  // vitest hoists vi.mock above the imports, so the page gets this component when it imports the
  // route.
  AboutRoute: () => <div data-screen="AboutRoute" />,
}));
vi.mock('../intro/intro_route.tsx', () => ({
  IntroRoute: () => <div data-screen="IntroRoute" />,
}));
// Props go through JSON, so one that is undefined leaves no trace in data-args.
vi.mock('../user_sets/user_sets_route.tsx', () => ({
  UserSetsRoute: (args: object) => (
    <div data-screen="UserSetsRoute" data-args={JSON.stringify(args)} />
  ),
}));
vi.mock('../user_sets/form/user_set_form_route.tsx', () => ({
  UserSetFormRoute: (args: object) => (
    <div data-screen="UserSetFormRoute" data-args={JSON.stringify(args)} />
  ),
}));
vi.mock('../user_sets/user_set_detail/user_set_detail_route.tsx', () => ({
  UserSetDetailRoute: (args: object) => (
    <div data-screen="UserSetDetailRoute" data-args={JSON.stringify(args)} />
  ),
}));
vi.mock('../catalog/category_route.tsx', () => ({
  CategoryRoute: () => <div data-screen="CategoryRoute" />,
}));
vi.mock('../advertising_product_sets/advertising_product_set_detail_route.tsx', () => ({
  AdvertisingProductSetDetailRoute: () => <div data-screen="AdvertisingProductSetDetailRoute" />,
}));
// The factory is hoisted above cardProducts, yet may use it, because the array is touched only
// when the component renders, long after the module has been set up.
vi.mock('../product/product_route.tsx', () => ({
  ProductRoute: ({ product, ...args }: { product: ProductModel }) => {
    // Adds one entry per render, not per opening; the test that compares the first two entries
    // relies on each card rendering once.
    cardProducts.push(product);
    // Class names show which implementations the surrounding providers supply, without calling any
    // of them.
    const repositories = {
      cart: useRead(AppTokens.cartRepository).constructor.name,
      orders: useRead(AppTokens.ordersRepository).constructor.name,
      product: useRead(AppTokens.productRepository).constructor.name,
      shops: useRead(AppTokens.shopsRepository).constructor.name,
    };
    // The product is reduced to its id, which keeps the expected arguments short; the object
    // itself is kept in cardProducts.
    return (
      <div
        data-screen="ProductRoute"
        data-args={JSON.stringify({ ...args, productId: product.id, repositories })}
      />
    );
  },
}));

/** The screens on the navigator, bottom first, with the arguments each was made with. */
function screens(): unknown[] {
  return [...document.querySelectorAll<HTMLElement>('[data-screen]')].map((page) => ({
    screen: page.dataset.screen,
    ...(page.dataset.args ? { args: JSON.parse(page.dataset.args) } : {}),
  }));
}

/**
 * The anchored pattern takes the move button's name in either language and skips buttons that
 * merely contain those words.
 */
const rows = () =>
  screen.getAllByRole('button', { name: /^(перейти|move to)$/ }).map((button) => {
    // Depends on the row's markup: the button sits two levels below the row, whose first child
    // holds the title. An extra wrapper around the button would break this lookup.
    const row = button.parentElement?.parentElement as HTMLElement;
    return { title: row.firstElementChild?.textContent, button };
  });

function open(title: string) {
  const row = rows().find((r) => r.title === title);
  // Fails with the missing title instead of an unclear error on an undefined button.
  if (!row) throw new Error(`No row ${title}`);
  act(() => fireEvent.click(row.button));
}

const sheet = () => screen.getByTestId('adaptive-bottom-sheet');

/**
 * The home's eleven rows in order: the Russian and the English title, and the screen the row
 * pushes with its test data (null for the card and the sheets, checked on their own below).
 */
const HOME_ROWS = [
  ['О компании', 'About company', { screen: 'AboutRoute' }],
  ['Карточка товара', 'Product card', null],
  ['Наборы', 'Sets', { screen: 'UserSetsRoute', args: { shopId: 169, isEmbedded: false } }],
  [
    'Создание набора',
    'Set creating',
    { screen: 'UserSetFormRoute', args: { variant: 'create', from: 'setList' } },
  ],
  [
    'Редактирование набора',
    'Редактирование набора',
    { screen: 'UserSetDetailRoute', args: { setId: 563, shopId: 16 } },
  ],
  [
    'Подходит для замены',
    'Fits for replacement',
    { screen: 'UserSetDetailRoute', args: { setId: 185, shopId: 169 } },
  ],
  ['Категории', 'Категории', { screen: 'CategoryRoute' }],
  ['Интро', 'Интро', { screen: 'IntroRoute' }],
  ['Сортировка товаров', 'Сортировка товаров', null],
  ['Фильтры', 'Фильтры', null],
  ['Рекламная подборка', 'Ad set', { screen: 'AdvertisingProductSetDetailRoute' }],
] as const;

describe('DebugPage', () => {
  // The second value picks the title column of HOME_ROWS: 0 for Russian, 1 for English.
  it.each([
    ['ru', 0],
    ['en', 1],
  ] as const)('lists the user block and the eleven rows in %s', (locale, column) => {
    renderScreen(<DebugPage />, { locale });
    expect(rows().map((row) => row.title)).toEqual(HOME_ROWS.map((row) => row[column]));
    // The gap in the pattern skips the second child: the first is the user block, the third the
    // list of rows.
    const [user, , list] = document.querySelectorAll('[data-testid="debug-items"] > *');
    // textContent joins neighbouring elements without a space, hence the run-together words.
    expect(user?.textContent).toBe(
      locale === 'ru'
        ? 'ПользовательUser ID: userIdМагазин: shopName'
        : 'UserUser ID: userIdShop: shopName',
    );
    expect(list?.firstElementChild?.textContent).toBe(locale === 'ru' ? 'Экраны' : 'Screens');
  });

  // Rows with null are dropped, which leaves 8 of the 11 as cases. The pair is wrapped in a second
  // array because flatMap removes one level.
  it.each(HOME_ROWS.flatMap(([title, , shown]) => (shown ? [[title, shown] as const] : [])))(
    'the row %s opens its screen with the fixed test data',
    (title, shown) => {
      renderScreen(<DebugPage />);
      expect(screens()).toEqual([]);
      open(title);
      expect(screens()).toEqual([shown]);
    },
  );

  it('slides the set form up from below', () => {
    renderScreen(<DebugPage />);
    open('Создание набора');
    const page = screen.getByTestId('bottom-to-top-page');
    expect(page.querySelector('[data-screen="UserSetFormRoute"]')).toBeTruthy();
  });

  it('opens the product card of order 2388 in shop 169 on canned repositories, anew on each tap', () => {
    // Emptied in place, since the mocked ProductRoute holds on to this same array.
    cardProducts.length = 0;
    const { navigator } = renderScreen(<DebugPage />);
    open('Карточка товара');
    // void makes the callback return undefined, so act treats it as synchronous whatever pop
    // returns.
    act(() => void navigator.pop());
    open('Карточка товара');

    // Takes the last screen, because the popped first card may still be in the document while it
    // leaves.
    expect(screens().at(-1)).toEqual({
      screen: 'ProductRoute',
      args: {
        orderId: 2388,
        shopId: 169,
        isUserSetsAvailable: true,
        productId: 4573217,
        repositories: {
          cart: 'MockCartRepositoryImpl',
          orders: 'MockOrdersRepository',
          product: 'MockProductRepositoryImpl',
          shops: 'MockShopsRepository',
        },
      },
    });
    const [first, second] = cardProducts;
    // Equal in value but not the same object: each tap builds its product afresh rather than
    // sharing one.
    expect(first?.equals(second)).toBe(true);
    expect(first).not.toBe(second);
  });

  // Covers both kinds of choice, since picking the order already in force must close the sheet
  // just as a new one does.
  it.each([
    ['the ticked popularity', 'По популярности'],
    ['another order', 'Сначала дорогие'],
  ])('closes the sort sheet on %s', (_, choice) => {
    const { navigator } = renderScreen(<DebugPage />);
    open('Сортировка товаров');
    expect(navigator.canPop()).toBe(true);
    // The ticked row is recognised by its glyph. If no row has it, ticked is undefined and the
    // text comparison below fails.
    const ticked = within(sheet())
      .getAllByRole('button')
      .find((row) => row.querySelector('[data-glyph="e804"]'));
    expect(ticked?.textContent).toBe('По популярности');

    act(() => fireEvent.click(within(sheet()).getByText(choice)));
    // The sheet's route is gone; it only plays its way out.
    expect(navigator.canPop()).toBe(false);
  });

  // Eighty-odd rows take a while to render on a busy machine.
  it('shows the mock filter set: five groups, the offered range and the bucketed brands', () => {
    renderScreen(<DebugPage />);
    open('Фильтры');
    const texts = [...sheet().querySelectorAll('span')].map((node) => node.textContent);
    for (const group of [
      'Батончики и прочее',
      'Вид',
      'Категория',
      'Особенности состава',
      'Бренд',
    ]) {
      // Compares whole span texts, so a longer text that contains a group's name does not count.
      expect(texts).toContain(group);
    }
    // The offered range; the chosen one starts at the sheet's own applied filters.
    const [from, to] = sheet().querySelectorAll('[role="slider"]');
    // Reads the outer limits only: the lower slider's minimum and the upper slider's maximum.
    expect([from?.getAttribute('aria-valuemin'), to?.getAttribute('aria-valuemax')]).toEqual([
      '24',
      '2506',
    ]);
    const values = [...sheet().querySelectorAll('[role="checkbox"]')].map((row) => row.textContent);
    // One addend per group, 82 checkboxes in all.
    expect(values).toHaveLength(1 + 4 + 6 + 2 + 69);
    // The first four groups take 1 + 4 + 6 + 2 = 13 places, indexes 0 to 12, so index 13 is the
    // first brand and the last entry is the final one.
    expect([values[13], values.at(-1)]).toEqual(['Alpenmilde', 'Ягодка']);
  }, 30_000);
});
