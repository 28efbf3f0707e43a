import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { ANDROID, browserPerFile, IPHONE } from './support/browser.ts';
import { runClock } from './support/clock.ts';
import { DragInput } from './support/drag_input.ts';
import { openTestPage } from './support/pages.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

/** A test page on a clock the test runs. */
async function open(name: string, profile = ANDROID): Promise<Page> {
  context = await chromium.newContext(profile);
  return openTestPage(context, name, { clock: true });
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('Not on screen');
  return found;
}

const style = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

const chip = (page: Page, name: string) => page.getByRole('tab', { name });
const selectedChip = (page: Page) =>
  page.locator('[role="tab"][aria-selected="true"]').textContent();
const taps = (page: Page) => page.evaluate(() => window.tabStrip.taps);

/** Taps a chip where it shows, without scrolling the strip first. */
async function tapChip(page: Page, name: string) {
  const { x, y, height } = await box(chip(page, name));
  await page.touchscreen.tap(x + 20, y + height / 2);
}

describe('tab strip', () => {
  it('selects the last chip for an index past the end and scrolls the strip to its end', async () => {
    const page = await open('tabs_strip');
    await chip(page, 'Для дома').waitFor();
    await page.evaluate(() => {
      window.tabStrip.owner.value = 25;
    });
    expect(await selectedChip(page)).toBe('Для дома');
    await runClock(page, 320);
    const last = await box(chip(page, 'Для дома'));
    expect(last.x + last.width).toBeCloseTo(ANDROID.viewport.width, 0);
    expect(await taps(page)).toEqual([]);
  });

  it('selects a tapped chip and reports it, then scrolls it to a tenth of the strip over 300 ms', async () => {
    const page = await open('tabs_strip');
    const dairy = chip(page, 'Молоко, сыр, яйца');
    const start = (await box(dairy)).x;
    // A tenth of the 412 px strip.
    const rest = 41.2;
    await tapChip(page, 'Молоко, сыр, яйца');
    expect(await taps(page)).toEqual([2]);
    expect(await selectedChip(page)).toBe('Молоко, сыр, яйца');
    // The strip never writes the owner's index.
    expect(await page.evaluate(() => window.tabStrip.owner.value)).toBe(0);

    // Linear: half the way at half the time, not there before the end.
    await runClock(page, 150);
    const covered = (start - (await box(dairy)).x) / (start - rest);
    expect(covered).toBeGreaterThan(0.4);
    expect(covered).toBeLessThan(0.6);
    await runClock(page, 120);
    expect((await box(dairy)).x).toBeGreaterThan(rest + 1);
    await runClock(page, 50);
    expect((await box(dairy)).x).toBeCloseTo(rest, 0);
    await runClock(page, 500);
    expect((await box(dairy)).x).toBeCloseTo(rest, 0);
    expect(await taps(page)).toEqual([2]);
  });

  it.each([
    { profile: IPHONE, rest: 39 },
    { profile: ANDROID, rest: 41.2 },
  ])(
    'on the $profile.name draws 38 px chips, the selected one green on pale green',
    async ({ profile, rest }) => {
      const page = await open('tabs_strip', profile);
      const fruit = chip(page, 'Фрукты и ягоды');
      const dairy = chip(page, 'Молоко, сыр, яйца');
      const fill = (tab: Locator) => tab.locator(':scope > div');
      const title = (tab: Locator) => tab.locator('span').first();

      expect(await box(page.getByRole('tablist'))).toEqual({
        x: 0,
        y: 0,
        width: profile.viewport.width,
        height: 56,
      });
      const chipBox = await box(fill(fruit));
      expect([chipBox.x, chipBox.y, chipBox.height]).toEqual([0, 9, 38]);
      expect(await style(fill(fruit), 'border-top-left-radius')).toBe('19px');
      // 1 px of border and 18 of padding before the title.
      expect((await box(title(fruit))).x - chipBox.x).toBe(19);
      expect(await style(fill(fruit), 'background-color')).toBe('rgb(237, 242, 242)');
      expect(await style(title(fruit), 'color')).toBe('rgb(0, 115, 107)');
      expect(await style(fill(dairy), 'background-color')).toBe('rgba(0, 0, 0, 0)');
      expect(await style(title(dairy), 'color')).toBe('rgb(0, 0, 0)');

      await tapChip(page, 'Молоко, сыр, яйца');
      await runClock(page, 320);
      expect(await style(fill(dairy), 'background-color')).toBe('rgb(237, 242, 242)');
      expect(await style(title(dairy), 'color')).toBe('rgb(0, 115, 107)');
      expect(await style(fill(fruit), 'background-color')).toBe('rgba(0, 0, 0, 0)');
      expect(await style(title(fruit), 'color')).toBe('rgb(0, 0, 0)');
      expect((await box(dairy)).x).toBeCloseTo(rest, 0);
    },
  );
});

/** The page position shown by the pager's track, and the colour of each dot as [r, g, b, a]. */
function pagerView(page: Page) {
  return page.evaluate(() => {
    const track = document.querySelector('[data-page]')?.parentElement
      ?.parentElement as HTMLElement;
    const shift = new DOMMatrixReadOnly(getComputedStyle(track).transform).m41;
    const dots = [...document.querySelectorAll('[data-dot-index] span')].map((dot) => {
      const text = getComputedStyle(dot).backgroundColor;
      const parts = /rgba?\(([^)]+)\)/.exec(text)?.[1].split(',').map(Number) ?? [];
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    });
    return { position: -shift / track.clientWidth, dots };
  });
}

