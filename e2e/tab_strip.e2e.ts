import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { ANDROID, browserPerFile, PROFILES } from './support/browser.ts';
import { DragInput, pathTo } from './support/drag_input.ts';
import { openTestPage } from './support/pages.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

async function open(name: string, profile = ANDROID): Promise<Page> {
  context = await chromium.newContext(profile);
  return openTestPage(context, name);
}

const selectedChip = (page: Page) =>
  page.locator('[role="tab"][aria-selected="true"]').textContent();

/** Where the strip must scroll to bring chip `index` to a tenth of its width, within its range. */
const expectedScroll = (page: Page, index: number) =>
  page.evaluate((i) => {
    const strip = document.querySelector('[role="tablist"]') as HTMLElement;
    const chip = strip.children[i] as HTMLElement;
    const max = strip.scrollWidth - strip.clientWidth;
    return Math.min(Math.max(chip.offsetLeft - 0.1 * strip.clientWidth, 0), max);
  }, index);

describe('tab strip', () => {
  it('selects the last chip for an index past the end and scrolls it into view', async () => {
    const page = await open('tabs_strip');
    await page.waitForSelector('[role="tab"]');
    await page.evaluate(() => {
      window.tabStrip.owner.value = 25;
    });
    expect(await selectedChip(page)).toBe('Для дома');
    const target = await expectedScroll(page, 9);
    expect(target).toBeGreaterThan(0);
    await page.waitForFunction((t) => {
      const strip = document.querySelector('[role="tablist"]') as HTMLElement;
      return Math.abs(strip.scrollLeft - t) < 1;
    }, target);
    expect(await page.evaluate(() => window.tabStrip.taps)).toEqual([]);
  });

  it('selects a tapped chip, scrolls it to a tenth of the strip over 300 ms, then reports it', async () => {
    const page = await open('tabs_strip');
    await page.waitForSelector('[role="tab"]');
    const target = await expectedScroll(page, 5);
    // Follow the scroll frame by frame from the tap on; the page is watching once this returns.
    const trace = await page.evaluateHandle(() => ({
      seen: new Promise<[number, number][]>((resolve) => {
        const strip = document.querySelector('[role="tablist"]') as HTMLElement;
        const seen: [number, number][] = [];
        let tappedAt = 0;
        strip.addEventListener('click', () => {
          tappedAt = performance.now();
        });
        const sample = () => {
          if (tappedAt) seen.push([performance.now() - tappedAt, strip.scrollLeft]);
          if (tappedAt && performance.now() - tappedAt > 500) resolve(seen);
          else requestAnimationFrame(sample);
        };
        sample();
      }),
    }));
    await page.getByRole('tab', { name: 'Рыба' }).tap();
    const seen = await trace.evaluate((watch) => watch.seen);
    expect(await page.evaluate(() => window.tabStrip.taps)).toEqual([5]);
    expect(await selectedChip(page)).toBe('Рыба');
    expect(await page.evaluate(() => window.tabStrip.owner.value)).toBe(0);
    const [, finalScroll] = seen[seen.length - 1];
    expect(finalScroll).toBeCloseTo(target, 0);
    // Half-way through the 300 ms it is on its way, not there yet.
    const midway = seen.find(([ms]) => ms >= 120 && ms <= 200);
    expect(midway?.[1]).toBeGreaterThan(0);
    expect(midway?.[1]).toBeLessThan(target - 1);
    const arrived = seen.find(([, scroll]) => Math.abs(scroll - target) < 1);
    expect(arrived?.[0]).toBeGreaterThanOrEqual(250);
    expect(arrived?.[0]).toBeLessThanOrEqual(400);
  });

  it.each(PROFILES)('looks right on the $name', async (profile) => {
    const page = await open('tabs_strip', profile);
    await page.getByRole('tab', { name: 'Хлеб' }).tap();
    await page.waitForTimeout(400);
    await page.screenshot({
      path: `test-results/tab_strip_${profile.platform}.png`,
      clip: { x: 0, y: 0, width: profile.viewport.width, height: 56 },
    });
  });
});

// The track slides the pages: each page of the test page (`data-page`) sits in a slot of it.
const settledOn = (page: Page, index: number) =>
  page.waitForFunction(
    (i) =>
      document.querySelector<HTMLElement>('[data-page]')?.parentElement?.parentElement?.style
        .transform === `translateX(-${i * 100}%)`,
    index,
  );

