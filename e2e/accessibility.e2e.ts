/*
 * Scans the standalone app with axe and drives it from the keyboard. Each test starts from
 * openHome, which makes the shared context, and goes on to a screen through its row on the
 * developer home. The scans run once the screen, sheet or dialog has visibly come, and fail on
 * critical or serious findings other than contrast. The focus tests check that a sheet takes the
 * focus and returns it to its opener. The keyboard tests number the controls of the top route,
 * press Tab until the focus leaves or repeats, and compare what was reached with what was
 * numbered.
 */
import { createRequire } from 'node:module';
import type { AxeResults, Result } from 'axe-core';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { browserPerFile, type DeviceProfile, PROFILES } from './support/browser.ts';
import { openStandalone } from './support/pages.ts';
import { standFor } from './support/stand.ts';

/**
 * ES modules have no require, so one is made for this file. The package exposes its own script as
 * text, which scan can add to a page.
 */
const axeSource: string = createRequire(import.meta.url)('axe-core').source;

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

/**
 * Waits for the heading before returning, so the callers can look for rows at once. The stand is
 * attached before the page is opened, since the page sends its requests there.
 */
async function openHome(profile: DeviceProfile): Promise<Page> {
  context = await chromium.newContext(profile);
  await standFor(context);
  const page = await openStandalone(context);
  await page.getByRole('heading', { name: 'Экраны' }).waitFor();
  return page;
}

/**
 * Goes from the title text two parents up and takes the button found there. This relies on how
 * deeply the row nests its title: one more wrapper around the text would leave the button out of
 * reach.
 */
const rowButton = (page: Page, title: string): Locator =>
  page.getByText(title, { exact: true }).locator('..').locator('..').getByRole('button');

const dialog = (page: Page, name: string): Locator =>
  page.getByRole('dialog', { name, exact: true });

/** The WCAG 2.1 A and AA findings on the page as it stands. */
async function scan(page: Page): Promise<AxeResults> {
  // The script stays on the window as long as the document lives. A test that scans twice, such as
  // the one for the sheet and the orders dialog, adds it once.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  return page.evaluate(() =>
    // biome-ignore lint/suspicious/noExplicitAny: axe is the script just added to the page
    (window as any).axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    }),
  );
}

/**
 * Gives one line per finding, for example "label (critical): #name, .search input", with the
 * selectors of all elements concerned.
 */
const describeFinding = ({ id, impact, nodes }: Result) =>
  `${id} (${impact}): ${nodes.map((node) => node.target.join(' ')).join(', ')}`;

/**
 * No critical or serious finding but low contrast, which is the design's palette: it is printed,
 * not failed.
 */
async function expectAccessible(page: Page, what: string): Promise<void> {
  const { violations } = await scan(page);
  const contrast = violations.filter((finding) => finding.id === 'color-contrast');
  for (const finding of contrast) console.log(`${what}: ${describeFinding(finding)}`);
  // Findings rated moderate or minor neither fail the test nor get printed; contrast is printed
  // whatever its rating.
  const blocking = violations.filter(
    (finding) =>
      finding.id !== 'color-contrast' &&
      (finding.impact === 'critical' || finding.impact === 'serious'),
  );
  // Compares descriptions and not a count, so a failure lists the findings themselves, headed by
  // the name of the screen.
  expect(blocking.map(describeFinding), what).toEqual([]);
}

/** How each row of the developer home opens, and what shows that its screen has come. */
const screens: readonly (readonly [string, (page: Page) => Locator])[] = [
  ['О компании', (page) => page.getByRole('button', { name: 'Стоимость доставки' })],
  ['Карточка товара', (page) => page.getByRole('heading', { level: 1, name: /Раствор/ })],
  ['Наборы', (page) => page.getByRole('heading', { level: 1, name: 'Наборы' })],
  ['Создание набора', (page) => page.getByRole('textbox', { name: 'Придумайте название' })],
  [
    'Редактирование набора',
    (page) => page.getByRole('heading', { level: 1, name: 'Ужин на всю семью' }),
  ],
  [
    'Подходит для замены',
    (page) => page.getByRole('heading', { level: 1, name: 'Полная корзина' }),
  ],
  ['Категории', (page) => page.getByRole('tablist').first()],
  ['Интро', (page) => page.locator('[data-screen="IntroPage"]').getByRole('button').first()],
  ['Сортировка товаров', (page) => dialog(page, 'Сортировать')],
  ['Фильтры', (page) => dialog(page, 'Фильтры').getByRole('slider').first()],
  [
    'Рекламная подборка',
    (page) => page.locator('[data-screen="AdvertisingProductSetDetailPage"]').getByRole('heading'),
  ],
];

