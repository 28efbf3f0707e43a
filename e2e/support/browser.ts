/*
 * Finds an installed Chromium, launches it and makes browser contexts that imitate a phone.
 * `browserPerFile` ties one browser to the hooks of a test file and hands out contexts from it, so
 * tests share the process but not cookies or storage. The caller closes each context; the browser
 * is closed by the hook.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';

/** Debian's chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A configured path that does not exist is an error, not a reason to search PATH, so a
    // mistyped setting cannot quietly run another browser.
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH ${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits with a failure for an unknown name, which makes `execFileSync` throw and the
      // loop go on. `trim` removes the newline after the path, which would otherwise be part of
      // the file name.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface DeviceProfile {
  readonly name: 'iPhone' | 'Android';
  readonly platform: 'ios' | 'android';
  readonly viewport: { width: number; height: number };
  readonly userAgent: string;
}

export const IPHONE: DeviceProfile = {
  name: 'iPhone',
  platform: 'ios',
  viewport: { width: 390, height: 844 },
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
};

export const ANDROID: DeviceProfile = {
  name: 'Android',
  platform: 'android',
  viewport: { width: 412, height: 915 },
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
};

/**
 * The order matters to callers that pick by index: 0 is the iPhone, 1 is Android.
 */
export const PROFILES: readonly DeviceProfile[] = [IPHONE, ANDROID];

/** `E2E_CPU_SLOWDOWN=4` runs every page as on a CPU four times slower, as a slow phone would. */
function cpuSlowdown(): number | undefined {
  const configured = process.env.E2E_CPU_SLOWDOWN;
  if (!configured) return undefined;
  // `Number` turns text such as `fast` into NaN, which the finite check rejects along with
  // Infinity. `4` passes, `0.5` throws because it would mean a faster CPU.
  const rate = Number(configured);
  if (!Number.isFinite(rate) || rate < 1) {
    throw new Error(`E2E_CPU_SLOWDOWN must be a number of at least 1, not ${configured}`);
  }
  return rate;
}

/** A fresh context (empty storage) that looks like the profile's phone. */
export async function newProfileContext(
  browser: Browser,
  profile: DeviceProfile,
  options: { locale?: string } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: profile.viewport,
    userAgent: profile.userAgent,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'ru-RU',
  });
  const rate = cpuSlowdown();
  if (rate !== undefined) {
    // Throttling belongs to a single page's CDP session, so it is set for each page as it appears,
    // including windows a page opens itself.
    context.on('page', (page) => {
      void context
        .newCDPSession(page)
        .then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate }))
        // A page closed at once cannot be slowed down any more.
        .catch(() => {});
    });
  }
  return context;
}

/** The test file's browser, launched before its first test and closed after its last. */
export function browserPerFile(): {
  newContext(profile: DeviceProfile, options?: { locale?: string }): Promise<BrowserContext>;
} {
  let browser: Browser | undefined;
  // The hooks are registered when `browserPerFile` is called, so the call belongs at the top level
  // of a test file, not inside a test.
  beforeAll(async () => {
    browser = await launchChromium();
  });
  // The browser is still undefined if the launch failed; the optional call keeps the cleanup from
  // adding a second error.
  afterAll(() => browser?.close());
  return {
    newContext(profile, options) {
      // Reached when a context is asked for while tests are still being collected, for instance in
      // the body of a `describe`, because `beforeAll` has not run by then.
      if (!browser) throw new Error('The browser starts before the first test');
      return newProfileContext(browser, profile, options);
    },
  };
}