/** The page position shown by the pager's track, and the colour of each dot. */
function pagerView(page: Page) {
  return page.evaluate(() => {
    const track = document.querySelector('[data-page]')?.parentElement
      ?.parentElement as HTMLElement;
    const shift = new DOMMatrixReadOnly(getComputedStyle(track).transform).m41;
    const dots = [...document.querySelectorAll('[data-dot-index] span')].map(
      (dot) => getComputedStyle(dot).backgroundColor,
    );
    return { position: -shift / track.clientWidth, dots };
  });
}

function rgba(text: string): [number, number, number, number] {
  const parts = /rgba?\(([^)]+)\)/.exec(text)?.[1].split(',').map(Number) ?? [];
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

/** The colours the dots must have at position p, by the pager's colour rules. */
function expectedDots(p: number, count: number): [number, number, number, number][] {
  let active: [number, number, number, number];
  let other: [number, number, number, number];
  if (p > 1 && p <= 2) {
    const v = Math.trunc(255 - 255 * (p - 1));
    [active, other] = [
      [v, v, v, 1],
      [v, v, v, 0.12],
    ];
  } else if (p > 2 && p <= 3) {
    const v = Math.trunc(255 * (p - 2));
    [active, other] = [
      [v, v, v, 1],
      [v, v, v, 0.12],
    ];
  } else {
    [active, other] = [
      [255, 255, 255, p],
      [255, 255, 255, 0.12 * p],
    ];
  }
  return Array.from({ length: count }, (_, i) => {
    const t = Math.min(Math.abs(p - i), 1);
    return active.map((a, c) => a + (other[c] - a) * t) as [number, number, number, number];
  });
}

function expectDotsAt(view: { position: number; dots: string[] }) {
  const expected = expectedDots(view.position, view.dots.length);
  view.dots.forEach((dot, i) => {
    const [r, g, b, a] = rgba(dot);
    const [er, eg, eb, ea] = expected[i];
    expect(Math.abs(r - er), `red of dot ${i}`).toBeLessThanOrEqual(2);
    expect(Math.abs(g - eg)).toBeLessThanOrEqual(2);
    expect(Math.abs(b - eb)).toBeLessThanOrEqual(2);
    expect(a).toBeCloseTo(ea, 1);
  });
}

describe('onboarding pager dots', () => {
  it('follow the page position while dragged, and a tapped dot animates to its page', async () => {
    const page = await open('tabs_pager');
    await page.waitForSelector('[data-dot-index]');
    const { width, height } = ANDROID.viewport;
    // On the first page the dots are invisible.
    expect((await pagerView(page)).dots.map((dot) => rgba(dot)[3])).toEqual([0, 0, 0, 0]);

    const input = await DragInput.of(page);
    const y = height / 2;
    // Dragged a little past half a page, so that it settles on the next page when let go.
    const across = pathTo({ x: width - 20, y }, { x: width * 0.35 - 20, y }, 10);
    await input.press('touch', across[0]);
    await input.moveThrough(across.slice(1));
    const halfway = await pagerView(page);
    expect(halfway.position).toBeGreaterThan(0.3);
    expect(halfway.position).toBeLessThan(0.7);
    expectDotsAt(halfway);
    await input.release(100);
    await settledOn(page, 1);

    // From page 1 half-way to page 2: white turning black.
    await input.press('touch', across[0]);
    await input.moveThrough(across.slice(1));
    const second = await pagerView(page);
    expect(second.position).toBeGreaterThan(1.3);
    expectDotsAt(second);
    await input.release(100);

    await settledOn(page, 2);
    await page.evaluate(() => window.pager.state()?.animateScroll(0));

    const started = Date.now();
    await page.locator('[data-dot-index="2"]').tap();
    await settledOn(page, 2);
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    const onTwo = await pagerView(page);
    expect(rgba(onTwo.dots[2])).toEqual([0, 0, 0, 1]);
    expectDotsAt(onTwo);
  });

  it('limits animateScroll to the pages there are', async () => {
    const page = await open('tabs_pager');
    await page.waitForSelector('[data-dot-index]');
    await page.evaluate(() => window.pager.state()?.animateScroll(10));
    expect((await pagerView(page)).position).toBeCloseTo(3);
    await page.evaluate(() => window.pager.state()?.animateScroll(-2));
    expect((await pagerView(page)).position).toBeCloseTo(0);
  });

  it.each(PROFILES)('shows the dots on page 2 on the $name', async (profile) => {
    const page = await open('tabs_pager', profile);
    await page.waitForSelector('[data-dot-index]');
    await page.evaluate(() => window.pager.state()?.animateScroll(2));
    await page.screenshot({ path: `test-results/pager_dots_${profile.platform}.png` });
  });
});