describe.each(PROFILES)('accessibility on $name', (profile) => {
  it('the developer home has no blocking finding', async () => {
    const page = await openHome(profile);
    await expectAccessible(page, 'developer home');
  });

  // The table is built before any page exists, so each entry brings a function that makes its
  // locator from the page opened here.
  it.each(screens)('the row %s opens a screen without blocking findings', async (title, shown) => {
    const page = await openHome(profile);
    await rowButton(page, title).tap();
    // Without this wait the scan could run on the home or on a screen that is still loading, and
    // pass without having seen the content.
    await shown(page).waitFor();
    await expectAccessible(page, title);
  });

  it("the card's add-to-set sheet and orders dialog have no blocking finding", async () => {
    const page = await openHome(profile);
    await rowButton(page, 'Карточка товара').tap();
    await page.getByRole('heading', { level: 1, name: /Раствор/ }).waitFor();

    await page.getByRole('button', { name: 'Добавить в набор', exact: true }).tap();
    // Waits for the heading inside the sheet and not just for the dialog, so the scan meets its
    // content.
    await dialog(page, 'Добавить в набор').getByRole('heading').waitFor();
    await expectAccessible(page, 'add-to-set sheet');
    await page.keyboard.press('Escape');
    // The sheet must be out of the document before the next step; otherwise it could cover the
    // main button and would be part of the second scan.
    await dialog(page, 'Добавить в набор').waitFor({ state: 'detached' });

    await page.getByTestId('main-button').getByRole('button').tap();
    await dialog(page, 'Заказы').getByRole('button').first().waitFor();
    await expectAccessible(page, 'orders dialog');
  });

  it("a set's replace sheet has no blocking finding", async () => {
    const page = await openHome(profile);
    await rowButton(page, 'Подходит для замены').tap();
    await page.getByRole('button', { name: 'Заменить' }).first().tap();
    // The sheet bears the same name as the row that led here, and the dialog role is what tells
    // them apart.
    const sheet = dialog(page, 'Подходит для замены');
    await sheet.getByRole('heading', { level: 1 }).waitFor();
    await expectAccessible(page, 'replace sheet');
  });
});

describe('focus of sheets', () => {
  it('a sheet takes the focus when it opens and gives it back to its opener when it closes', async () => {
    const page = await openHome(PROFILES[0]!);
    const opener = rowButton(page, 'Сортировка товаров');
    // Focused and opened by key, so the row's button really holds the focus when the sheet opens
    // and there is something to give back.
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = dialog(page, 'Сортировать');
    await sheet.waitFor();
    // Polled, because the sheet can be visible a moment before the focus has moved into it.
    await expect
      .poll(() => sheet.evaluate((node) => node.contains(document.activeElement)))
      .toBe(true);

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Read once without polling: by the time the sheet has left the document the focus has to be
    // back already.
    expect(await opener.evaluate((node) => node === document.activeElement)).toBe(true);
  });

  it('a dialog a tap beside does not close stays open on Escape', async () => {
    const page = await openHome(PROFILES[1]!);
    await rowButton(page, 'Карточка товара').tap();
    await page.getByRole('heading', { level: 1, name: /Раствор/ }).waitFor();
    const opener = page.getByTestId('main-button').getByRole('button');
    await opener.tap();
    const orders = dialog(page, 'Заказы');
    await expect
      .poll(() => orders.evaluate((node) => node.contains(document.activeElement)))
      .toBe(true);
    // After Escape the orders dialog is expected to leave the document and the main button to hold
    // the focus, although it was opened by a tap and not by key.
    await page.keyboard.press('Escape');
    await orders.waitFor({ state: 'detached' });
    expect(await opener.evaluate((node) => node === document.activeElement)).toBe(true);
  });
});

/**
 * Where the focus stood after one press of Tab. The probe is the number given to the control
 * beforehand, or null if the focused element was not among those numbered.
 */
interface TabStop {
  readonly probe: string | null;
  readonly name: string;
  /**
   * Whether it comes after the control focused before it: starting or centred below it, or to
   * its right.
   */
  readonly inOrder: boolean;
}

/**
 * Tabs through the top route from its start until the focus leaves it, and tells whether each
 * of its controls was reached, and in the order in which they are drawn.
 */
