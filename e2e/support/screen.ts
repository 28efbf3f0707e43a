import type { BrowserContext, Frame, Page } from 'playwright-core';
import { inject } from 'vitest';
import type { User } from '../../stand/stand_state.ts';
import type { TestHostConfig } from '../../test_host/host_answer.ts';
import type { ScreenName } from '../../test_pages/screen_entries.tsx';
import { type HostedModule, openHosted, settingsAnswers } from './pages.ts';
import { STAND_ORIGIN } from './stand.ts';

export interface ScreenOptions {
  /** A row's name in the screen registry (`src/app/pages/screens.tsx`), or a test-only opener's. */
  readonly screen: ScreenName;
  /** The entry's arguments as JSON; in the hosted form also the start payload. */
  readonly args?: Readonly<Record<string, unknown>>;
  /** The stand user whose credentials the screen's requests carry. */
  readonly user: User;
}

export interface OpenedScreen {
  /** The browser page: the screen's own, or the test host's when hosted. */
  readonly page: Page;
  /** Where the screen is drawn. */
  readonly frame: Frame;
  /** How many times the screen has left the module. */
  left(): Promise<number>;
}

function screenPath(options: ScreenOptions, form: 'standalone' | 'hosted'): string {
  const query = new URLSearchParams({
    screen: options.screen,
    args: JSON.stringify(options.args ?? {}),
    api: `${STAND_ORIGIN}/api/`,
    form,
  });
  if (form === 'standalone') {
    query.set('userId', String(options.user.id));
    query.set('token', options.user.token);
  }
  return `test_pages/screen.html?${query}`;
}

async function opened(page: Page, frame: Frame): Promise<OpenedScreen> {
  // Sizes measured by tests depend on the page's fonts.
  await frame.evaluate(() => document.fonts.ready);
  return { page, frame, left: () => frame.evaluate(() => window.screenPage.left) };
}

/**
 * A screen entry of the standalone form, alone on its page, with the real repositories against
 * the stand (route `https://stand.test` first, with `standFor`).
 */
export async function openStandaloneScreen(
  context: BrowserContext,
  options: ScreenOptions,
): Promise<OpenedScreen> {
  const page = await context.newPage();
  await page.goto(new URL(screenPath(options, 'standalone'), inject('appUrl')).href);
  return opened(page, page.mainFrame());
}

/**
 * A screen entry of the hosted form, framed by the test host: the host answers the user's
 * credentials and the stand, then `answers`; the REST calls go to the stand.
 */
export async function openHostedScreen(
  context: BrowserContext,
  options: ScreenOptions & { readonly answers?: TestHostConfig['answers'] },
): Promise<OpenedScreen & { readonly host: HostedModule }> {
  const host = await openHosted(context, {
    page: `../${screenPath(options, 'hosted')}`,
    answers: { ...settingsAnswers(options.user), ...options.answers },
  });
  return { ...(await opened(host.page, host.module)), host };
}
