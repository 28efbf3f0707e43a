/*
 * Drives a page of product rows and cards in Chromium through Playwright and checks three things:
 * the text and controls in a cell, the callbacks its taps reach, and where its parts sit in
 * pixels. Each test opens its own page through `openCells`, finds a cell by product name, and
 * measures it with `boxIn` and `style` or reads the tap log kept on `window.cells`. The
 * module-level `context` links opening to cleanup: `openCells` sets it and `afterEach` closes it,
 * so tests share the browser but not page state or logged taps.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { browserPerFile, type DeviceProfile, PROFILES } from './support/browser.ts';
import { openTestPage } from './support/pages.ts';

const chromium = browserPerFile();
let context: BrowserContext;
// Returning the promise makes Vitest wait for the close before the next test. The `?.` covers a
// first test whose `newContext` failed and left nothing to close.
afterEach(() => context?.close());

async function openCells(profile: DeviceProfile): Promise<Page> {
  // Stored before any later step can throw, so `afterEach` still closes the context when routing
  // or page opening fails. Both routes must be registered before the page opens, or its first
  // picture requests would slip past them.
  context = await chromium.newContext(profile);
  // One picture fails, another never arrives (it keeps its row loading).
  await context.route('https://pictures.test/missing.png', (route) =>
    route.fulfill({ status: 404 }),
  );
  // A handler that neither fulfils, continues nor aborts leaves the request pending, which freezes
  // the loading state and lets a test inspect it without racing the picture.
  await context.route('https://pictures.test/slow.png', () => undefined);
  const page = await openTestPage(context, 'cells_products');
  await page.waitForSelector('[data-cell]');
  return page;
}

const cell = (page: Page, name: string) => page.locator(`[data-cell="${name}"]`);
/**
 * `\s` also matches no-break spaces, so expectations can be typed with ordinary spaces. A null
 * text becomes an empty string and fails the comparison instead of throwing here.
 */
const textOf = async (page: Page, name: string) =>
  ((await cell(page, name).textContent()) ?? '').replace(/\s/g, ' ');
const taps = (page: Page) => page.evaluate(() => window.cells.taps);
/**
 * The callback runs inside the page and cannot close over test variables, so the property name
 * travels as an argument. Names must be in CSS form, such as `border-top-width`, and colours come
 * back as `rgb()` or `rgba()`.
 */
const style = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/** Where a part of a cell lies, from the cell's top left corner. */
async function boxIn(cellLocator: Locator, part: Locator) {
  // Both boxes are relative to the viewport, so subtracting one from the other cancels the cell's
  // position and scroll offset. `boundingBox` gives null for an element that is not visible.
  const [outer, inner] = await Promise.all([cellLocator.boundingBox(), part.boundingBox()]);
  if (!outer || !inner) throw new Error('Not on screen');
  // Two decimals remove floating-point noise from the subtraction, so `toEqual` can compare with
  // whole numbers.
  const round = (value: number) => Math.round(value * 100) / 100;
  return {
    x: round(inner.x - outer.x),
    y: round(inner.y - outer.y),
    width: round(inner.width),
    height: round(inner.height),
  };
}