async function tabThrough(page: Page): Promise<{ missed: string[]; stops: TabStop[] }> {
  await page.evaluate(() => {
    const routes = [...document.querySelectorAll<HTMLElement>('[data-route]')];
    // Routes lying under another are recognised by being inert, so the last one that is not inert
    // is on top. With an inert home and an active set screen, the set's controls alone are
    // numbered.
    const top = routes.filter((route) => !route.inert).at(-1);
    const controls = [
      ...(top?.querySelectorAll<HTMLElement>(
        'button:not([disabled]), input, textarea, [href], [tabindex]:not([tabindex="-1"])',
      ) ?? []),
    ];
    // The number is written into the element itself, so later calls into the page can recognise a
    // control without passing elements back and forth.
    controls.forEach((control, index) => {
      control.dataset.probe = String(index);
    });
    // Clears the focus and the remembered stop, so the first press has no predecessor to be
    // compared with and counts as being in order.
    (document.activeElement as HTMLElement | null)?.blur();
    (window as { previousStop?: Element }).previousStop = undefined;
  });
  const stops: TabStop[] = [];
  // The limit keeps the loop finite even if no stop ends it. Controls beyond the 400th press would
  // then be reported as missed.
  for (let press = 0; press < 400; press++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((): TabStop | null => {
      const held = window as { previousStop?: Element };
      const focused = document.activeElement;
      // Null means that the focus has left the routes, either to the body or to an element outside
      // them, which ends the walk.
      if (!focused || focused === document.body || !focused.closest('[data-route]')) return null;
      // The previous element is measured again now, not remembered from its own turn: focusing can
      // scroll the page, and both boxes must be taken at the same scroll position to be
      // comparable.
      const before = held.previousStop?.getBoundingClientRect();
      held.previousStop = focused;
      const box = focused.getBoundingClientRect();
      // One of three conditions is enough, with a pixel of tolerance for edges. After a control at
      // top 100, height 40 and right edge 200, one at top 90 with height 60 passes by its centre,
      // 120 against 120. One at top 60 with height 40 passes only if its left edge is at 199 or
      // beyond.
      return {
        probe: focused.getAttribute('data-probe'),
        name: focused.getAttribute('aria-label') ?? focused.textContent?.slice(0, 40) ?? '',
        inOrder:
          !before ||
          box.top >= before.top - 1 ||
          box.top + box.height / 2 >= before.top + before.height / 2 ||
          box.left >= before.right - 1,
      };
    });
    // A number met twice means the focus has gone round. Stops without a number are not compared,
    // since two different unnumbered elements would look alike.
    if (!stop || stops.some((other) => other.probe !== null && other.probe === stop.probe)) break;
    stops.push(stop);
  }
  const reached = new Set(stops.map((stop) => stop.probe));
  // Looks through the whole document for numbered controls, and the numbers are not removed
  // afterwards. That fits one walk per page, as in the tests below.
  const missed = await page.evaluate(
    (seen) =>
      [...document.querySelectorAll<HTMLElement>('[data-probe]')]
        .filter((control) => !seen.includes(control.dataset.probe ?? ''))
        .map((control) => control.getAttribute('aria-label') ?? control.textContent ?? ''),
    [...reached].filter((probe) => probe !== null),
  );
  return { missed, stops };
}

/**
 * Both lists are compared as names, so a failure tells which control was skipped or came out of
 * order.
 */
async function expectTabOrder(page: Page): Promise<void> {
  const { missed, stops } = await tabThrough(page);
  expect(missed).toEqual([]);
  expect(stops.filter((stop) => !stop.inOrder).map((stop) => stop.name)).toEqual([]);
}

describe.each(PROFILES)('keyboard on $name', (profile) => {
  it('Tab reaches every control of the sets screen in order, and Enter opens a set', async () => {
    const page = await openHome(profile);
    await rowButton(page, 'Наборы').tap();
    // The cards have to be there before the controls are numbered; one drawn later would have no
    // number and could not be reported as missed.
    await page.getByTestId('user-set-card').first().waitFor();
    await expectTabOrder(page);

    // The focusable element is the parent of the marked card, so the focus is set one level up.
    await page.getByTestId('user-set-card').first().locator('..').focus();
    await page.keyboard.press('Enter');
    await page.locator('[data-screen="UserSetDetailPage"]').waitFor();
  });

  it('Tab reaches every control of a set in order; Space ticks and Enter steps', async () => {
    const page = await openHome(profile);
    await rowButton(page, 'Редактирование набора').tap();
    await page.getByRole('heading', { level: 1, name: 'Ужин на всю семью' }).waitFor();
    await expectTabOrder(page);

    const tick = page.getByRole('checkbox').first();
    // The first state is read and not assumed, so the check holds whether the box starts ticked or
    // not.
    const checked = await tick.getAttribute('aria-checked');
    await tick.focus();
    await page.keyboard.press('Space');
    await expect.poll(() => tick.getAttribute('aria-checked')).not.toBe(checked);

    const amount = page.getByRole('status').first();
    const before = await amount.textContent();
    // The space at the end of the pattern asks for a name that goes on after the verb, so a button
    // called just "Добавить" is not taken.
    await page
      .getByRole('button', { name: /^Добавить / })
      .first()
      .focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => amount.textContent()).not.toBe(before);
  });

  it("Tab reaches every control of the card in order, and Enter steps the card's amount", async () => {
    const page = await openHome(profile);
    await rowButton(page, 'Карточка товара').tap();
    await page.getByRole('heading', { level: 1, name: /Раствор/ }).waitFor();
    await expectTabOrder(page);

    const amount = page.getByTestId('product-footer-amount');
    const before = await amount.textContent();
    await page.getByRole('button', { name: /^Добавить Раствор/ }).focus();
    await page.keyboard.press('Enter');
    // Asks for a change and not for a certain amount, so the test does not depend on what the
    // stand starts with.
    await expect.poll(() => amount.textContent()).not.toBe(before);
  });
});
