/*
 * Checks the navigator in a browser: how pages, dialogs, sheets and a toast stack up, and how
 * routes end by a button, a barrier tap, the Android back key or the iPhone edge swipe. The home
 * page lists what the routes ended with, and tests compare that list whole and in order, so a
 * route that ends twice or out of turn is caught. The page runs on a clock that the tests move. A
 * closing test therefore first awaits the result, which comes at the pop, then runs the clock past
 * the transition, and after that checks what is left on screen.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ANDROID,
  browserPerFile,
  type DeviceProfile,
  IPHONE,
  PROFILES,
} from './support/browser.ts';
import { runClock } from './support/clock.ts';
import { DragInput, pathTo } from './support/drag_input.ts';
import { watchHandled } from './support/handled_input.ts';
import { openTestPage } from './support/pages.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

/** A fresh navigator page on a clock the test runs. */
async function open(profile: DeviceProfile): Promise<Page> {
  context = await chromium.newContext(profile);
  const page = await openTestPage(context, 'navigator', { clock: true });
  // The counter's text shows that the home page has been drawn, so a test can tap straight away.
  await page.getByText('Taps: 0').waitFor();
  return page;
}

/** Runs the clock past any transition (the longest, the iOS page slide, takes 400 ms). */
const settle = (page: Page) => runClock(page, 500);

/**
 * A locator's tap waits until the button can receive it, so it times out if another route lies
 * over the button.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).tap();

/** The results the routes ended with, as the home page lists them. */
const results = (page: Page) =>
  page.getByRole('list', { name: 'Results', includeHidden: true }).locator('li').allTextContents();

/** Waits until the page lists these results; a route's result comes as soon as it is popped. */
const resulted = (page: Page, expected: readonly string[]) =>
  expect.poll(() => results(page)).toEqual(expected);

/**
 * Exact, because a loose text match ignores case and accepts parts: "Page 1" would also find the
 * button "Pop page 1" and the result line "page 1: …".
 */
const heading = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Whether the text is on screen. */
const visible = (page: Page, text: string) => heading(page, text).isVisible();

/** Opens a route with a button and lets its transition run. */
async function openRoute(page: Page, button: string, title: string) {
  // The title is awaited before the clock is run; otherwise the 500 ms could pass before the route
  // is there to be animated.
  await tap(page, button);
  await heading(page, title).waitFor();
  await settle(page);
}

/** The Android back key: the browser's history back. */
async function backKey(page: Page) {
  // The browser goes back some time after this call returns, so callers wait for an outcome and do
  // not look at once.
  await page.evaluate(() => history.back());
}