describe.each(PROFILES)('product cells on the $name', (profile) => {
  it('shows a sold-out row without check box, price or counter, and with its two buttons', async () => {
    const page = await openCells(profile);
    const soldOut = cell(page, 'Сыр с плесенью, 125 г');
    expect(await soldOut.getByRole('checkbox').count()).toBe(0);
    expect(await soldOut.getByTestId('circular-svg-icon-button').count()).toBe(0);
    expect(await textOf(page, 'Сыр с плесенью, 125 г')).not.toContain('₽');
    expect(await soldOut.getByTestId('sold-out-veil').isVisible()).toBe(true);
    await soldOut.getByText('Заменить').tap();
    await soldOut.getByText('Удалить').tap();
    // Comparing the whole log also proves that neither button tap opened the row as well.
    expect(await taps(page)).toEqual([
      'Сыр с плесенью, 125 г: replace',
      'Сыр с плесенью, 125 г: delete',
    ]);
  });

  it('counts a weight row in kilograms and cuts its total to kopecks', async () => {
    const page = await openCells(profile);
    expect(await textOf(page, 'Яблоки Гренни Смит')).toContain('1,5 кг');
    expect(await textOf(page, 'Яблоки Гренни Смит')).toContain('284,85 ₽');
    // In doubles, 4.35 * 100 is 434.99999999999994, so cutting the scaled value without care would
    // show 4,34. This amount catches that.
    expect(await textOf(page, 'Гречка ядрица, фасовка 900 г')).toContain('4,35 ₽');
    expect(await textOf(page, 'Гречка ядрица, фасовка 900 г')).toContain('3 шт');
  });

  it('sends a row tap, its check box and its stepper to their own callbacks', async () => {
    const page = await openCells(profile);
    const milk = cell(page, 'Молоко 3,2 %, 930 мл');
    await milk.getByRole('checkbox', { name: 'Молоко 3,2 %, 930 мл' }).tap();
    await milk.getByRole('button', { name: 'Добавить Молоко 3,2 %, 930 мл' }).tap();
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
    // The `src` changes only after the 404 has been handled, so it is polled; a single read could
    // still see the original address.
    await expect
      .poll(() => failed.getAttribute('src'))
      .toContain('product_picture_placeholder.png');
    // The shimmer's sweeping band.
    const loading = cell(page, 'Печенье овсяное').locator('[data-shimmer] > div');
    expect(await loading.evaluate((e) => getComputedStyle(e).backgroundImage)).toContain(
      'gradient',
    );
  });

  it('multiplies the prices of a card by its amount of 3', async () => {
    const page = await openCells(profile);
    const juice = cell(page, 'Сок томатный');
    // With an amount of 3, 300,00 stands for 100,00 each, and the old price of 360,00 for 120,00
    // each.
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
    expect(await lemonade.getByRole('button', { name: /^Убрать/ }).count()).toBe(0);
    // Without `exact`, a string name matches as a substring, and a second match would make the tap
    // fail under Playwright's strict mode.
    await lemonade.getByRole('button', { name: 'Добавить Лимонад грушевый', exact: true }).tap();
    expect(await taps(page)).toEqual(['Лимонад грушевый: plus']);
  });

  it('shows the stepper with an approximate weight, and sold out when availability is unknown', async () => {
    const page = await openCells(profile);
    expect(await textOf(page, 'Бананы')).toContain('~1,5 кг');
    const kefir = cell(page, 'Кефир 1 %');
    expect(await kefir.getByTestId('price-row').count()).toBe(0);
    expect(await kefir.getByTestId('sold-out').textContent()).toBe('Раскупили');
  });

  it('lays out a set row: picture, name, check box, stepper and total in their places', async () => {
    const page = await openCells(profile);
    const { width } = profile.viewport;
    const milk = cell(page, 'Молоко 3,2 %, 930 мл');
    const at = (part: Locator) => boxIn(milk, part);

    expect(await at(milk)).toEqual({ x: 0, y: 0, width, height: 124 });
    // The picture is centred vertically: 20 + 84 + 20 = 124, the row height.
    expect(await at(milk.locator('img'))).toEqual({ x: 16, y: 20, width: 84, height: 84 });
    expect(await at(milk.getByText('Молоко 3,2 %, 930 мл'))).toMatchObject({ x: 128, y: 16 });
    // `..` steps up from the icon to its parent, which carries the size and background being
    // checked.
    const checkBox = milk.locator('[data-picture="assets/svg/check.svg"]').locator('..');
    expect(await at(checkBox)).toEqual({ x: width - 39, y: 22, width: 22, height: 22 });
    expect(await style(checkBox, 'background-color')).toBe('rgb(230, 241, 241)');
    // `all()` returns the buttons in document order without waiting for them, so minus must come
    // before plus in the markup.
    const [minus, plus] = await milk
      .getByTestId('circular-svg-icon-button')
      .locator('button')
      .all();
    expect(await at(minus!)).toEqual({ x: 122, y: 74, width: 32, height: 32 });
    expect(await at(plus!)).toEqual({ x: 228, y: 74, width: 32, height: 32 });
    const counter = await at(milk.getByText('2 шт'));
    expect(counter.width).toBe(64);
    // 191 is the midpoint of the stepper, which runs from 122 to 228 + 32 = 260.
    expect(counter.x + counter.width / 2).toBe(191);
    const total = await at(milk.getByText(/^179,80/));
    // Only the right edge is fixed, 16 px from the row's edge, since the text's width depends on
    // the font. Zero digits allows a difference below half a pixel.
    expect(total.x + total.width).toBeCloseTo(width - 16, 0);
  });

  it('lays out a sold-out row: a veiled picture and two equal buttons side by side', async () => {
    const page = await openCells(profile);
    const { width } = profile.viewport;
    const cheese = cell(page, 'Сыр с плесенью, 125 г');
    const at = (part: Locator) => boxIn(cheese, part);

    const veil = cheese.getByTestId('sold-out-veil');
    expect(await at(veil)).toEqual({ x: 0, y: 0, width: 106, height: 124 });
    expect(await style(veil, 'background-color')).toBe('rgba(255, 255, 255, 0.5)');
    // The 42 is a 16 px margin on either side plus a 10 px gap. At a width of 390, each button is
    // 121 wide: the first spans 122 to 243, the second 253 to 374.
    const half = (width - 106 - 42) / 2;
    const replace = cheese.getByRole('button', { name: 'Заменить' });
    const remove = cheese.getByRole('button', { name: 'Удалить' });
    expect(await at(replace)).toEqual({ x: 122, y: 74, width: half, height: 34 });
    expect(await at(remove)).toEqual({ x: 132 + half, y: 74, width: half, height: 34 });
    expect(await style(replace, 'background-color')).toBe('rgb(245, 246, 247)');
    expect(await style(remove, 'background-color')).toBe('rgba(0, 0, 0, 0)');
    expect(await style(remove, 'border-top-color')).toBe('rgb(240, 241, 242)');
    expect(await style(remove, 'border-top-left-radius')).toBe('8px');
  });

  it('lays out a card: bordered, the old price under the picture, the stepper in the corners', async () => {
    const page = await openCells(profile);
    const juice = cell(page, 'Сок томатный');
    const at = (part: Locator) => boxIn(juice, part);
    const { width, height } = await at(juice);

    const card = juice.locator(':scope > div');
    expect(await style(card, 'border-top-color')).toBe('rgba(237, 237, 237, 0.7)');
    expect(await style(card, 'border-top-width')).toBe('1px');
    expect(await style(card, 'border-top-left-radius')).toBe('12px');
    // Inside the 1 px border: the picture area is 105 high, the price row 27 below it.
    expect(await at(juice.getByTestId('old-price'))).toEqual({
      x: 1,
      y: 88,
      width: 76,
      height: 18,
    });
    expect(await at(juice.getByTestId('price-row'))).toMatchObject({ x: 1, y: 106, height: 27 });
    const stepper = (picture: string) =>
      juice.locator(`[data-picture="assets/svg/${picture}.svg"]`).locator('..');
    // The 40 px buttons end 13 px from the bottom, matching their 13 px distance from the sides.
    const bottom = height - 53;
    expect(await at(stepper('minus_product'))).toEqual({ x: 13, y: bottom, width: 40, height: 40 });
    expect(await at(stepper('add_product'))).toEqual({
      x: width - 53,
      y: bottom,
      width: 40,
      height: 40,
    });
    expect(await style(stepper('add_product'), 'background-color')).toBe('rgb(0, 115, 107)');

    const kefir = cell(page, 'Кефир 1 %');
    const soldOut = await boxIn(kefir, kefir.getByTestId('sold-out'));
    // Reuses the juice card's width and height, so it also requires both cards to be the same
    // size. The label fills the space between the side borders and ends at `height - 1`, just
    // above the bottom one.
    expect(soldOut).toEqual({ x: 1, y: height - 50, width: width - 2, height: 49 });
  });
});
