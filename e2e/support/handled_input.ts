import type { Frame, Page } from 'playwright-core';
import { expect } from 'vitest';

declare global {
  interface Window {
    handledInput?: Record<string, number>;
  }
}

/**
 * Counts, from now on, the events of one type that reach the page. Input sent through the browser
 * reaches the page's handlers some time after the call that sent it returns; a check that an input
 * changed nothing first waits until the page has handled it. Once the count has grown, every
 * handler of that event has run: the page dispatches an event in one go. A framed screen is
 * watched in its frame, where its events stay.
 */
export async function watchHandled(
  page: Page | Frame,
  type: keyof WindowEventMap,
): Promise<{ reached(count: number): Promise<void> }> {
  await page.evaluate((name) => {
    const counts: Record<string, number> = window.handledInput ?? {};
    window.handledInput = counts;
    counts[name] = 0;
    window.addEventListener(
      name,
      () => {
        counts[name] = (counts[name] ?? 0) + 1;
      },
      true,
    );
  }, type);
  return {
    reached: (count) =>
      expect.poll(() => page.evaluate((name) => window.handledInput?.[name], type)).toBe(count),
  };
}
