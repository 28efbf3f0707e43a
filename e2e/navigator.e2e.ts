import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANDROID, browserPerFile, IPHONE, PROFILES } from './support/browser.ts';
import { openTestPage } from './support/pages.ts';

const chromium = browserPerFile();

async function open(profile: typeof IPHONE): Promise<Page> {
  const context = await chromium.newContext(profile);
  const page = await openTestPage(context, 'navigator');
  await page.getByText('Taps: 0').waitFor();
  return page;
}

const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).tap();

/** The results the routes ended with, as the home page lists them. */
const results = (page: Page) =>
  page.getByRole('list', { name: 'Results', includeHidden: true }).locator('li').allTextContents();

/** Whether the text is on screen, once running transitions have settled. */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).isVisible();

/** Waits until the route with this heading is fully gone or fully shown. */
async function gone(page: Page, heading: string) {
  await page.getByText(heading, { exact: true }).waitFor({ state: 'detached' });
}
async function shown(page: Page, heading: string) {
  await page.getByText(heading, { exact: true }).waitFor({ state: 'visible' });
}

/** The Android back key: the browser's history back. */
async function backKey(page: Page) {
  await page.evaluate(() => history.back());
}

/** A finger dragged across the screen, in real touch events. */
async function swipe(page: Page, fromX: number, toX: number) {
  const cdp = await page.context().newCDPSession(page);
  const y = 500;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    const x = fromX + ((toX - fromX) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe.each(PROFILES)('navigator on $name', (profile) => {
  let page: Page;
  beforeAll(async () => {
    page = await open(profile);
  });
  afterAll(() => page.context().close());

  it('completes a pushed page with the value it is popped with', async () => {
    await tap(page, 'Push page');
    await shown(page, 'Page 1');
    await tap(page, 'Pop page 1');
    await gone(page, 'Page 1');
    expect(await results(page)).toContain('page 1: {"value":"page 1 done","byGesture":false}');
  });

  it('keeps the covered page mounted and hidden, and shows it as it was', async () => {
    await tap(page, 'Taps: 0');
    await tap(page, 'Taps: 1');
    await page.getByLabel('Note').fill('milk');
    await tap(page, 'Push page');
    await shown(page, 'Page 2');
    await expect.poll(() => visible(page, 'Home')).toBe(false);
    await tap(page, 'Pop page 2');
    await gone(page, 'Page 2');
    expect(await page.getByRole('button', { name: 'Taps: 2' }).isVisible()).toBe(true);
    expect(await page.getByLabel('Note').inputValue()).toBe('milk');
  });

  it('replaces the top page: the old one ends at once, the new one takes its place', async () => {
    await tap(page, 'Push page');
    await shown(page, 'Page 3');
    await tap(page, 'Replace page 3');
    await shown(page, 'Page 4');
    await gone(page, 'Page 3');
    expect(await results(page)).toContain('page 3: {"value":"replaced","byGesture":false}');
    await tap(page, 'Pop page 4');
    await gone(page, 'Page 4');
    await expect.poll(() => visible(page, 'Home')).toBe(true);
  });

  it('lays a barrier of black at 70 % under a dialog; a tap on it closes the dialog', async () => {
    await tap(page, 'Open dialog');
    await shown(page, 'Dialog');
    const barrier = page.locator('[data-barrier]');
    expect(await barrier.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0.7)',
    );
    await expect.poll(() => visible(page, 'Home')).toBe(true);
    await page.touchscreen.tap(20, 20);
    await gone(page, 'Dialog');
    expect(await results(page)).toContain('dialog: {"byGesture":false}');
  });

  it('keeps a locked dialog over a tap on its barrier', async () => {
    await tap(page, 'Open locked dialog');
    await shown(page, 'Locked dialog');
    await page.touchscreen.tap(20, 20);
    await page.waitForTimeout(300);
    expect(await visible(page, 'Locked dialog')).toBe(true);
    await tap(page, 'Confirm');
    await gone(page, 'Locked dialog');
    expect(await results(page)).toContain('locked dialog: {"value":"confirmed","byGesture":false}');
  });

  it('closes a sheet by a tap above it', async () => {
    await tap(page, 'Open sheet');
    await shown(page, 'Sheet');
    await page.touchscreen.tap(20, 20);
    await gone(page, 'Sheet');
    expect(await results(page)).toContain('sheet: {"byGesture":false}');
  });

  it('shows a toast over every route until it is closed', async () => {
    await tap(page, 'Show toast');
    await tap(page, 'Open dialog');
    await shown(page, 'Dialog');
    await tap(page, 'Close toast');
    await page.getByRole('status').waitFor({ state: 'detached' });
    await tap(page, 'Confirm');
    await gone(page, 'Dialog');
  });
});

describe('back key on Android', () => {
  let page: Page;
  beforeAll(async () => {
    page = await open(ANDROID);
  });
  afterAll(() => page.context().close());

  it('closes the top route, a dialog first, then the page under it', async () => {
    await tap(page, 'Push page');
    await shown(page, 'Page 1');
    await tap(page, 'Open dialog');
    await shown(page, 'Dialog');
    await backKey(page);
    await gone(page, 'Dialog');
    await backKey(page);
    await gone(page, 'Page 1');
    expect(await results(page)).toEqual([
      'dialog: {"byGesture":false}',
      'page 1: {"byGesture":false}',
    ]);
  });

  it('leaves the page in place while its screen holds the key, and again on the next press', async () => {
    await tap(page, 'Push page');
    await shown(page, 'Page 2');
    await page.getByLabel('Hold back key').check();
    await backKey(page);
    await backKey(page);
    await expect.poll(() => results(page)).toContain('back key held');
    await expect
      .poll(async () => (await results(page)).filter((line) => line === 'back key held').length)
      .toBe(2);
    expect(await visible(page, 'Page 2')).toBe(true);
    await page.getByLabel('Hold back key').uncheck();
    await backKey(page);
    await gone(page, 'Page 2');
  });

  it('pops once per press after a pop and a push in one tap', async () => {
    await tap(page, 'Push page');
    await shown(page, 'Page 3');
    await tap(page, 'Pop and push');
    await shown(page, 'Page 4');
    await gone(page, 'Page 3');
    await backKey(page);
    await gone(page, 'Page 4');
    await expect.poll(() => visible(page, 'Home')).toBe(true);
    expect(await results(page)).toContain('page 4: {"byGesture":false}');
  });

  it('leaves the module from the first page, as often as it is pressed', async () => {
    await backKey(page);
    await expect.poll(() => results(page)).toContain('left the module');
    await backKey(page);
    await expect
      .poll(async () => (await results(page)).filter((line) => line === 'left the module').length)
      .toBe(2);
    await expect.poll(() => visible(page, 'Home')).toBe(true);
  });
});

describe('back swipe', () => {
  it('on iPhone, a swipe from the left edge closes the page and says a gesture did it', async () => {
    const page = await open(IPHONE);
    await tap(page, 'Push page');
    await expect.poll(() => visible(page, 'Home')).toBe(false);
    await swipe(page, 4, 300);
    await gone(page, 'Page 1');
    expect(await results(page)).toEqual(['page 1: {"byGesture":true}']);
    await expect.poll(() => visible(page, 'Home')).toBe(true);
    await page.context().close();
  });

  it.each([
    ['on iPhone, starting away from the edge', IPHONE, 60],
    ['on Android, even from the edge', ANDROID, 4],
  ])('%s, it does nothing', async (_name, profile, fromX) => {
    const page = await open(profile);
    await tap(page, 'Push page');
    await expect.poll(() => visible(page, 'Home')).toBe(false);
    await swipe(page, fromX, 360);
    await page.waitForTimeout(900);
    expect(await results(page)).toEqual([]);
    expect(await visible(page, 'Page 1')).toBe(true);
    await page.context().close();
  });
});
