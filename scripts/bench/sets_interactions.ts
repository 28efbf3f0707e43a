import type { Frame, Locator } from 'playwright-core';
import { addUserSet } from '../../stand/routes/user_sets.ts';
import { LARGE_SET_ID, largeUserSet } from '../../stand/seed/user_sets.ts';
import type { RunningStand } from '../../stand/server.ts';
import type { User } from '../../stand/stand_state.ts';
import { figure } from './step_limit.ts';

/** One tap, in milliseconds, measured two ways. */
export interface TapFigure {
  /**
   * From the finger's lift (the pointer-up) until a frame after the tagged element then changed
   * has been drawn; an element tagged with an attribute's name counts only a change of that
   * attribute.
   */
  readonly painted: number;
  /**
   * The Event Timing API's duration of the tap's longest event, until the next paint (as INP
   * takes it); 16, the API's least reported duration, when no event took longer.
   */
  readonly eventTiming: number;
}

/** A scroll through a list from its top to its end, one step a frame. */
export interface ScrollFigure {
  /** The longest frame of it. */
  readonly longestFrame: number;
  /** Its frames that took longer than 16.7 ms, of all. */
  readonly slowFrames: number;
  readonly frames: number;
}

/** What one run of the sets screen measured after its start; null for a step that failed. */
export interface SetsInteractionSample {
  readonly favoritePlus: TapFigure | null;
  readonly scroll: ScrollFigure | null;
  readonly setRowPlus: TapFigure | null;
  readonly setScroll: ScrollFigure | null;
  /** The same tap on a bare page with one button and one text: what no work of ours costs. */
  readonly floor: TapFigure | null;
}

/** How many items the large set holds, whose detail is scrolled. */
export const LARGE_SET_SIZE = largeUserSet().products.length;

/** The time each step may take; a step past it fails its figure. */
const STEP_LIMIT_MS = 20_000;
/** The least duration the Event Timing API reports. */
const EVENT_TIMING_FLOOR_MS = 16;

const TAGGED = '[data-bench-target]';

/**
 * Resolves, in the page, once the page has drawn no change for three frames in a row and has been
 * idle since its last change (at most after three seconds): the scroll has ended, the cells it
 * brought in are drawn, and so is what the page draws while idle.
 */
const SETTLED = `new Promise((resolve) => {
  let changed = false;
  let quiet = 0;
  let idle = false;
  let waiting = false;
  // Idle callbacks run in the order they were asked for: this one after those the page has asked.
  const waitIdle = () => {
    if (waiting) return;
    waiting = true;
    requestIdleCallback(() => { waiting = false; idle = true; });
  };
  const observer = new MutationObserver(() => { changed = true; idle = false; waitIdle(); });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const end = () => { observer.disconnect(); resolve(); };
  const timer = setTimeout(end, 3000);
  const frame = () => {
    quiet = changed ? 0 : quiet + 1;
    changed = false;
    if (quiet >= 3 && idle) { clearTimeout(timer); end(); } else requestAnimationFrame(frame);
  };
  waitIdle();
  requestAnimationFrame(frame);
})`;

/**
 * Resolves, in the page, with the tap's figures: the time from the next pointer-up to the frame
 * painted after the tagged element's subtree changed, and the longest Event Timing duration of
 * that tap's events. Plain script text, run untouched in the page.
 */
const MEASURE_TAP = `new Promise((resolve) => {
  const target = document.querySelector(${JSON.stringify(TAGGED)});
  let down = null;
  let up = null;
  let painted = null;
  const events = [];
  const timing = new PerformanceObserver((list) => { events.push(...list.getEntries()); });
  timing.observe({ type: 'event', durationThreshold: ${EVENT_TIMING_FLOOR_MS} });
  window.addEventListener('pointerdown', (event) => { down ??= event.timeStamp; }, { capture: true, once: true });
  window.addEventListener('pointerup', (event) => { up ??= event.timeStamp; }, { capture: true, once: true });
  // Event Timing entries come after the paint that ends them: a tap whose events ran under the
  // least reported duration has none, so a few frames without one end the wait.
  const finish = () => {
    let frames = 0;
    const wait = () => {
      const ofTap = events.filter((entry) => entry.interactionId > 0 && entry.startTime >= down - 1);
      if (ofTap.length === 0 && frames++ < 20) { requestAnimationFrame(wait); return; }
      timing.disconnect();
      const interaction = ofTap[0]?.interactionId;
      const durations = ofTap.filter((entry) => entry.interactionId === interaction).map((entry) => entry.duration);
      resolve({ painted, eventTiming: Math.max(${EVENT_TIMING_FLOOR_MS}, ...durations) });
    };
    requestAnimationFrame(wait);
  };
  const observer = new MutationObserver(() => {
    if (up === null) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { painted = performance.now() - up; finish(); };
      channel.port2.postMessage(null);
    });
  });
  const attribute = target.getAttribute('data-bench-target');
  observer.observe(
    target,
    attribute ? { attributeFilter: [attribute] } : { subtree: true, childList: true, attributes: true, characterData: true },
  );
})`;

