/*
 * Walks through the developer home on each device profile and checks that its rows open the right
 * sheets, forms and screens. Every test begins with openHome, which attaches a stand to a new
 * context before loading the app and returns once the home's heading is visible. Tests then tap a
 * row by its title and wait for what it opens; where a write matters, they read the stand's
 * request log. The context is kept in a module variable for the closing hook.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { RunningStand } from '../stand/server.ts';
import { browserPerFile, type DeviceProfile, PROFILES } from './support/browser.ts';
import { homeRowButton, openStandalone } from './support/pages.ts';
import { standFor } from './support/stand.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

/** The developer app against a stand of its own, once its home is shown. */
async function openHome(profile: DeviceProfile): Promise<{ page: Page; stand: RunningStand }> {
  context = await chromium.newContext(profile);
  const stand = await standFor(context);
  const page = await openStandalone(context);
  await page.getByText('Экраны', { exact: true }).waitFor();
  return { page, stand };
}

const tapRow = (page: Page, title: string) => homeRowButton(page, title).tap();

/**
 * The locator is resolved again at each use, so the same call can find an open sheet and later
 * wait for it to be gone.
 */
const sheet = (page: Page) => page.getByTestId('adaptive-bottom-sheet');

describe.each(PROFILES)('developer home on $name', (profile) => {
  it('shows the user block and the rows, the replacement row on one line', async () => {
    const { page } = await openHome(profile);
    await page.getByText('User ID: userId', { exact: true }).waitFor();
    await page.getByText('Магазин: shopName', { exact: true }).waitFor();

    const replacement = await page.getByText('Подходит для замены', { exact: true }).boundingBox();
    const sets = await page.getByText('Наборы', { exact: true }).boundingBox();
    // A title wrapped onto a second line would make its box taller than that of the short title,
    // so equal heights mean one line.
    expect(replacement?.height).toBe(sets?.height);
  });

  it.each([
    ['the ticked popularity', 'По популярности'],
    ['another order', 'Сначала дешевые'],
  ])('closes the sort sheet on %s', async (_, choice) => {
    const { page } = await openHome(profile);
    await tapRow(page, 'Сортировка товаров');
    // Waits until the popularity row carries the glyph, so the order is known before the tap. The
    // first case then picks the order already in force, which must close the sheet too.
    await sheet(page)
      .locator('button:has([data-glyph="e804"])', { hasText: 'По популярности' })
      .waitFor();

    await sheet(page).getByText(choice, { exact: true }).tap();
    await sheet(page).waitFor({ state: 'detached' });
    await page.getByText('Экраны', { exact: true }).waitFor();
  });

  it('shows the filter sheet with five groups and the offered range 24 to 2506', async () => {
    const { page } = await openHome(profile);
    await tapRow(page, 'Фильтры');
    for (const group of [
      'Батончики и прочее',
      'Вид',
      'Категория',
      'Особенности состава',
      'Бренд',
    ]) {
      await sheet(page).getByText(group, { exact: true }).waitFor();
    }
    // Listing all matches does not wait for them to appear; the loop over the groups has already
    // done that. A missing slider leaves its variable undefined, and the comparison with '24' or
    // '2506' fails.
    const [from, to] = await sheet(page).getByRole('slider').all();
    expect(await from?.getAttribute('aria-valuemin')).toBe('24');
    expect(await to?.getAttribute('aria-valuemax')).toBe('2506');
    // Brands under their first letters, Latin before Cyrillic.
    await sheet(page).getByText('Alpenmilde', { exact: true }).scrollIntoViewIfNeeded();
    await sheet(page).getByText('Ягодка', { exact: true }).scrollIntoViewIfNeeded();
  });

  it('creates a set on the stand from the set form, and the next tap opens a fresh form', async () => {
    const { page, stand } = await openHome(profile);
    await tapRow(page, 'Создание набора');
    await page.getByTestId('bottom-to-top-page').getByTestId('user-set-form-page').waitFor();
    // Looked up afresh at each use, so after the second tap this same locator reads the field of
    // the new form.
    const name = page.getByRole('textbox', { name: 'Придумайте название' });
    await name.fill('Для дачи');
    await page.getByTestId('user-set-form-complete').tap();
    await page.getByTestId('user-set-form-page').waitFor({ state: 'detached' });
    const created = stand.state.log.filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/v8/user_sets',
    );
    // The whole list is compared, so a form sent twice fails. The test fills in only the name,
    // which makes the colour the one the form starts with.
    expect(created.map((entry) => JSON.parse(String(entry.body)))).toEqual([
      { name: 'Для дачи', color: '70b972' },
    ]);

    await tapRow(page, 'Создание набора');
    expect(await name.inputValue()).toBe('');
  });

  it.each([
    ['О компании', '[data-screen="AboutPage"]'],
    ['Карточка товара', '[data-screen="ProductPage"], [data-testid="product-page"]'],
    ['Наборы', '[data-screen="UserSetsPage"]'],
    ['Редактирование набора', '[data-screen="UserSetDetailPage"]'],
    ['Подходит для замены', '[data-screen="UserSetDetailPage"]'],
    ['Категории', '[data-screen="CategoryPage"]'],
    ['Интро', '[data-screen="IntroPage"]'],
    ['Рекламная подборка', '[data-screen="AdvertisingProductSetDetailPage"]'],
  ])('the row %s opens its screen over the home', async (title, shown) => {
    const { page } = await openHome(profile);
    await tapRow(page, title);
    await page.locator(shown).waitFor({ state: 'attached' });
    // The home may stay in the DOM beneath the opened screen; being hidden is enough.
    await page.getByText('Экраны', { exact: true }).waitFor({ state: 'hidden' });
  });

  it("opens the about screen, whose delivery sheet shows the stand's page", async () => {
    const { page } = await openHome(profile);
    await tapRow(page, 'О компании');
    await page.getByRole('button', { name: 'Стоимость доставки', exact: true }).tap();
    // The delivery text belongs to the iframe's own document, which ordinary page locators do not
    // enter.
    await page
      .frameLocator('iframe')
      // The city's page when the profile names one, else the service's own.
      .getByRole('heading', {
        name: /^(Стоимость доставки в городе Лукоморск|Тарифы доставки lumeko)$/,
      })
      .waitFor();
  });
  it('opens the product card on the canned orders: the dialog lists 312 and 243 without slots', async () => {
    const { page } = await openHome(profile);
    await tapRow(page, 'Карточка товара');
    // The canned product repository answers in place of the stand.
    await page
      .getByTestId('product-page')
      .getByText('Раствор для ухода за контактными линзами «Чистый взгляд» 450 мл')
      .first()
      .waitFor();
    const button = page.getByTestId('main-button');
    await expect.poll(() => button.textContent()).toBe('Добавить');
    await button.tap();
    const rows = page.getByTestId('orders-dialog-card').locator('[data-order-id]');
    // Reading the rows below does not wait, so the count has to settle at 2 first. The comparison
    // then fixes their order and full text, and a slot shown inside a row would break it.
    await expect.poll(() => rows.count()).toBe(2);
    expect(
      await rows.evaluateAll((all) =>
        all.map((row) => [row.getAttribute('data-order-id'), row.textContent]),
      ),
    ).toEqual([
      ['312', 'В заказ'],
      ['243', 'В заказ'],
    ]);
  });

  // Both rows open the same kind of screen, so the name of the set is what tells them apart.
  it.each([
    ['Редактирование набора', 'Ужин на всю семью'],
    ['Подходит для замены', 'Полная корзина'],
  ])('the row %s opens the set %s from the stand', async (title, name) => {
    const { page } = await openHome(profile);
    await tapRow(page, title);
    await page.locator('[data-screen="UserSetDetailPage"]').getByText(name).first().waitFor();
  });
});
