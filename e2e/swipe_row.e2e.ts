import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { ANDROID, browserPerFile, PROFILES } from './support/browser.ts';
import { DragInput, type InputKind, pathTo } from './support/drag_input.ts';
import { openTestPage } from './support/pages.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

// Rows are 375 px wide and 124 px high, from the top of the page; drags start near the right edge.
const rowY = (row: number) => 62 + 124 * row;
const startX = 340;
// Animations end on a frame; the page notices a frame or two later.
const frameSlack = 50;

async function openRows(profile = ANDROID): Promise<{ page: Page; input: DragInput }> {
  context = await chromium.newContext(profile);
  const page = await openTestPage(context, 'swipe_rows');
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
  it('closes within 100 ms when released at 60 px', async () => {
    const { page, input } = await openRows();
    // Watch from before the drag (wrapped, so the page has started watching once this returns):
    // the row moves out to 60 px, then comes back.
    const shut = await page.evaluateHandle(() => ({
      at: window.swipeRows.whenOffset(0, -60).then(() => window.swipeRows.whenOffset(0, 0)),
    }));
    await swipeLeft(input, kind, 0, 60, 100);
    const shutAt = await shut.evaluate((watch) => watch.at);
    const releasedAt = await page.evaluate(() => window.swipeRows.releasedAt);
    // It animates over the 100 ms rather than jumping or taking the slide's own speed.
    expect(shutAt - releasedAt).toBeGreaterThanOrEqual(99);
    expect(shutAt - releasedAt).toBeLessThanOrEqual(100 + frameSlack);
    expect(await events(page)).toEqual([]);
  });

  it('opens to the revealed extent at 100 px and reports opened once', async () => {
    const { page, input } = await openRows();
    await swipeLeft(input, kind, 1, 100, 100);
    await page.evaluate(() => window.swipeRows.whenOffset(1, -130));
    // It stays open.
    await page.waitForTimeout(400);
    expect(await offsetOf(page, 1)).toBeCloseTo(-130, 0);
    expect(await events(page)).toEqual([expect.objectContaining({ type: 'opened', row: 1 })]);
  });

  it('collapses and reports dismissed once past the dismiss point', async () => {
    const { page, input } = await openRows();
    await swipeLeft(input, kind, 2, 250, 100);
    await page.waitForSelector('[data-row="2"]', { state: 'detached' });
    await page.waitForTimeout(200);
    expect(await events(page)).toEqual([
      expect.objectContaining({ type: 'dismissed', row: 2, direction: 'endToStart' }),
    ]);
    // The row below moved up into its place.
    const next = await page.locator('[data-row="3"]').boundingBox();
    expect(next?.y).toBeCloseTo(124 * 2, 0);
  });

  it('dismisses on a fast fling', async () => {
    const { page, input } = await openRows();
    // 160 px in 8 moves of 8 ms: about 2500 px/s, released while moving.
    await swipeLeft(input, kind, 0, 160, 0, 8);
    await page.waitForSelector('[data-row="0"]', { state: 'detached' });
    expect(await events(page)).toEqual([
      expect.objectContaining({ type: 'dismissed', row: 0, direction: 'endToStart' }),
    ]);
  });

  it('closes the first open row when a second one opens', async () => {
    const { page, input } = await openRows();
    await swipeLeft(input, kind, 0, 100, 100);
    await page.evaluate(() => window.swipeRows.whenOffset(0, -130));
    await swipeLeft(input, kind, 1, 100, 100);
    await page.evaluate(() =>
      Promise.all([window.swipeRows.whenOffset(0, 0), window.swipeRows.whenOffset(1, -130)]),
    );
    expect((await events(page)).map((e) => [e.type, e.row])).toEqual([
      ['opened', 0],
      ['opened', 1],
    ]);
  });
});

describe('swipe row and the list', () => {
  it('scrolls the list on a vertical pan and leaves the row shut', async () => {
    const { page, input } = await openRows();
    const from = { x: 200, y: rowY(4) };
    await input.drag('touch', pathTo(from, { x: 190, y: rowY(1) }, 10), { stepMs: 16 });
    await page.waitForFunction(() => (document.getElementById('list')?.scrollTop ?? 0) > 200);
    expect(await offsetOf(page, 4)).toBe(0);
    expect(await events(page)).toEqual([]);
  });

  it.each(PROFILES)('shows an open row on the $name', async (profile) => {
    const { page, input } = await openRows(profile);
    await swipeLeft(input, 'touch', 0, 100, 100);
    await page.evaluate(() => window.swipeRows.whenOffset(0, -130));
    await page.screenshot({ path: `test-results/swipe_row_open_${profile.platform}.png` });
  });
});
