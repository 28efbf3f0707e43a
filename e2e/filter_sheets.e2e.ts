import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { browserPerFile, type DeviceProfile, PROFILES } from './support/browser.ts';
import { openTestPage } from './support/pages.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

async function openSheet(profile: DeviceProfile, button: 'Фильтры' | 'Сортировка'): Promise<Page> {
  context = await chromium.newContext(profile);
  const page = await openTestPage(context, 'filters_sheets');
  await page.getByRole('button', { name: button }).tap();
  await page.getByTestId('adaptive-bottom-sheet').waitFor();
  // Let the sheet come in.
  await page.waitForTimeout(500);
  return page;
}

const sheet = (page: Page) => page.getByTestId('adaptive-bottom-sheet');
const footer = (page: Page) => page.getByTestId('filters-footer').getByRole('button');
const valueRow = (page: Page, name: string) =>
  sheet(page)
    .getByRole('checkbox')
    .filter({ has: page.getByText(name, { exact: true }) });
const results = (page: Page) => page.evaluate(() => window.sheets);

describe.each(PROFILES)('filter and sort sheets on the $name', (profile) => {
  it('offers to close again once a ticked value is unticked, and closes without a result', async () => {
    const page = await openSheet(profile, 'Фильтры');
    expect(await footer(page).textContent()).toBe('Закрыть');
    await valueRow(page, 'Печенье').tap();
    expect(await footer(page).textContent()).toBe('Применить');
    expect(await valueRow(page, 'Печенье').getAttribute('aria-checked')).toBe('true');
    await valueRow(page, 'Печенье').tap();
    expect(await footer(page).textContent()).toBe('Закрыть');
    await footer(page).tap();
    await sheet(page).waitFor({ state: 'detached' });
    expect((await results(page)).filters).toEqual([null]);
  });

  it('applies the filters with the groups in tick order', async () => {
    const page = await openSheet(profile, 'Фильтры');
    for (const name of ['Bonne Maman', 'Печенье', 'Alpen Gold', 'Без глютена']) {
      await valueRow(page, name).tap();
    }
    await footer(page).tap();
    await sheet(page).waitFor({ state: 'detached' });
    const [applied] = (await results(page)).filters as {
      id: number;
      price: { from: number; to: number };
      filters: { id: number; values: { name: string }[] }[];
    }[];
    expect(applied.id).toBe(1);
    expect(applied.price).toEqual({ from: 501, to: 804 });
    expect(applied.filters.map((g) => [g.id, g.values.map((v) => v.name)])).toEqual([
      [207, ['Прочее']],
      [0, ['Bonne Maman', 'Alpen Gold']],
      [278, ['Печенье']],
      [286, ['Без глютена']],
    ]);
  });

  it('counts only whole roubles of the slider as a change', async () => {
    const page = await openSheet(profile, 'Фильтры');
    const [from] = await sheet(page).getByRole('slider').all();
    await from.focus();
    // One step down leaves 500.99, which reads 500; one step up brings back 501.
    await page.keyboard.press('ArrowLeft');
    expect(await footer(page).textContent()).toBe('Применить');
    await page.keyboard.press('ArrowRight');
    expect(await footer(page).textContent()).toBe('Закрыть');
    // A drag of the thumb with the finger moves the range.
    const box = await from.boundingBox();
    if (!box) throw new Error('no thumb');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 40, y, { steps: 5 });
    await page.mouse.up();
    const range = (await sheet(page).getByTestId('price-range').textContent()) ?? '';
    expect(Number(range.split('₽')[0].replace(/\D/g, ''))).toBeGreaterThan(501);
    expect(await footer(page).textContent()).toBe('Применить');
  });

  it('ticks the selected sort order and reports a tap, staying open', async () => {
    const page = await openSheet(profile, 'Сортировка');
    const rows = sheet(page).getByRole('button');
    expect(await rows.count()).toBe(6);
    const ticked = sheet(page).locator('button:has([data-glyph="e804"])');
    expect(await ticked.textContent()).toBe('По популярности');
    await sheet(page).getByText('По алфавиту А → Я').tap();
    expect((await results(page)).sorts).toEqual(['alphabet']);
    expect(await sheet(page).isVisible()).toBe(true);
  });

  it.each(['Фильтры', 'Сортировка'] as const)('shows the %s sheet', async (name) => {
    const page = await openSheet(profile, name);
    await page.screenshot({
      path: `test-results/sheet_${name === 'Фильтры' ? 'filters' : 'sort'}_${profile.platform}.png`,
    });
  });
});