/**
 * How long a finger rests on the screen in a quick tap. A press and its release are then two
 * moments, as on a phone, and the press's own answer (its splash) is drawn while the finger rests.
 */
const PRESS_MS = 80;

/**
 * Brings `tap` into view and lets the page settle, then touches its middle as a finger would,
 * without the checks a locator's tap runs in the page, and measures the tap.
 */
async function measureTap(frame: Frame, tap: Locator): Promise<TapFigure> {
  await tap.scrollIntoViewIfNeeded();
  await frame.evaluate(SETTLED);
  const box = await tap.boundingBox();
  if (!box) throw new Error('nothing to touch');
  const page = frame.page();
  const input = await page.context().newCDPSession(page);
  try {
    const measured = frame.evaluate(MEASURE_TAP) as Promise<TapFigure>;
    const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
    await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    await new Promise((resolve) => setTimeout(resolve, PRESS_MS));
    await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return await measured;
  } finally {
    await input.detach();
  }
}

/** The tap on a bare page of the same browser, on the same slowed CPU. */
async function measureFloor(frame: Frame, cpuSlowdown: number): Promise<TapFigure> {
  const context = frame.page().context();
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.setContent(
      `<button style="font-size:24px;padding:16px 32px">+</button> <span data-bench-target>0</span>
      <script>
        const amount = document.querySelector('span');
        document.querySelector('button').onclick = () => { amount.textContent = String(Number(amount.textContent) + 1); };
      </script>`,
    );
    return await measureTap(page.mainFrame(), page.locator('button'));
  } finally {
    await page.close();
  }
}

/**
 * Scrolls the scroll view around `selector` 120 px a frame to its end, timing every frame.
 */
const scrollThrough = (selector: string) => `new Promise((resolve) => {
  let list = document.querySelector(${JSON.stringify(selector)});
  while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
  const frames = [];
  let last = 0;
  const step = (now) => {
    frames.push(now - last);
    last = now;
    const end = list.scrollHeight - list.clientHeight;
    if (list.scrollTop >= end - 1) {
      resolve(frames);
      return;
    }
    list.scrollTop = Math.min(list.scrollTop + 120, end);
    requestAnimationFrame(step);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
})`;

async function measureScroll(frame: Frame, selector: string): Promise<ScrollFigure> {
  const frames = (await frame.evaluate(scrollThrough(selector))) as number[];
  return {
    // To the millisecond: the timestamps of frames three vsyncs apart read 49.9 to 50.1.
    longestFrame: Math.round(Math.max(0, ...frames)),
    slowFrames: frames.filter((duration) => duration > 16.7).length,
    frames: frames.length,
  };
}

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
 * a scroll through the large set's detail; and the same tap on a bare page. Each within its time.
 */
export async function measureSetsInteractions(
  frame: Frame,
  cpuSlowdown: number,
): Promise<SetsInteractionSample> {
  const favoritePlus = await figure('plus on a favourite', STEP_LIMIT_MS, async () => {
    const favorite = frame.locator('[data-testid="favorite-card"]').first();
    await favorite.waitFor();
    // Its new amount, not the splash of the plus inside it.
    await favorite.evaluate((card) => card.setAttribute('data-bench-target', 'data-amount'));
    try {
      return await measureTap(frame, frame.locator(`${TAGGED} button`).last());
    } finally {
      await favorite.evaluate((card) => card.removeAttribute('data-bench-target'));
    }
  });

  const scroll = await figure('scroll through the favourites', STEP_LIMIT_MS, async () => {
    const scrolled = await measureScroll(frame, '[data-testid="favorites"]');
    await frame.evaluate(() => {
      let list = document.querySelector<HTMLElement>('[data-testid="favorites"]');
      while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
      if (list) list.scrollTop = 0;
    });
    return scrolled;
  });

  const setRowPlus = await figure('plus on a set row', STEP_LIMIT_MS, async () => {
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
    return measureTap(
      frame,
      frame.locator('[data-bench-row] [data-testid="circular-svg-icon-button"]').nth(1),
    );
  });

  const setScroll = await figure(
    `scroll through the ${LARGE_SET_SIZE}-item set`,
    STEP_LIMIT_MS,
    async () => {
      const back = frame.locator('[data-testid="set-back"]');
      if ((await back.count()) > 0) {
        await back.tap();
        await frame.locator(DETAIL).waitFor({ state: 'detached' });
      }
      await frame.locator(`[data-testid="user-set-card"][data-set-id="${LARGE_SET_ID}"]`).tap();
      await frame.locator(`${DETAIL} [data-row]`).first().waitFor();
      // The screen's way in has ended and its first rows are drawn.
      await frame.evaluate(SETTLED);
      return measureScroll(frame, `${DETAIL} [data-testid="set-groups"]`);
    },
  );

  const floor = await figure('plus on a bare page', STEP_LIMIT_MS, () =>
    measureFloor(frame, cpuSlowdown),
  );
  return { favoritePlus, scroll, setRowPlus, setScroll, floor };
}
