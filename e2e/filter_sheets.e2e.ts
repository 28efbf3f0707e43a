/*
 * Tests the filter and sort sheets on a small page that records what they report in
 * `window.sheets`. Each test opens one sheet through `openSheet`, which installs a controlled
 * clock, taps the button and runs past the opening transition, so boxes are measured at rest. The
 * footer's label serves as the sign of state: "Закрыть" while the filters equal the starting ones,
 * "Применить" once they differ. After a closing tap a test has to call `settle` again before it
 * looks for the sheet's absence or its result.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { browserPerFile, type DeviceProfile, PROFILES } from './support/browser.ts';
import { runClock } from './support/clock.ts';
import { openTestPage } from './support/pages.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

/** Runs the page's clock past the sheet's transitions (in over 250 ms, out over 200 ms). */
const settle = (page: Page) => runClock(page, 300);

async function openSheet(profile: DeviceProfile, button: 'Фильтры' | 'Сортировка'): Promise<Page> {
  context = await chromium.newContext(profile);
  const page = await openTestPage(context, 'filters_sheets', { clock: true });
  await page.getByRole('button', { name: button }).tap();
  // Until the transition is over the sheet is still moving, and positions measured now would be
  // wrong.
  await settle(page);
  return page;
}

const sheet = (page: Page) => page.getByTestId('adaptive-bottom-sheet');
const footer = (page: Page) => page.getByTestId('filters-footer').getByRole('button');
/**
 * Finds a row by an exact text inside it, so a short value name does not also match a longer one
 * that contains it.
 */
const valueRow = (page: Page, name: string) =>
  sheet(page)
    .getByRole('checkbox')
    .filter({ has: page.getByText(name, { exact: true }) });
const results = (page: Page) => page.evaluate(() => window.sheets);
/**
 * The callback runs in the browser and cannot see this scope, so the property name travels as an
 * argument.
 */
