/*
 * Checks the kit's controls, app bars, sheets and feedback views in a browser on each device
 * profile. A test opens a kit page of its own, works it by touch, mouse or keyboard, and compares
 * computed styles and element boxes with expected values. The page gathers what its controls
 * report in a list on its window; tests compare that whole list, so a missing, repeated or
 * unwanted report shows up. Where a test opens its page with the clock option, animations advance
 * as the test runs the clock, and real time is left for what comes over the network.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { browserPerFile, type DeviceProfile, PROFILES } from './support/browser.ts';
import { runClock } from './support/clock.ts';
import { openTestPage, type TestPageOptions } from './support/pages.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

/** Opens a kit page; with `clock` the page runs on a clock the test moves. */
async function openKit(
  profile: DeviceProfile,
  name: string,
  options: TestPageOptions = {},
): Promise<Page> {
  // Kept in the shared variable for the hook to close. A second openKit in the same test would
  // overwrite it and leave the first context open.
  context = await chromium.newContext(profile);
  return openTestPage(context, name, options);
}

/** Runs the clock a frame at a time until the locator shows (it waits on the network). */
const runUntilShown = (page: Page, locator: Locator) =>
  expect
    .poll(async () => {
      // The page's time moves by one frame per poll, while the real time between polls lets the
      // network answer. How many frames that takes varies, so a test cannot count on the page's
      // exact time afterwards.
      await runClock(page, 16);
      return locator.count();
    })
    .toBeGreaterThan(0);

/** Waits, in real time, until the page has fetched an animation file. */
const animationFetched = (page: Page, name: string) =>
  page.waitForResponse((response) => response.url().endsWith(`assets/json/${name}.json`));

/**
 * The list grows for as long as the page lives, so a later read contains the earlier events too.
 */
const events = (page: Page) => page.evaluate(() => [...window.kit.events]);
/**
 * Gives the value as the browser computes it, so colours come back as rgb() or rgba() whatever
 * notation the stylesheet uses.
 */
const style = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