describe.each(PROFILES)('navigator on $name', (profile) => {
  it('completes a pushed page with the value it is popped with', async () => {
    const page = await open(profile);
    await openRoute(page, 'Push page', 'Page 1');
    await tap(page, 'Pop page 1');
    await resulted(page, ['page 1: {"value":"page 1 done","byGesture":false}']);
    await settle(page);
    // Counts elements instead of asking for visibility: a popped page has to leave the document,
    // whereas a covered one stays in it hidden.
    expect(await heading(page, 'Page 1').count()).toBe(0);
  });

  it('keeps the covered page mounted and hidden, and shows it as it was', async () => {
    const page = await open(profile);
    // The button's name is its own counter, so finding "Taps: 1" for the second tap proves that
    // the first was counted.
    await tap(page, 'Taps: 0');
    await tap(page, 'Taps: 1');
    await page.getByLabel('Note').fill('milk');
    await openRoute(page, 'Push page', 'Page 1');
    expect(await visible(page, 'Home')).toBe(false);
    await tap(page, 'Pop page 1');
    await resulted(page, ['page 1: {"value":"page 1 done","byGesture":false}']);
    await settle(page);
    // A home page built afresh would be back at "Taps: 0" with an empty note.
    expect(await page.getByRole('button', { name: 'Taps: 2' }).isVisible()).toBe(true);
    expect(await page.getByLabel('Note').inputValue()).toBe('milk');
  });

  it('replaces the top page: the old one ends at once, the new one takes its place', async () => {
    const page = await open(profile);
    await openRoute(page, 'Push page', 'Page 1');
    await tap(page, 'Replace page 1');
    // The clock has not been run since the tap, so the old page's result must not wait for the new
    // page's transition.
    await resulted(page, ['page 1: {"value":"replaced","byGesture":false}']);
    await settle(page);
    expect(await visible(page, 'Page 2')).toBe(true);
    expect(await heading(page, 'Page 1').count()).toBe(0);
    await tap(page, 'Pop page 2');
    await resulted(page, [
      'page 1: {"value":"replaced","byGesture":false}',
      'page 2: {"value":"page 2 done","byGesture":false}',
    ]);
    await settle(page);
    // Page 1 was replaced and not covered, so popping page 2 leads straight to the home page.
    expect(await visible(page, 'Home')).toBe(true);
  });

  it('lays a barrier of black at 70 % under a dialog; a tap on it closes the dialog', async () => {
    const page = await open(profile);
    await openRoute(page, 'Open dialog', 'Dialog');
    const barrier = page.locator('[data-barrier]');
    expect(await barrier.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0.7)',
    );
    expect(await barrier.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    // Unlike a pushed page, a dialog leaves the page beneath it visible.
    expect(await visible(page, 'Home')).toBe(true);
    await page.touchscreen.tap(20, 20);
    // Closed without a value, the route has no "value" key at all in its result.
    await resulted(page, ['dialog: {"byGesture":false}']);
    await settle(page);
    expect(await heading(page, 'Dialog').count()).toBe(0);
  });

  it('keeps a locked dialog over a tap on its barrier', async () => {
    const page = await open(profile);
    await openRoute(page, 'Open locked dialog', 'Locked dialog');
    // A tap that should do nothing leaves no result to wait for. Watching the click, from before
    // the tap, makes sure that the page has dealt with it before the list is found empty.
    const clicks = await watchHandled(page, 'click');
    await page.touchscreen.tap(20, 20);
    await clicks.reached(1);
    await settle(page);
    expect(await results(page)).toEqual([]);
    expect(await visible(page, 'Locked dialog')).toBe(true);
    await tap(page, 'Confirm');
    await resulted(page, ['locked dialog: {"value":"confirmed","byGesture":false}']);
    await settle(page);
    expect(await heading(page, 'Locked dialog').count()).toBe(0);
  });

  it('closes a sheet by a tap above it', async () => {
    const page = await open(profile);
    await openRoute(page, 'Open sheet', 'Sheet');
    await page.touchscreen.tap(20, 20);
    await resulted(page, ['sheet: {"byGesture":false}']);
    await settle(page);
    expect(await heading(page, 'Sheet').count()).toBe(0);
  });

  it('shows a toast over every route until it is closed', async () => {
    const page = await open(profile);
    await tap(page, 'Show toast');
    await openRoute(page, 'Open dialog', 'Dialog');
    const toast = page.getByRole('status');
    // The check that follows looks 8 px in from this corner and asks which element is topmost
    // there, since a toast can be visible and still lie out of a finger's reach.
    const { x, y } = (await toast.boundingBox())!;
    // Over the dialog's barrier, the toast is what a finger touches.
    expect(
      await page.evaluate(
        ([px, py]) => document.elementFromPoint(px, py)?.closest('[role="status"]') !== null,
        [x + 8, y + 8],
      ),
    ).toBe(true);
    await tap(page, 'Close toast');
    await toast.waitFor({ state: 'detached' });
    expect(await visible(page, 'Dialog')).toBe(true);
  });
});

