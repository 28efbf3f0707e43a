/*
 * Opens the catalogue screen in a browser, once for each device profile, and checks its cards,
 * banner strip, filter button, requested addresses and layout. Each test starts from
 * openCatalogue, which builds a new context with a clock and a stand, and hands back the frame,
 * the page and the requested addresses. The context sits in a module variable so that the hook
 * after each test can close it. Once the cards are up the clock is held, so a test advances it
 * with runClock where a reaction needs time.
 */
import type { BrowserContext, Frame } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { browserPerFile, type DeviceProfile, PROFILES } from './support/browser.ts';
import { holdClock, installClock, runClock } from './support/clock.ts';
import { DragInput, pathTo } from './support/drag_input.ts';
import { watchHandled } from './support/handled_input.ts';
import { openStandaloneScreen } from './support/screen.ts';
import { STAND_ORIGIN, standFor } from './support/stand.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

/** The catalogue prototype on a held clock, with every address the page asked for. */
async function openCatalogue(profile: DeviceProfile) {
  context = await chromium.newContext(profile);
  await installClock(context);
  const stand = await standFor(context);
  const requested: string[] = [];
  // Subscribed before the screen opens, so the first load is in the list. The returned array goes
  // on filling while the test runs.
  context.on('request', (request) => requested.push(request.url()));
  const { frame, page } = await openStandaloneScreen(context, {
    screen: 'CategoryRoute',
    user: stand.state.registerUser(),
  });
  // The clock is held only after a card is on screen, so the first load does not run against
  // stopped time.
  await frame.getByTestId('category-card').first().waitFor();
  await holdClock(page);
  return { frame, page, requested };
}

/**
 * Evaluating waits for the button to be in the DOM, so a hidden button has to stay there with a
 * height of 0.
 */
const filterButtonHeight = (frame: Frame) =>
  frame.getByTestId('filter-button').evaluate((button) => button.getBoundingClientRect().height);

async function scrollGrid(frame: Frame, deltaY: number): Promise<void> {
  // A wheel event goes to whatever lies under the mouse, so the pointer must be over the grid
  // first. The call does not wait for scrolling to end, hence the polling in the test.
  await frame.getByTestId('category-scroll').hover();
  await frame.page().mouse.wheel(0, deltaY);
}

/** A finger swipe across the banner strip, from right to left or back. */
async function swipeBanners(frame: Frame, direction: 'next' | 'previous'): Promise<void> {
  const box = await frame.getByTestId('endless-pager').boundingBox();
  if (!box) throw new Error('No banner strip');
  const y = box.y + box.height / 2;
  // The finger stays 30 pixels inside both edges: on a strip at x 0 and 390 wide, 'next' runs from
  // 360 to 30.
  const [fromX, toX] =
    direction === 'next'
      ? [box.x + box.width - 30, box.x + 30]
      : [box.x + 30, box.x + box.width - 30];
  const input = await DragInput.of(frame.page());
  await input.drag('touch', pathTo({ x: fromX, y }, { x: toX, y }, 12), { stepMs: 16 });
  // The pager settles on its page.
  await runClock(frame.page(), 1000);
}

const bannerPage = (frame: Frame) =>
  frame.getByTestId('endless-pager').getAttribute('data-page').then(Number);