async function center(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  // An element that is not visible has no box; throwing here names the cause before a tap goes to
  // a meaningless point.
  if (!box) throw new Error('Not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps a point on the screen, not the locator: a locator's own tap waits for the element to be
 * enabled, and would time out on the disabled buttons tested here. It does not scroll either, so
 * the element has to be in view already.
 */
async function tap(page: Page, locator: Locator): Promise<void> {
  const { x, y } = await center(locator);
  await page.touchscreen.tap(x, y);
}

const shot = (page: Page, name: string, profile: DeviceProfile) =>
  page.screenshot({ path: `test-results/kit_${name}_${profile.platform}.png` });

// Sheets come in over 250 ms and leave over 200 ms.
const SHEET_IN_MS = 300;
/**
 * Both waits run 50 ms past the motion they cover, about three frames of 16 ms, so that the last
 * frame is drawn before anything is measured.
 */
const SHEET_OUT_MS = 250;

/**
 * Spelled exactly as computed styles print them, because the comparisons are between strings.
 */
const GREEN = 'rgb(0, 115, 107)';
const GREY = 'rgb(158, 158, 158)';
const WHITE = 'rgb(255, 255, 255)';
const RED = 'rgb(233, 83, 83)';

describe.each(PROFILES)('kit controls on $name', (profile) => {
  describe('main button', () => {
    // In page order: each style enabled, then disabled; then the two rounded factories.
    it.each([
      [0, 'default', GREEN, WHITE, 'rgb(1, 91, 85)', '12px'],
      [1, 'default disabled', GREY, WHITE, null, '12px'],
      [2, 'neutral', 'rgb(240, 241, 242)', 'rgb(0, 0, 0)', 'rgb(240, 241, 242)', '12px'],
      [3, 'neutral disabled', 'rgb(225, 228, 230)', 'rgb(174, 176, 179)', null, '12px'],
      [4, 'alert', RED, WHITE, 'rgb(211, 76, 76)', '12px'],
      [5, 'alert disabled', GREY, WHITE, null, '12px'],
      [6, 'mainRounded', GREEN, WHITE, 'rgb(1, 91, 85)', '100px'],
      [
        7,
        'neutralGreyRounded',
        'rgb(240, 241, 242)',
        'rgb(0, 0, 0)',
        'rgb(240, 241, 242)',
        '100px',
      ],
    ] as const)(
      '%i %s: background, text, pressed colour and corners',
      async (index, _, background, text, pressed, radius) => {
        const page = await openKit(profile, 'kit_controls');
        const button = page.getByTestId('main-buttons').getByRole('button').nth(index);

        expect(await style(button, 'background-color')).toBe(background);
        expect(await style(button.locator('span').first(), 'color')).toBe(text);
        expect(await style(button, 'border-top-left-radius')).toBe(radius);
        // Null marks the disabled rows, where there is no pressed state to look at. In the two
        // neutral rows the pressed colour equals the resting one, so there the press must leave
        // the background as it was.
        if (pressed !== null) {
          const { x, y } = await center(button);
          await page.mouse.move(x, y);
          await page.mouse.down();
          // The mouse stays down during the poll, because a touchscreen tap would press and
          // release in a single call.
          await expect.poll(() => style(button, 'background-color')).toBe(pressed);
          await page.mouse.up();
        }
      },
    );

    it('takes taps when enabled and ignores them when disabled', async () => {
      const page = await openKit(profile, 'kit_controls');
      const buttons = page.getByTestId('main-buttons').getByRole('button');

      // The disabled buttons go first, so an empty list proves them silent. The enabled ones
      // follow with the same kind of tap, which shows that such taps do land.
      for (const index of [1, 3, 5]) await tap(page, buttons.nth(index));
      expect(await events(page)).toEqual([]);
      for (const index of [0, 2, 4]) await tap(page, buttons.nth(index));
      expect(await events(page)).toEqual(['default', 'neutral', 'alert']);
      await shot(page, 'controls', profile);
    });
  });

  describe('round icon button', () => {
    // Counts ripples as they are added, since one may already be gone by the time a test looks for
    // it. It has to be called before the taps, as earlier ripples are not counted; the function it
    // returns reads the running total.
    async function watchSplashes(page: Page): Promise<() => Promise<number>> {
      await page.evaluate(() => {
        const seen = { count: 0 };
        // Kept on the window because the later read is a separate function run in the page, which
        // can reach the observer's counter in no other way.
        (window as unknown as { splashes: typeof seen }).splashes = seen;
        new MutationObserver((records) => {
          for (const record of records) {
            for (const node of record.addedNodes) {
              // Looks at the added node itself and not inside it, so a ripple counts when it is
              // inserted as a node of its own.
              if (node instanceof HTMLElement && node.matches('[data-ripple]')) seen.count++;
            }
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
      return () =>
        page.evaluate(() => (window as unknown as { splashes: { count: number } }).splashes.count);
    }

    it('takes a tap in its enlarged area without a splash, and one on the circle with one', async () => {
      const page = await openKit(profile, 'kit_controls');
      const splashes = await watchSplashes(page);
      const button = page
        .getByTestId('round-buttons')
        .getByTestId('circular-svg-icon-button')
        .first();
      const box = (await button.boundingBox())!;
      expect([box.width, box.height]).toEqual([86, 86]);

      // The point is in the corner of the 86 px square. From the centre at 43, 43 it is about 52
      // px away, while even the largest circle fitting the square has a radius of 43, so the tap
      // lands in the touch area but off the circle.
      await page.touchscreen.tap(box.x + 6, box.y + 6);
      expect(await events(page)).toEqual(['round']);
      expect(await splashes()).toBe(0);

      await tap(page, button);
      expect(await events(page)).toEqual(['round', 'round']);
      // The count runs over both taps, so 1 here means that the second tap alone made a splash.
      expect(await splashes()).toBe(1);
    });

    it('without onTap takes no taps; it looks enabled unless given disabled colours', async () => {
      const page = await openKit(profile, 'kit_controls');
      // Relies on the order on the page: one with onTap, one without, and one without it that has
      // disabled colours.
      const [enabled, plain, greyed] = await page
        .getByTestId('round-buttons')
        .getByTestId('circular-svg-icon-button')
        .all();
      // The enabled button paints its circle on a span inside the button element, while the two
      // without onTap are read at their root.
      const circle = (root: Locator) => root.locator('button > span').first();

      await tap(page, plain!);
      await tap(page, greyed!);
      expect(await events(page)).toEqual([]);
      expect(await style(plain!, 'background-color')).toBe(
        await style(circle(enabled!), 'background-color'),
      );
      // Compared with the enabled circle above and with a fixed colour here, so a change that hit
      // both buttons alike would still be noticed.
      expect(await style(plain!, 'background-color')).toBe('rgba(0, 0, 0, 0.027)');
      expect(await style(greyed!, 'background-color')).toBe('rgb(225, 228, 230)');
      expect(await greyed!.locator('[data-picture]').getAttribute('data-picture')).toBe(
        'assets/svg/minus_product.svg',
      );
      // The picture element carries its colour as a background, so that is the property to read,
      // not the text colour.
      expect(await style(greyed!.locator('[data-picture]'), 'background-color')).toBe(
        'rgb(174, 176, 179)',
      );
    });
  });

  it('check box reports the opposite value at each tap and shows the value it is given', async () => {
    const page = await openKit(profile, 'kit_controls');
    const checkbox = page.getByRole('checkbox');
    const box = page.getByTestId('lk-checkbox-box');
    expect(await box.boundingBox()).toMatchObject({ width: 18, height: 18 });
    expect(await style(box, 'border-top-color')).toBe('rgb(200, 202, 204)');

    await tap(page, checkbox);
    expect(await checkbox.getAttribute('aria-checked')).toBe('true');
    expect(await box.boundingBox()).toMatchObject({ width: 20, height: 20 });
    expect(await style(box, 'background-color')).toBe(GREEN);
    await tap(page, checkbox);

    // Starting from unticked, two taps give true and then false: an event carries the value asked
    // for, not the one shown when the finger came down.
    expect(await events(page)).toEqual(['checkbox true', 'checkbox false']);
    expect(await checkbox.getAttribute('aria-checked')).toBe('false');
  });

  it('input field opens focused with its text, reports typing, and its clear button reports "" once', async () => {
    const page = await openKit(profile, 'kit_controls');
    const input = page.getByRole('textbox', { name: 'Название' });
    expect(await input.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await input.inputValue()).toBe('Завтрак');

    // The keyboard types into whatever has focus, and nothing has been tapped yet. The letter
    // therefore arrives only if the field opened focused, and the event expected below also needs
    // the caret to stand after the existing text.
    await page.keyboard.type('ы');
    await tap(page, page.getByTestId('lk-input-clear'));

    expect(await input.inputValue()).toBe('');
    expect(await page.getByTestId('input-field').getByText('Введите название').isVisible()).toBe(
      true,
    );
    // One event for the typed letter and one for clearing; a clear button that reported twice
    // would make the list longer.
    expect(await events(page)).toEqual(['input "Завтракы"', 'input ""']);
  });

  it('list row reports a tap', async () => {
    const page = await openKit(profile, 'kit_controls');
    await tap(page, page.getByTestId('list-item').getByRole('button'));
    expect(await events(page)).toEqual(['list item']);
  });

  it('compact app bar gives its title three fifths of the width, and without one halves the rest', async () => {
    const page = await openKit(profile, 'kit_controls');
    const [titled, untitled] = await page.getByTestId('compact-app-bar').all();
    const width = async (locator: Locator) => (await locator.boundingBox())!.width;
    const bar = await width(titled!);

    expect(bar).toBe(profile.viewport.width);
    // With 0 digits the widths may differ by less than half a pixel. For a bar 400 px wide the
    // title takes 240, and in the bar without a title the first part takes 200.
    expect(await width(titled!.getByTestId('compact-app-bar-title'))).toBeCloseTo(bar * 0.6, 0);
    expect(await width(untitled!.locator(':scope > div').first())).toBeCloseTo(bar / 2, 0);
    expect(await style(titled!, 'height')).toBe('44px');
  });

  describe('collapsing app bar', () => {
    // Scrolls the list, waits until the bar has followed, and returns the opacities of the title
    // and of the leading button.
    async function opacities(page: Page, offset: number) {
      await page.getByTestId('app-bar-list').evaluate((list, top) => {
        list.scrollTop = top;
      }, offset);
      // The bar's published offset stops at 44, so after a scroll to 100 the value to wait for is
      // 44. Without the wait the opacities could still belong to the previous offset.
      await page.waitForFunction(
        (top) => document.querySelector(`[data-shrink-offset="${top}"]`) !== null,
        Math.min(offset, 44),
      );
      // Opacity is not inherited, so a faded parent leaves its child's computed value at 1. It is
      // read on the elements that carry the fade: the div inside the title and the parent of the
      // leading button.
      const opacity = (locator: Locator) => style(locator, 'opacity').then(Number);
      return {
        title: await opacity(page.getByTestId('compact-app-bar-title').locator(':scope > div')),
        leading: await opacity(page.getByTestId('bar-leading').locator('..')),
      };
    }

    // 4·s/44 − 1.5 between 0 and 1: nothing up to 16.5, half at 22, all from 27.5.
    it.each([
      [0, 0],
      [16, 0],
      [22, 0.5],
      [27, 0.9545],
      [28, 1],
      [100, 1],
    ])(
      'at shrink offset %d shows the title and buttons at opacity %d',
      async (offset, expected) => {
        const page = await openKit(profile, 'kit_app_bar');
        const shown = await opacities(page, offset);
        // At 16 the formula gives 1.4545 − 1.5, below zero, so 0 is expected; at 27 it gives
        // 2.4545 − 1.5 = 0.9545; at 28 it passes 1 and is cut to 1. Three digits allow a
        // difference of 0.0005.
        expect(shown.title).toBeCloseTo(expected, 3);
        expect(shown.leading).toBeCloseTo(expected, 3);
      },
    );

    it('keeps the buttons fully visible when they do not fade', async () => {
      const page = await openKit(profile, 'kit_app_bar', { query: '?fade=0' });
      // Offset 0 is where fading would hide both, so a leading opacity of 1 beside a title at 0
      // shows that just the buttons are exempt.
      expect(await opacities(page, 0)).toEqual({ title: 0, leading: 1 });
    });

    it('pins the fixed header under the bar once scrolled past', async () => {
      const page = await openKit(profile, 'kit_app_bar');
      // Called for its scroll and its wait; the opacities it returns are not needed here.
      await opacities(page, 1500);
      const list = (await page.getByTestId('app-bar-list').boundingBox())!;
      const header = (await page.getByTestId('fixed-header').boundingBox())!;
      // Measured from the top of the list, not of the screen. 44 is the height of the collapsed
      // bar, so the header sits directly beneath it with no gap or overlap.
      expect(header.y - list.y).toBe(44);
      expect(header.height).toBe(56);
      await shot(page, 'app_bar', profile);
    });
  });

  describe('routes and sheets', () => {
    it('slides the bottom-to-top page up from one page height below, and completes with its result', async () => {
      const page = await openKit(profile, 'kit_routes', { clock: true });
      const top = async () => (await page.getByTestId('bottom-to-top-page').boundingBox())!.y;

      await tap(page, page.getByRole('button', { name: 'Снизу вверх' }));
      await runClock(page, 16);
      // After a single frame the page must still be in the lowest tenth of the screen, which shows
      // that it starts from below and does not simply appear.
      expect(await top()).toBeGreaterThan(profile.viewport.height * 0.9);
      // 16 + 134 is 150 ms, half of a 300 ms slide. The 200 ms run further down bring the total to
      // 350, past its end.
      await runClock(page, 134);
      const halfway = await top();
      // Fast out, slow in: past the middle of the way at half the time.
      expect(halfway).toBeGreaterThan(0);
      expect(halfway).toBeLessThan(profile.viewport.height * 0.5);
      await runClock(page, 200);
      expect(await top()).toBe(0);

      await tap(page, page.getByRole('button', { name: 'Готово' }));
      // On the way out the page has left its place but is still there at 125 ms, and by 275 ms it
      // must be gone from the document.
      await runClock(page, 125);
      expect(await top()).toBeGreaterThan(0);
      await runClock(page, 150);
      expect(await page.getByTestId('bottom-to-top-page').count()).toBe(0);
      expect(await events(page)).toEqual(['bottom-to-top Готово']);
    });

    const safeTop = 0;
    // Each case holds the label, which is both the button's name and the sheet's title, then the
    // name used in events, the expected height, and the gap above the content. With safeTop at 0
    // and a screen 800 px high, the first sheet is 790 on iOS and 450 elsewhere, the second 790
    // and 800.
    const sheetCases = [
      [
        'Лист',
        'sheet',
        (h: number) =>
          profile.platform === 'ios' ? h - safeTop - 10 : Math.min(h - safeTop, (h * 9) / 16),
        22,
      ],
      [
        'Большой лист',
        'draggable sheet',
        (h: number) => (profile.platform === 'ios' ? h - safeTop - 10 : h - safeTop),
        0,
      ],
    ] as const;

    it.each(sheetCases)(
      '%s: the platform’s sheet over a 70 % barrier, completing with the chosen value',
      async (button, name, maxHeight, contentGap) => {
        const page = await openKit(profile, 'kit_routes', { clock: true });
        await tap(page, page.getByRole('button', { name: button, exact: true }));
        const sheet = page.getByTestId('adaptive-bottom-sheet');
        await runClock(page, SHEET_IN_MS);

        expect(await sheet.getAttribute('data-sheet-style')).toBe(
          profile.platform === 'ios' ? 'ios' : 'material',
        );
        const box = (await sheet.boundingBox())!;
        expect(box.height).toBeCloseTo(maxHeight(profile.viewport.height), 0);
        expect(box.y + box.height).toBeCloseTo(profile.viewport.height, 0);
        expect(await style(sheet, 'border-top-left-radius')).toBe('12px');
        const handle = (await page.getByTestId('bottom-sheet-handle-bar').boundingBox())!;
        const title = (await sheet.getByText(button, { exact: true }).boundingBox())!;
        // The handle starts at the sheet's top edge in both cases. In the first the content begins
        // 22 px lower, which puts the title at 22 + 16 = 38; in the second the title is at 16.
        expect(handle.y).toBeCloseTo(box.y, 0);
        // The picker has 16 of padding above its title.
        expect(title.y - box.y).toBeCloseTo(contentGap + 16, 0);
        const barrier = page.locator('[data-barrier]');
        expect(await style(barrier, 'background-color')).toBe('rgba(0, 0, 0, 0.7)');
        // The barrier's colour already holds the 70 %, so an opacity of 1 means that its fade-in
        // has finished.
        expect(await style(barrier, 'opacity')).toBe('1');
        await shot(page, name.replace(' ', '_'), profile);

        await tap(page, sheet.getByRole('button', { name: 'Выбрать' }));
        // The clock is not run after the tap, so the value has to arrive when the sheet is popped
        // and not when it has finished sliding out.
        await expect.poll(() => events(page)).toEqual([`${name} Выбрать`]);
      },
    );

    it('closes a sheet without a value at a barrier tap and at a drag down by its handle', async () => {
      const page = await openKit(profile, 'kit_routes', { clock: true });
      const sheets = page.getByTestId('adaptive-bottom-sheet');
      await tap(page, page.getByRole('button', { name: 'Лист', exact: true }));
      await runClock(page, SHEET_IN_MS);
      // 4 px from the top is above the sheet on both platforms: on iOS the sheet stops 10 px short
      // of the top, and elsewhere it takes up at most nine sixteenths of the height.
      await page.touchscreen.tap(profile.viewport.width / 2, 4);
      await expect.poll(() => events(page)).toEqual(['sheet dismissed']);
      await runClock(page, SHEET_OUT_MS);
      // The event comes at the tap, but the sheet stays in the document until its way out has been
      // run.
      expect(await sheets.count()).toBe(0);

      await tap(page, page.getByRole('button', { name: 'Большой лист' }));
      await runClock(page, SHEET_IN_MS);
      const { x, y } = await center(page.getByTestId('bottom-sheet-handle-bar'));
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The sheet follows the pointer frame by frame.
      for (let step = 1; step <= 10; step++) {
        // Ten steps of 60 px carry the handle 600 px down. The clock runs after each move because
        // a single jump would give the sheet no frames in between to follow.
        await page.mouse.move(x, y + step * 60);
        await runClock(page, 16);
      }
      await page.mouse.up();
      await runClock(page, SHEET_OUT_MS);
      expect(await events(page)).toEqual(['sheet dismissed', 'draggable sheet dismissed']);
      expect(await sheets.count()).toBe(0);
    });
  });
});

describe.each(PROFILES)('kit feedback on $name', (profile) => {
  it('shows the loader card with the looping logo', async () => {
    const page = await openKit(profile, 'kit_feedback', { query: '?view=loader' });
    const card = page.getByTestId('lk-loader');
    // This page runs on real time, and waiting for the logo to be loaded keeps the screenshot from
    // showing an empty card.
    await page.locator('[data-animation="logo_dark"][data-loaded]').waitFor();
    expect(await card.boundingBox()).toMatchObject({ width: 88, height: 88 });
    expect(await style(card, 'border-top-left-radius')).toBe('18px');
    await shot(page, 'loader', profile);
  });

  it('shows the error placeholder, whose refresh reports a tap', async () => {
    const page = await openKit(profile, 'kit_feedback', { query: '?view=error' });
    const refresh = page.getByRole('button', { name: 'Обновить' });
    expect(await page.getByText('Исправляем ошибку').isVisible()).toBe(true);
    const button = (await refresh.boundingBox())!;
    expect(button.width).toBeGreaterThanOrEqual(182);
    expect(button.height).toBeGreaterThanOrEqual(48);
    expect(await style(refresh, 'background-color')).toBe(GREEN);
    // An image also counts as complete once loading has failed, so this waits for loading to end,
    // whichever way; with no image on the page yet, it goes on waiting.
    await page.waitForFunction(() => document.querySelector('img')?.complete);
    await shot(page, 'error_view', profile);
    await tap(page, refresh);
    expect(await events(page)).toEqual(['refresh']);
  });

  it('shows one toast at a time for 5.6 s', async () => {
    const page = await openKit(profile, 'kit_feedback', { clock: true });
    const toasts = page.getByTestId('toast');

    await tap(page, page.getByRole('button', { name: 'Тост', exact: true }));
    await runClock(page, 400);
    expect(await toasts.allTextContents()).toEqual([
      'Не удалось сохранить изменение. Попробуйте чуть позже',
    ]);
    const bar = (await toasts.boundingBox())!;
    expect(bar.y).toBe(0);
    expect(bar.width).toBe(profile.viewport.width);
    await shot(page, 'toast', profile);

    await runClock(page, 2600);
    // Tapped 3 s into the first toast. The second message must neither replace the first nor
    // lengthen its time.
    await tap(page, page.getByRole('button', { name: 'Другой тост' }));
    await runClock(page, 100);
    expect(await toasts.allTextContents()).toEqual([
      'Не удалось сохранить изменение. Попробуйте чуть позже',
    ]);

    // 400 + 2600 + 100 + 2480 is 5580 ms, 20 ms before the end, so the toast is still up. The next
    // 40 ms take it to 5620, and an empty screen then shows that the second message was dropped,
    // not queued.
    await runClock(page, 2480);
    expect(await toasts.count()).toBe(1);
    await runClock(page, 40);
    expect(await toasts.count()).toBe(0);

    await tap(page, page.getByRole('button', { name: 'Другой тост' }));
    await runClock(page, 100);
    expect(await toasts.allTextContents()).toEqual(['Проверьте интернет соединение']);
    await tap(page, toasts.getByRole('button', { name: 'Закрыть' }));
    // Checked without running the clock, so the close button has to remove the toast at once.
    expect(await toasts.count()).toBe(0);
  });

  it('progress card: logo while pending, success and message, completion once 900 ms later', async () => {
    const page = await openKit(profile, 'kit_feedback', { clock: true });
    await tap(page, page.getByRole('button', { name: 'Прогресс', exact: true }));
    const card = page.getByTestId('bean-progress-indicator');
    const message = card.getByText('Изменения\nсохранены').locator('..');
    // The player and the logo load over the network, in real time.
    await runUntilShown(page, card.locator('[data-animation="logo_dark"][data-loaded]'));
    // The message is in the card from the start, hidden by the opacity of its parent, so its
    // presence alone would prove nothing.
    expect(await style(message, 'opacity')).toBe('0');
    await shot(page, 'progress_pending', profile);

    // The wait is set up before the progress is settled, because it sees only responses that come
    // after it; a quick one would otherwise be missed and the test would time out.
    const success = animationFetched(page, 'success');
    await page.evaluate(() => window.kit.settleProgress?.({ ok: true }));
    await success;
    await runClock(page, 400);
    expect(await card.locator('[data-animation="success"][data-loaded]').count()).toBe(1);
    expect(await card.locator('[data-animation="logo_dark"]').count()).toBe(0);
    expect(await style(message, 'opacity')).toBe('1');
    await shot(page, 'progress_success', profile);

    // 400 + 499 is 899 ms since the success, and nothing may be reported yet; one more millisecond
    // makes it 900. The 2 s run after that show that completion is not reported again.
    await runClock(page, 499);
    expect(await events(page)).toEqual([]);
    await runClock(page, 1);
    expect(await events(page)).toEqual(['completed']);
    await runClock(page, 2000);
    expect(await events(page)).toEqual(['completed']);
    expect(await card.count()).toBe(0);
  });

  it.each([
    ['without a handler, closes and shows the red toast', 'Прогресс', [], 'Произошла\nошибка'],
    [
      'with a handler, hands it the error',
      'Прогресс с обработчиком',
      ['error Error: Remote exception'],
      null,
    ],
  ] as const)('progress card failing %s', async (_, button, expected, toast) => {
    const page = await openKit(profile, 'kit_feedback', { clock: true });
    await tap(page, page.getByRole('button', { name: button, exact: true }));
    await runClock(page, 300);

    // The error is passed in as a bare string, but the handler's event prints it as "Error: Remote
    // exception", the way an Error object prints itself.
    await page.evaluate(() =>
      window.kit.settleProgress?.({ ok: false, error: 'Remote exception' }),
    );
    await runClock(page, 400);

    expect(await page.getByTestId('bean-progress-indicator').count()).toBe(0);
    // Without a handler the list stays empty, and the toast shows a general message in place of
    // the error's own text.
    expect(await events(page)).toEqual(expected);
    if (toast) {
      expect(await page.getByTestId('toast').textContent()).toBe(toast);
      expect(
        await style(page.getByTestId('toast').locator(':scope > div').first(), 'background-color'),
      ).toBe(RED);
    } else {
      expect(await page.getByTestId('handled').count()).toBe(1);
    }
  });
});