describe('back key on Android', () => {
  it('closes the top route, a dialog first, then the page under it', async () => {
    const page = await open(ANDROID);
    await openRoute(page, 'Push page', 'Page 1');
    await openRoute(page, 'Open dialog', 'Dialog');
    await backKey(page);
    await resulted(page, ['dialog: {"byGesture":false}']);
    await settle(page);
    expect(await heading(page, 'Dialog').count()).toBe(0);
    // The first press closed the dialog alone; this one must find page 1 still open.
    await backKey(page);
    await resulted(page, ['dialog: {"byGesture":false}', 'page 1: {"byGesture":false}']);
    await settle(page);
    expect(await heading(page, 'Page 1').count()).toBe(0);
  });

  it('leaves the page in place while its screen holds the key, and again on the next press', async () => {
    const page = await open(ANDROID);
    await openRoute(page, 'Push page', 'Page 1');
    await page.getByLabel('Hold back key').check();
    await backKey(page);
    // The page that holds the list is covered by page 1 at this moment, which is why results also
    // looks among hidden elements.
    await resulted(page, ['back key held']);
    // The held press has already gone back in the browser's history, so this one reaches the
    // screen only if there is an entry to go back from again.
    await backKey(page);
    await resulted(page, ['back key held', 'back key held']);
    await settle(page);
    expect(await visible(page, 'Page 1')).toBe(true);
    await page.getByLabel('Hold back key').uncheck();
    await backKey(page);
    await resulted(page, ['back key held', 'back key held', 'page 1: {"byGesture":false}']);
    await settle(page);
    expect(await heading(page, 'Page 1').count()).toBe(0);
  });

  it('pops once per press after a pop and a push in one tap', async () => {
    const page = await open(ANDROID);
    await openRoute(page, 'Push page', 'Page 1');
    await tap(page, 'Pop and push');
    await heading(page, 'Page 2').waitFor();
    await settle(page);
    expect(await heading(page, 'Page 1').count()).toBe(0);
    // If the pop and the push had left a spare history entry behind, this press would be used up
    // on it and page 2 would stay open.
    await backKey(page);
    await resulted(page, [
      'page 1: {"value":"popped","byGesture":false}',
      'page 2: {"byGesture":false}',
    ]);
    await settle(page);
    expect(await visible(page, 'Home')).toBe(true);
  });

  it('leaves the module from the first page, as often as it is pressed', async () => {
    const page = await open(ANDROID);
    await backKey(page);
    await resulted(page, ['left the module']);
    // The second press shows that leaving still works after the first; the home page itself stays
    // on screen.
    await backKey(page);
    await resulted(page, ['left the module', 'left the module']);
    await settle(page);
    expect(await visible(page, 'Home')).toBe(true);
  });
});

describe('back swipe', () => {
  /** A finger dragged across the middle of the screen, in twelve moves a frame apart. */
  async function swipe(page: Page, fromX: number, toX: number) {
    const input = await DragInput.of(page);
    await input.drag('touch', pathTo({ x: fromX, y: 500 }, { x: toX, y: 500 }, 12));
  }

  it('on iPhone, a swipe from the left edge closes the page and says a gesture did it', async () => {
    const page = await open(IPHONE);
    await openRoute(page, 'Push page', 'Page 1');
    expect(await visible(page, 'Home')).toBe(false);
    await swipe(page, 4, 300);
    await resulted(page, ['page 1: {"byGesture":true}']);
    await settle(page);
    expect(await heading(page, 'Page 1').count()).toBe(0);
    expect(await visible(page, 'Home')).toBe(true);
  });

  it.each([
    ['on iPhone, starting away from the edge', IPHONE, 60],
    ['on Android, even from the edge', ANDROID, 4],
  ])('%s, it does nothing', async (_name, profile, fromX) => {
    const page = await open(profile);
    await openRoute(page, 'Push page', 'Page 1');
    // This drag covers 300 px from x = 60 and 356 px from x = 4, more than the 296 px that close
    // the page on iPhone, so its length cannot be why nothing happens.
    await swipe(page, fromX, 360);
    // The page has handled the whole swipe by now.
    expect(await results(page)).toEqual([]);
    await settle(page);
    // Looked at again because a pop that waited for a transition to end would show up only after
    // the clock has run.
    expect(await results(page)).toEqual([]);
    expect(await visible(page, 'Page 1')).toBe(true);
    expect(await visible(page, 'Home')).toBe(false);
    // 16 is where the title rests, so the page has not been left partly pushed aside.
    expect((await heading(page, 'Page 1').boundingBox())?.x).toBe(16);
  });
});
