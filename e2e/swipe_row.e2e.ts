import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { ANDROID, browserPerFile, PROFILES } from './support/browser.ts';
import { runClock } from './support/clock.ts';
import { DragInput, type InputKind, pathTo } from './support/drag_input.ts';
import { openTestPage } from './support/pages.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

// Rows are 375 px wide and 124 px high, from the top of the page; drags start near the right edge.
const rowY = (row: number) => 62 + 124 * row;
const startX = 340;

/** The rows on a page whose clock the test runs, and a finger or mouse to drag them with. */
async function openRows(profile = ANDROID) {
  context = await chromium.newContext(profile);
  const page = await openTestPage(context, 'swipe_rows', { clock: true });
  await page.waitForSelector('[data-content="0"]');
  return { page, input: await DragInput.of(page) };
}

/** Drags row `row` left by `dx` px in eight moves, then rests `holdMs` before letting go. */
function swipeLeft(
  input: DragInput,
  kind: InputKind,
  row: number,
  dx: number,
  holdMs: number,
  stepMs = 16,
) {
  const from = { x: startX, y: rowY(row) };
  return input.drag(kind, pathTo(from, { x: startX - dx, y: rowY(row) }, 8), { stepMs, holdMs });
}

const events = (page: Page) => page.evaluate(() => window.swipeRows.events);
const offsetOf = (page: Page, row: number) =>
  page.evaluate((r) => window.swipeRows.offsetOf(r), row);

describe.each<InputKind>(['touch', 'mouse'])('swipe row by %s', (kind) => {
  it('closes over 100 ms when released at 60 px', async () => {
    const { page, input } = await openRows();
    await swipeLeft(input, kind, 0, 60, 100);
    expect(await offsetOf(page, 0)).toBeCloseTo(-60, 0);
    // It animates over the 100 ms rather than jumping or taking the slide's own speed.
    await runClock(page, 48);
    const halfway = await offsetOf(page, 0);
    expect(halfway).toBeGreaterThan(-45);
    expect(halfway).toBeLessThan(-25);
    await runClock(page, 40);
    expect(await offsetOf(page, 0)).toBeLessThan(-1);
    await runClock(page, 32);
    expect(await offsetOf(page, 0)).toBe(0);
    expect(await events(page)).toEqual([]);
  });

  it('opens to the revealed extent at 100 px and reports opened once', async () => {
    const { page, input } = await openRows();
    await swipeLeft(input, kind, 1, 100, 100);
    await runClock(page, 120);
    expect(await offsetOf(page, 1)).toBeCloseTo(-130, 0);
    // It stays open.
    await runClock(page, 2000);
    expect(await offsetOf(page, 1)).toBeCloseTo(-130, 0);
    expect(await events(page)).toEqual([{ type: 'opened', row: 1 }]);
  });

  it('collapses and reports dismissed once past the dismiss point', async () => {
    const { page, input } = await openRows();
    await swipeLeft(input, kind, 2, 250, 100);
    // The rest of the slide (200 ms for the whole width), then the 300 ms collapse.
    await runClock(page, 600);
    expect(await page.locator('[data-row="2"]').count()).toBe(0);
    await runClock(page, 2000);
    expect(await events(page)).toEqual([{ type: 'dismissed', row: 2, direction: 'endToStart' }]);
    // The row below moved up into its place.
    const next = await page.locator('[data-row="3"]').boundingBox();
    expect(next?.y).toBeCloseTo(124 * 2, 0);
  });

  it('dismisses on a fast fling', async () => {
    const { page, input } = await openRows();
    // 160 px in 8 moves of 8 ms: about 2500 px/s, released while moving.
    await swipeLeft(input, kind, 0, 160, 0, 8);
    await runClock(page, 600);
    expect(await page.locator('[data-row="0"]').count()).toBe(0);
    expect(await events(page)).toEqual([{ type: 'dismissed', row: 0, direction: 'endToStart' }]);
  });

  it('closes the first open row when a second one opens', async () => {
    const { page, input } = await openRows();
    await swipeLeft(input, kind, 0, 100, 100);
    await runClock(page, 120);
    expect(await offsetOf(page, 0)).toBeCloseTo(-130, 0);
    await swipeLeft(input, kind, 1, 100, 100);
    await runClock(page, 120);
    expect(await offsetOf(page, 0)).toBe(0);
    expect(await offsetOf(page, 1)).toBeCloseTo(-130, 0);
    expect(await events(page)).toEqual([
      { type: 'opened', row: 0 },
      { type: 'opened', row: 1 },
    ]);
  });
});

describe('swipe row and the list', () => {
  it('scrolls the list on a vertical pan and leaves the row shut', async () => {
    const { page, input } = await openRows();
    const from = { x: 200, y: rowY(4) };
    await input.drag('touch', pathTo(from, { x: 190, y: rowY(1) }, 10), { stepMs: 16 });
    await page.waitForFunction(() => (document.getElementById('list')?.scrollTop ?? 0) > 200);
    await runClock(page, 500);
    expect(await offsetOf(page, 4)).toBe(0);
    expect(await events(page)).toEqual([]);
  });

  it.each(PROFILES)(
    'shows an open row on the $name: the row 130 px to the left, "Удалить" in white on red',
    async (profile) => {
      const { page, input } = await openRows(profile);
      await swipeLeft(input, 'touch', 0, 100, 100);
      await runClock(page, 500);
      const content = await page.locator('[data-content="0"]').boundingBox();
      expect(content).toEqual({ x: -130, y: 0, width: 375, height: 124 });
      const label = page.locator('[data-row="0"]').getByText('Удалить');
      const box = await label.boundingBox();
      if (!box) throw new Error('The revealed background is not shown');
      // Centred in the uncovered 130 px at the row's end.
      expect(box.x + box.width / 2).toBeCloseTo(375 - 65, 0);
      expect(box.y + box.height / 2).toBeCloseTo(62, 0);
      expect(await label.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)');
      const circle = await page.evaluate(() => {
        const spot = document.elementsFromPoint(375 - 10, 10);
        return spot.map((element) => getComputedStyle(element).backgroundColor);
      });
      // The red circle has grown over the whole uncovered area.
      expect(circle).toContain('rgb(233, 83, 83)');
    },
  );
});