const style = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/**
 * Turns a missing box into an error at once, which lets the layout checks calculate with the
 * numbers without testing for null.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('Not on screen');
  return found;
}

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
    await settle(page);
    expect(await sheet(page).count()).toBe(0);
    // One entry holding `null` means the sheet closed once and returned nothing, although a value
    // had been ticked and unticked in between.
    expect((await results(page)).filters).toEqual([null]);
  });

  it('applies the filters with the groups in tick order', async () => {
    const page = await openSheet(profile, 'Фильтры');
    // The two brands are deliberately ticked with another group between them, to see whether the
    // second one moves its group.
    for (const name of ['Bonne Maman', 'Печенье', 'Alpen Gold', 'Без глютена']) {
      await valueRow(page, name).tap();
    }
    await footer(page).tap();
    await settle(page);
    expect(await sheet(page).count()).toBe(0);
    const [applied] = (await results(page)).filters as {
      id: number;
      price: { from: number; to: number };
      filters: { id: number; values: { name: string }[] }[];
    }[];
    expect(applied.id).toBe(1);
    expect(applied.price).toEqual({ from: 501, to: 804 });
    // Group 207 leads because "Прочее" is ticked from the start. "Bonne Maman" opens group 0,
    // "Печенье" 278 and "Без глютена" 286; "Alpen Gold" joins group 0 where it already stands.
    // Values inside a group follow the tick order too.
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
    // The fraction is cut, not rounded: 500.99 rounded would be 501 again and the label would stay
    // "Закрыть".
    expect(await footer(page).textContent()).toBe('Применить');
    await page.keyboard.press('ArrowRight');
    expect(await footer(page).textContent()).toBe('Закрыть');
    // A drag of the thumb with the finger moves the range.
    const box = await from.boundingBox();
    if (!box) throw new Error('no thumb');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    // Five steps produce moves in between, as a real drag does, instead of one jump of 40 px.
    await page.mouse.move(box.x + box.width / 2 + 40, y, { steps: 5 });
    await page.mouse.up();
    const range = (await sheet(page).getByTestId('price-range').textContent()) ?? '';
    // Takes the text before the first rouble sign and drops everything but digits, so a spaced "1
    // 250 ₽" would read as 1250. The exact value depends on the slider's width, hence just a
    // comparison with 501.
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
    await settle(page);
    // After enough time for a closing transition the sheet still sits 376 px above the bottom
    // edge, which is its resting place.
    expect(await sheet(page).boundingBox()).toMatchObject({ y: profile.viewport.height - 376 });
  });

  it('lays out the filter sheet: header, price, groups, and the footer at the bottom', async () => {
    const page = await openSheet(profile, 'Фильтры');
    const { width, height } = profile.viewport;
    const top = (await box(sheet(page))).y;
    // On iOS the sheet leaves 10 px free at the top, on Android it fills the screen. Header
    // positions below are therefore counted from `top`.
    expect(await box(sheet(page))).toEqual({
      x: 0,
      y: profile.platform === 'ios' ? 10 : 0,
      width,
      height: profile.platform === 'ios' ? height - 10 : height,
    });

    // While nothing has changed the footer's button bears the same name, so `first` picks the one
    // in the header.
    const close = await box(sheet(page).getByRole('button', { name: 'Закрыть' }).first());
    expect(close).toEqual({ x: 4, y: top + 2, width: 40, height: 40 });
    const title = await box(sheet(page).getByText('Фильтры', { exact: true }));
    // The close button is 40 high and starts at `top + 2`, so its centre is at `top + 22`, where
    // the title's centre must be too. Precision 0 allows a difference under half a pixel.
    expect(title.y + title.height / 2).toBeCloseTo(top + 22, 0);
    expect(title.x + title.width / 2).toBeCloseTo(width / 2, 0);

    const range = await sheet(page).getByTestId('price-range').textContent();
    // `\s` also matches non-breaking spaces, so the comparison can use plain ones.
    expect(range?.replace(/\s/g, ' ')).toBe('501 ₽—804 ₽');
    const firstGroup = await box(sheet(page).getByText('Батончики и прочее', { exact: true }));
    expect(firstGroup.x).toBe(16);
    const rows = await Promise.all(
      ['Прочее', 'Галеты и крекеры', 'Печенье'].map((name) => box(valueRow(page, name))),
    );
    expect(rows.map((row) => row.height)).toEqual([44, 44, 44]);
    // The distance between the tops equals the row height, so the rows touch without a gap.
    expect(rows[2].y - rows[1].y).toBe(44);
    expect(await valueRow(page, 'Прочее').getAttribute('aria-checked')).toBe('true');
    // The brand group is bucketed by first letter under grey subtitles.
    expect(await style(sheet(page).getByText('A', { exact: true }), 'color')).toBe(
      'rgb(147, 150, 153)',
    );

    const bar = await box(page.getByTestId('filters-footer'));
    expect(bar).toEqual({ x: 0, y: height - 76, width, height: 76 });
    // The button starts 12 px below the top of the 76 px bar and keeps 16 px on each side, which
    // makes its width the screen's less 32.
    expect(await box(footer(page))).toMatchObject({ x: 16, y: height - 64, width: width - 32 });
    // This grey is read with no filter changed, while the button still offers to close.
    expect(await style(footer(page), 'background-color')).toBe('rgb(240, 241, 242)');
  });

  it('lays out the sort sheet: its title, then six rows with the tick on the right', async () => {
    const page = await openSheet(profile, 'Сортировка');
    const { width, height } = profile.viewport;
    // Handle bar 22, title 56, 10 of space, six rows of 48.
    expect(await box(sheet(page))).toEqual({ x: 0, y: height - 376, width, height: 376 });
    const title = await box(sheet(page).getByText('Сортировать', { exact: true }));
    expect(title.x).toBe(16);
    expect(await style(sheet(page).getByText('Сортировать'), 'color')).toBe('rgb(0, 0, 0)');
    const rows = sheet(page).getByRole('button');
    expect(await rows.allTextContents()).toEqual([
      'По популярности',
      'Сначала дешевые',
      'Сначала дорогие',
      'Подешевле за 1 кг',
      'Подороже 1 кг',
      'По алфавиту А → Я',
    ]);
    const boxes = await Promise.all((await rows.all()).map(box));
    // Offsets are from the sheet's top. The first row starts at 22 + 56 + 10 = 88, each next one
    // 48 lower, and the last ends at 328 + 48 = 376, the sheet's full height.
    expect(boxes.map((row) => [row.y - (height - 376), row.height])).toEqual([
      [88, 48],
      [136, 48],
      [184, 48],
      [232, 48],
      [280, 48],
      [328, 48],
    ]);
    const tick = await box(rows.first().locator('[data-glyph="e804"]'));
    // Starting 40 px from the right edge and 24 wide, the tick leaves 16 px of margin.
    expect(tick).toMatchObject({ x: width - 40, width: 24, height: 24 });
  });
});
