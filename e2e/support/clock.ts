import type { BrowserContext, Frame, Page } from 'playwright-core';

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

/**
 * Resolves once the page has run the work it had scheduled by now: React renders what an event or
 * a timer changed in a task of its own, posted to a message channel, which the page's clock does
 * not hold back. Messages run in the order they are posted, so one posted now comes after it.
 */
export function rendered(page: Page | Frame): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          resolve();
        };
        channel.port2.postMessage(null);
      }),
  );
}

/** Runs the page's clock on by `ms` and lets the page draw what its timers changed. */
export async function runClock(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await rendered(page);
}
