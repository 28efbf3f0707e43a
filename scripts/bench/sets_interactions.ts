import type { Frame, Locator } from 'playwright-core';
import { addUserSet } from '../../stand/routes/user_sets.ts';
import { LARGE_SET_ID, largeUserSet } from '../../stand/seed/user_sets.ts';
import type { RunningStand } from '../../stand/server.ts';
import type { User } from '../../stand/stand_state.ts';

/** What one run of the sets screen measured after its start, in milliseconds. */
export interface SetsInteractionSample {
  /** From a plus tap on a favourite until its new amount is painted. */
  readonly favoritePlus: number;
  /** The longest task while the favourites are scrolled through from top to end. */
  readonly scrollLongestTask: number;
  /** Frames of that scroll that took longer than 16.7 ms. */
  readonly slowFrames: number;
  readonly scrollFrames: number;
  /** From a plus tap on a row of a set's detail until its new amount is painted. */
  readonly setRowPlus: number;
  /** The longest task while the large set's detail is scrolled through from top to end. */
  readonly setScrollLongestTask: number;
  /** Frames of that scroll that took longer than 16.7 ms. */
  readonly setSlowFrames: number;
  readonly setScrollFrames: number;
}

/** How many items the large set holds, whose detail is scrolled. */
export const LARGE_SET_SIZE = largeUserSet().products.length;

const TAGGED = '[data-bench-target]';

/**
 * Resolves, in the page, with the time from the next pointer-down to the frame painted after the
 * tagged element's subtree next changed. Plain script text, run untouched in the page.
 */
const PAINT_AFTER_TAP = `new Promise((resolve) => {
  const target = document.querySelector(${JSON.stringify(TAGGED)});
  let down = null;
  window.addEventListener('pointerdown', (event) => { down ??= event.timeStamp; }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (down === null) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - down);
      channel.port2.postMessage(null);
    });
  });
  observer.observe(target, { subtree: true, childList: true, attributes: true, characterData: true });
})`;

/** Taps `tap` and measures until the tagged element shows the change. */
async function paintAfterTap(frame: Frame, tap: Locator): Promise<number> {
  const painted = frame.evaluate(PAINT_AFTER_TAP) as Promise<number>;
  await tap.tap();
  return painted;
}

/**
 * Touches the middle of `tap` as a finger would, without the checks a locator's tap runs in the
 * page on pointer-down, and measures until the tagged element shows the change.
 */
async function paintAfterTouch(frame: Frame, tap: Locator): Promise<number> {
  const box = await tap.boundingBox();
  if (!box) throw new Error('nothing to touch');
  const painted = frame.evaluate(PAINT_AFTER_TAP) as Promise<number>;
  await frame.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return painted;
}

/**
 * Scrolls the scroll view around `selector` 120 px a frame to its end, timing every frame; reads
 * the long tasks of it.
 */
const scrollThrough = (selector: string) => `new Promise((resolve) => {
  let list = document.querySelector(${JSON.stringify(selector)});
  while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
  const start = performance.now();
  const frames = [];
  let last = start;
  const step = (now) => {
    frames.push(now - last);
    last = now;
    const end = list.scrollHeight - list.clientHeight;
    if (list.scrollTop >= end - 1) {
      // Long-task entries arrive a little after their tasks.
      setTimeout(() => {
        const tasks = window.__benchProbe.longTasks.filter(([at]) => at >= start);
        resolve({ frames, longest: Math.max(0, ...tasks.map(([, duration]) => duration)) });
      }, 300);
      return;
    }
    list.scrollTop = Math.min(list.scrollTop + 120, end);
    requestAnimationFrame(step);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
})`;

interface Scrolled {
  readonly frames: readonly number[];
  readonly longest: number;
}

const slow = (scrolled: Scrolled) => scrolled.frames.filter((duration) => duration > 16.7).length;

/**
 * The stand answers no active orders, so that plus on a favourite changes the cart, and the user
 * has the large set beside the seeded ones.
 */
export function prepareStand(stand: RunningStand, user: User): void {
  stand.state.activeOrdersShown = false;
  addUserSet(stand.state, user, largeUserSet());
}

const DETAIL = '[data-screen="UserSetDetailPage"]';

/**
 * The sets screen's interactions on its first screen: a plus on the first favourite, a scroll
 * through every group, a plus on a row of the first set's detail, then, back on the sets screen,
 * a scroll through the large set's detail.
 */
export async function measureSetsInteractions(frame: Frame): Promise<SetsInteractionSample> {
  const favorite = frame.locator('[data-testid="favorite-card"]').first();
  await favorite.waitFor();
  await favorite.evaluate((card) => card.setAttribute('data-bench-target', ''));
  const favoritePlus = await paintAfterTap(frame, frame.locator(`${TAGGED} button`).last());
  await favorite.evaluate((card) => card.removeAttribute('data-bench-target'));

  const scroll = (await frame.evaluate(scrollThrough('[data-testid="favorites"]'))) as Scrolled;
  await frame.evaluate(() => {
    let list = document.querySelector<HTMLElement>('[data-testid="favorites"]');
    while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
    if (list) list.scrollTop = 0;
  });

  await frame.locator('[data-testid="user-set-card"]').first().tap();
  await frame.locator(`${DETAIL} [data-row]`).first().waitFor();
  // The amount of the first row that has both steppers (sold-out rows have none), not the
  // splash of the plus around it.
  await frame.evaluate(() => {
    const row = [...document.querySelectorAll('[data-row]')].find(
      (candidate) =>
        candidate.querySelectorAll('[data-testid="circular-svg-icon-button"]').length >= 2,
    );
    row?.setAttribute('data-bench-row', '');
    const amount = [...(row?.querySelectorAll('*') ?? [])].find(
      (element) =>
        element.childElementCount === 0 && /^\d+(,\d+)? (шт|кг)$/.test(element.textContent ?? ''),
    );
    amount?.setAttribute('data-bench-target', '');
  });
  const setRowPlus = await paintAfterTouch(
    frame,
    frame.locator('[data-bench-row] [data-testid="circular-svg-icon-button"]').nth(1),
  );

  await frame.locator('[data-testid="set-back"]').tap();
  await frame.locator(DETAIL).waitFor({ state: 'detached' });
  await frame.locator(`[data-testid="user-set-card"][data-set-id="${LARGE_SET_ID}"]`).tap();
  await frame.locator(`${DETAIL} [data-row]`).first().waitFor();
  // The screen's way in has ended and its first rows are drawn.
  await frame.waitForTimeout(1000);
  const setScroll = (await frame.evaluate(
    scrollThrough(`${DETAIL} [data-testid="set-groups"]`),
  )) as Scrolled;
  return {
    favoritePlus,
    scrollLongestTask: scroll.longest,
    slowFrames: slow(scroll),
    scrollFrames: scroll.frames.length,
    setRowPlus,
    setScrollLongestTask: setScroll.longest,
    setSlowFrames: slow(setScroll),
    setScrollFrames: setScroll.frames.length,
  };
}
