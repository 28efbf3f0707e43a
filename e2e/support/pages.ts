import type { BrowserContext, Frame, Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import type { User } from '../../stand/stand_state.ts';
import type { HostAnswer, RecordedCall, TestHostConfig } from '../../test_host/host_answer.ts';
import { holdClock, installClock } from './clock.ts';
import { STAND_ORIGIN } from './stand.ts';

const appUrl = (path: string): string => new URL(path, inject('appUrl')).href;

/** The standalone developer app, as a user opens it. */
export async function openStandalone(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appUrl('index.html'));
  return page;
}

/** The "перейти" button of the developer home's row titled `title`. */
export const homeRowButton = (page: Page, title: string): Locator =>
  page
    .getByText(title, { exact: true })
    .locator('..')
    .locator('..')
    .getByRole('button', { name: 'перейти' });

export interface TestPageOptions {
  /** Appended to the page's address, e.g. `?view=loader`. */
  readonly query?: string;
  /** Once loaded, the page's time moves only when the test runs its clock (`page.clock.runFor`). */
  readonly clock?: boolean;
}

/** A test-only page under test_pages/, never shipped in the production build. */
export async function openTestPage(
  context: BrowserContext,
  name: string,
  { query = '', clock = false }: TestPageOptions = {},
): Promise<Page> {
  if (clock) await installClock(context);
  const page = await context.newPage();
  await page.goto(appUrl(`test_pages/${name}.html${query}`));
  // Sizes measured by tests depend on the page's fonts.
  await page.evaluate(() => document.fonts.ready);
  if (clock) await holdClock(page);
  return page;
}

export interface HostedModule {
  /** The host page. */
  readonly page: Page;
  /** The module's frame. */
  readonly module: Frame;
  calls(): Promise<RecordedCall[]>;
  setAnswer(
    channel: string,
    method: string,
    answer: HostAnswer | readonly HostAnswer[],
  ): Promise<void>;
  release(gate: string): Promise<void>;
}

/** The hosted module framed by the test host, which answers its channels as `config` says. */
export async function openHosted(
  context: BrowserContext,
  config: TestHostConfig,
): Promise<HostedModule> {
  const page = await context.newPage();
  await page.goto(appUrl('test_host/index.html'));
  await page.evaluate((c) => window.testHost.start(c), config);
  const module = await (await page.waitForSelector('iframe')).contentFrame();
  if (!module) throw new Error('The test host has no module frame');
  return {
    page,
    module,
    calls: () => page.evaluate(() => window.testHost.calls),
    setAnswer: (channel, method, answer) =>
      page.evaluate(([c, m, a]) => window.testHost.setAnswer(c, m, a), [
        channel,
        method,
        answer,
      ] as const),
    release: (gate) => page.evaluate((g) => window.testHost.release(g), gate),
  };
}

/** What a host with a signed-in user answers on the settings channel. */
export function settingsAnswers(user: User): TestHostConfig['answers'] {
  return {
    'lumeko_mod/settings#getCurrentStand': { value: `${STAND_ORIGIN}/` },
    'lumeko_mod/settings#getUserId': { value: user.id },
    'lumeko_mod/settings#getUserToken': { value: user.token },
  };
}
