import type { BrowserContext, Page } from 'playwright-core';

/** A fixed moment, so that what a page shows does not depend on the day the test runs. */
const CLOCK_START = Date.UTC(2026, 0, 15, 9, 0, 0);

/** Gives every page of the context a fake clock; it runs on its own until `holdClock`. */
export function installClock(context: BrowserContext): Promise<void> {
  return context.clock.install({ time: CLOCK_START });
}

/**
 * From here on the page's time (timers, animation frames, `performance.now`) moves only when the
 * test runs it with `page.clock.runFor`.
 */
export async function holdClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}