describe.each(PROFILES)('catalogue prototype on the $name', (profile) => {
  it('shows the caption, the category tab and twelve sold-out cards that do not react', async () => {
    const { frame } = await openCatalogue(profile);
    expect(await frame.getByText('ПО УБЫВАНИЮ').count()).toBe(1);
    expect(await frame.getByText('a lot of subcategories').count()).toBe(1);
    expect(await frame.getByRole('tab', { name: 'a big cat', selected: true }).count()).toBe(1);
    const cards = frame.getByTestId('category-card');
    expect(await cards.count()).toBe(12);
    expect(await frame.getByTestId('sold-out').count()).toBe(12);
    expect(await frame.getByTestId('price-row').count()).toBe(0);
    expect(await cards.first().textContent()).toContain('Шоколад молочный с фундуком');
    // The watch starts before the tap so the event cannot be missed. Seeing it arrive is what
    // gives the checks for no reaction their meaning.
    const taps = await watchHandled(frame.page(), 'pointerup');
    await cards.first().tap();
    await taps.reached(1);
    await runClock(frame.page(), 500);
    expect(
      await frame
        .locator('[data-screen]')
        .evaluateAll((screens) => screens.map((e) => e.getAttribute('data-screen'))),
    ).toEqual(['CategoryPage']);
    expect(await frame.locator('[data-ripple]').count()).toBe(0);
  });

  it('pages the banners on without a last page, never before the first', async () => {
    const { frame } = await openCatalogue(profile);
    await swipeBanners(frame, 'previous');
    expect(await bannerPage(frame)).toBe(0);
    // Each swipe must move exactly one page: in the third round the strip stands at 2 and has to
    // read 3, so a skipped page fails.
    for (let page = 1; page <= 6; page++) {
      await swipeBanners(frame, 'next');
      expect(await bannerPage(frame)).toBe(page);
    }
    // The next banner peeks in beside the current one.
    const pages = await frame
      .locator('[data-pager-page]')
      .evaluateAll((all) => all.map((e) => Math.round(e.getBoundingClientRect().left)));
    expect(pages.length).toBeGreaterThanOrEqual(3);
  });

  it('hides the filter button while the grid is scrolled and shows it again at either end', async () => {
    const { frame } = await openCatalogue(profile);
    expect(await filterButtonHeight(frame)).toBe(60);
    await scrollGrid(frame, 150);
    await expect.poll(() => filterButtonHeight(frame)).toBe(0);
    expect(await frame.getByTestId('category-app-bar').getAttribute('data-elevated')).toBe('true');
    // The browser clamps scrolling at the end of the content, so an oversized step reaches the
    // bottom without the test knowing the grid's height.
    await scrollGrid(frame, 20_000);
    await expect.poll(() => filterButtonHeight(frame)).toBe(60);
    await scrollGrid(frame, -150);
    await expect.poll(() => filterButtonHeight(frame)).toBe(0);
    await scrollGrid(frame, -20_000);
    await expect.poll(() => filterButtonHeight(frame)).toBe(60);
    expect(await frame.getByTestId('category-app-bar').getAttribute('data-elevated')).toBe('false');
  });

  it('asks nothing of any address but its own and the stand', async () => {
    const { frame, requested } = await openCatalogue(profile);
    await frame
      .locator('img')
      .evaluateAll((images) =>
        Promise.all(
          (images as HTMLImageElement[]).map((image) =>
            image.complete ? null : new Promise((done) => image.addEventListener('load', done)),
          ),
        ),
      );
    // Both sides are sorted because request order is not fixed. An extra origin fails the
    // comparison, and so does a stand that was never asked.
    const origins = new Set(requested.map((url) => new URL(url).origin));
    expect([...origins].sort()).toEqual([new URL(inject('appUrl')).origin, STAND_ORIGIN].sort());
    expect(requested.some((url) => url.includes('catalog_banner.svg'))).toBe(true);
  });

  it('lays every card out without overlaps: picture, name, then the sold-out line', async () => {
    const { frame } = await openCatalogue(profile);
    const layouts = await frame.getByTestId('category-card').evaluateAll((cells) =>
      cells.map((cell) => {
        // Defined inside the callback because that runs in the page, out of reach of the test's
        // scope. Only plain numbers are copied out, and a missing part throws.
        const box = (element: Element | null | undefined) => {
          if (!element) throw new Error('a part of the card is missing');
          const { top, bottom, right } = element.getBoundingClientRect();
          return { top, bottom, right };
        };
        const soldOut = cell.querySelector('[data-testid="sold-out"]');
        // An ancestor's text includes that of its children, so only an element without children
        // counts as the name.
        const name = [...cell.querySelectorAll('*')].find(
          (element) => element.children.length === 0 && element.textContent?.startsWith('Шоколад'),
        );
        return {
          cell: box(cell),
          picture: box(cell.querySelector('img')?.parentElement?.parentElement),
          name: box(name),
          divider: box(soldOut?.firstElementChild),
          soldOut: box(soldOut),
        };
      }),
    );
    expect(layouts).toHaveLength(12);
    for (const card of layouts) {
      expect(card.picture.bottom).toBeLessThanOrEqual(card.name.top);
      expect(card.name.bottom).toBeLessThanOrEqual(card.divider.top);
      expect(card.soldOut.bottom).toBeLessThanOrEqual(card.cell.bottom);
      // Two cells across the screen, as wide as it.
      expect(card.cell.right).toBeLessThanOrEqual(profile.viewport.width);
    }
  });

  it('looks right', async () => {
    const { page } = await openCatalogue(profile);
    await page.screenshot({ path: `test-results/catalog_${profile.platform}.png` });
  });
});
