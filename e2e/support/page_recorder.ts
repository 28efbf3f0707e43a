import type { BrowserContext, Frame, Page } from 'playwright-core';

/** What the module did with the browser, recorded in every frame of the context. */
export interface PageRecord {
  /** Addresses handed to `window.open`, in order. */
  readonly opened: string[];
  /** Promise rejections that nothing handled. */
  readonly rejections: number;
}

interface Recorder {
  __record: { opened: string[]; rejections: number };
  __refuseWindows: boolean;
}

/**
 * Records `window.open` and unhandled rejections before any page script runs;
 * `window.open` answers a window unless `refuseWindows` was called, as a popup blocker would.
 */
export async function recordPages(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const self = window as unknown as Recorder & Window;
    const record = { opened: [] as string[], rejections: 0 };
    self.__record = record;
    self.__refuseWindows = false;
    self.open = (url?: string | URL) => {
      record.opened.push(String(url));
      return self.__refuseWindows ? null : ({ opener: self } as unknown as Window);
    };
    // Registered before the module's own handler, which marks the rejection handled.
    self.addEventListener('unhandledrejection', () => {
      record.rejections++;
    });
  });
}

export function pageRecord(target: Page | Frame): Promise<PageRecord> {
  return target.evaluate(() => {
    const { opened, rejections } = (window as unknown as Recorder).__record;
    return { opened: [...opened], rejections };
  });
}

/** From now on `window.open` answers no window. */
export function refuseWindows(target: Page | Frame): Promise<void> {
  return target.evaluate(() => {
    (window as unknown as Recorder).__refuseWindows = true;
  });
}
