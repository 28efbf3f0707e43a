import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { browserPerFile, type DeviceProfile, PROFILES } from './support/browser.ts';
import { openTestPage } from './support/pages.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

async function openCells(profile: DeviceProfile): Promise<Page> {
  context = await chromium.newContext(profile);
  // One picture fails, another never arrives (it keeps its row loading).
  await context.route('https://pictures.test/missing.png', (route) =>
    route.fulfill({ status: 404 }),
  );
  await context.route('https://pictures.test/slow.png', () => undefined);
  const page = await openTestPage(context, 'cells_products');
  await page.waitForSelector('[data-cell]');
  return page;
}

const cell = (page: Page, name: string) => page.locator(`[data-cell="${name}"]`);
const textOf = async (page: Page, name: string) =>
  ((await cell(page, name).textContent()) ?? '').replace(/\s/g, ' ');
const taps = (page: Page) => page.evaluate(() => window.cells.taps);

describe.each(PROFILES)('product cells on the $name', (profile) => {
  it('shows a sold-out row without check box, price or counter, and with its two buttons', async () => {
    const page = await openCells(profile);
    const soldOut = cell(page, 'Сыр с плесенью, 125 г');
    expect(await soldOut.locator('button[aria-pressed]').count()).toBe(0);
    expect(await soldOut.getByTestId('circular-svg-icon-button').count()).toBe(0);
    expect(await textOf(page, 'Сыр с плесенью, 125 г')).not.toContain('₽');
    expect(await soldOut.getByTestId('sold-out-veil').isVisible()).toBe(true);
    await soldOut.getByText('Заменить').tap();
    await soldOut.getByText('Удалить').tap();
    expect(await taps(page)).toEqual([
      'Сыр с плесенью, 125 г: replace',
      'Сыр с плесенью, 125 г: delete',
    ]);
  });

  it('counts a weight row in kilograms and cuts its total to kopecks', async () => {
    const page = await openCells(profile);
    expect(await textOf(page, 'Яблоки Гренни Смит')).toContain('1,5 кг');
    expect(await textOf(page, 'Яблоки Гренни Смит')).toContain('284,85 ₽');
    expect(await textOf(page, 'Гречка ядрица, фасовка 900 г')).toContain('4,35 ₽');
    expect(await textOf(page, 'Гречка ядрица, фасовка 900 г')).toContain('3 шт');
  });

  it('sends a row tap, its check box and its stepper to their own callbacks', async () => {
    const page = await openCells(profile);
    const milk = cell(page, 'Молоко 3,2 %, 930 мл');
    await milk.locator('button[aria-pressed]').tap();
    await milk.getByTestId('circular-svg-icon-button').last().tap();
    // On the name: the row's own tap area lies under it.
    await milk.tap({ position: { x: 160, y: 30 } });
    expect(await taps(page)).toEqual([
      'Молоко 3,2 %, 930 мл: toggle',
      'Молоко 3,2 %, 930 мл: plus',
      'Молоко 3,2 %, 930 мл: open',
    ]);
  });

  it('shows the placeholder for a failed picture and the shimmer while one loads', async () => {
    const page = await openCells(profile);
    const failed = cell(page, 'Хлеб бородинский').locator('img');
    await expect
      .poll(() => failed.getAttribute('src'))
      .toContain('product_picture_placeholder.png');
    const loading = cell(page, 'Печенье овсяное').locator('[aria-hidden="true"]').first();
    expect(await loading.evaluate((e) => getComputedStyle(e).backgroundImage)).toContain(
      'gradient',
    );
  });

  it('multiplies the prices of a card by its amount of 3', async () => {
    const page = await openCells(profile);
    const juice = cell(page, 'Сок томатный');
    expect(await juice.getByTestId('price-row').textContent()).toMatch(/^300,00/);
    expect((await juice.getByTestId('old-price').textContent())?.replace(/\s/g, ' ')).toBe(
      '360,00 ₽',
    );
    await juice.getByTestId('price-row').tap();
    expect(await taps(page)).toEqual(['Сок томатный: open']);
  });

  it('shows the unit price and a single plus on a card with amount 0', async () => {
    const page = await openCells(profile);
    const lemonade = cell(page, 'Лимонад грушевый');
    expect(await lemonade.getByTestId('price-row').textContent()).toMatch(/^100,00 ₽330 мл$/);
    expect(await textOf(page, 'Лимонад грушевый')).toContain('100 ₽ /шт');
    expect(await lemonade.getByTestId('circular-svg-icon-button').count()).toBe(1);
    await lemonade.getByTestId('circular-svg-icon-button').tap();
    expect(await taps(page)).toEqual(['Лимонад грушевый: plus']);
  });

  it('shows the stepper with an approximate weight, and sold out when availability is unknown', async () => {
    const page = await openCells(profile);
    expect(await textOf(page, 'Бананы')).toContain('~1,5 кг');
    const kefir = cell(page, 'Кефир 1 %');
    expect(await kefir.getByTestId('price-row').count()).toBe(0);
    expect(await kefir.getByTestId('sold-out').textContent()).toBe('Раскупили');
  });

  it('looks right', async () => {
    const page = await openCells(profile);
    await page.waitForTimeout(300);
    for (const part of ['rows', 'cards']) {
      await page
        .getByTestId(part)
        .screenshot({ path: `test-results/cells_${part}_${profile.platform}.png` });
    }
  });
});