type Rgba = readonly [number, number, number, number];

/** The dots as expected: exact channels, the opacity to two places. */
function expectDots(dots: number[][], expected: readonly Rgba[]) {
  expect(dots).toEqual(
    expected.map(([r, g, b, a]) => [r, g, b, expect.closeTo(a, 2)] as unknown as number[]),
  );
}

const white = (a: number): Rgba => [255, 255, 255, a];
const grey = (a: number): Rgba => [127, 127, 127, a];
const black = (a: number): Rgba => [0, 0, 0, a];

/** Starts the pager moving to a page; it gets there as the test runs the clock. */
const scrollTo = (page: Page, target: number) =>
  page.evaluate((p) => void window.pager.state()?.animateScroll(p), target);

describe('onboarding pager dots', () => {
  const { width } = ANDROID.viewport;
  const y = ANDROID.viewport.height / 2;
  // The drag is taken 20 px out (past the 18 px slop); from there 206 px is half a page.
  const claimed = { x: width - 40, y };
  const halfPage = { x: width - 40 - 206, y };
  const further = { x: width - 40 - 247.2, y };

  it('follow the page position while dragged, fading in and then turning from white to black', async () => {
    const page = await open('tabs_pager');
    await page.locator('[data-dot-index]').first().waitFor();
    // On the first page the dots are invisible: transparent, as the pager starts them.
    expectDots((await pagerView(page)).dots, [black(0), black(0), black(0), black(0)]);

    const input = await DragInput.of(page);
    await input.press('touch', { x: width - 20, y });
    await input.moveThrough([claimed, halfPage]);
    const halfway = await pagerView(page);
    expect(halfway.position).toBeCloseTo(0.5, 5);
    // White at half opacity, the others at 0.06, each dot half a page from it in between.
    expectDots(halfway.dots, [white(0.28), white(0.28), white(0.06), white(0.06)]);
    // Past half a page and let go at rest: it settles on page 1.
    await input.moveThrough([further]);
    await input.release(100);
    await runClock(page, 1000);
    const one = await pagerView(page);
    expect(one.position).toBe(1);
    expectDots(one.dots, [white(0.12), white(1), white(0.12), white(0.12)]);

    // From page 1 half-way to page 2: the grey half-way between white and black.
    await input.press('touch', { x: width - 20, y });
    await input.moveThrough([claimed, halfPage]);
    const second = await pagerView(page);
    expect(second.position).toBeCloseTo(1.5, 5);
    expectDots(second.dots, [grey(0.12), grey(0.56), grey(0.56), grey(0.12)]);
    await input.moveThrough([further]);
    await input.release(100);
    await runClock(page, 1000);
    const two = await pagerView(page);
    expect(two.position).toBe(2);
    expectDots(two.dots, [black(0.12), black(0.12), black(1), black(0.12)]);
  });

  it('animate to a tapped dot’s page over 400 ms', async () => {
    const page = await open('tabs_pager');
    const dot = await box(page.locator('[data-dot-index="2"]'));
    await page.touchscreen.tap(dot.x + dot.width / 2, dot.y + dot.height / 2);
    await runClock(page, 300);
    // Eased in and out: most of the way after three quarters of the time, not there yet.
    const moving = (await pagerView(page)).position;
    expect(moving).toBeGreaterThan(1.5);
    expect(moving).toBeLessThan(1.95);
    await runClock(page, 120);
    const arrived = await pagerView(page);
    expect(arrived.position).toBe(2);
    expectDots(arrived.dots, [black(0.12), black(0.12), black(1), black(0.12)]);
  });

  it('limits animateScroll to the pages there are', async () => {
    const page = await open('tabs_pager');
    await page.locator('[data-dot-index]').first().waitFor();
    await scrollTo(page, 10);
    await runClock(page, 500);
    expect((await pagerView(page)).position).toBe(3);
    await scrollTo(page, -2);
    await runClock(page, 500);
    expect((await pagerView(page)).position).toBeCloseTo(0, 5);
  });

  it.each([
    { profile: IPHONE, lefts: [150.5, 173.5, 196.5, 219.5] },
    { profile: ANDROID, lefts: [161.5, 184.5, 207.5, 230.5] },
  ])(
    'on the $profile.name centres four 20 × 3 bars, 3 px apart, black on page 2',
    async ({ profile, lefts }) => {
      const page = await open('tabs_pager', profile);
      await page.locator('[data-dot-index]').first().waitFor();
      await scrollTo(page, 2);
      await runClock(page, 500);
      const bars = await page.locator('[data-dot-index] span').all();
      const boxes = await Promise.all(bars.map(box));
      expect(boxes.map((bar) => [bar.x, bar.width, bar.height])).toEqual(
        lefts.map((left) => [left, 20, 3]),
      );
      expect(
        await style(page.locator('[data-dot-index] span').first(), 'border-top-left-radius'),
      ).toBe('1.5px');
      expectDots((await pagerView(page)).dots, [black(0.12), black(0.12), black(1), black(0.12)]);
    },
  );
});
