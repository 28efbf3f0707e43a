import type { Page } from 'playwright-core';
import { STAND_ORIGIN } from '../../e2e/support/stand.ts';
import type { RunningStand } from '../../stand/server.ts';
import type { TestHostConfig } from '../../test_host/host_answer.ts';

/** A figure's budget; a figure without one is printed for the record only. */
export interface Budgets {
  /** JavaScript before the first screen, gzip bytes. */
  readonly js?: number;
  /** CSS before the first screen, gzip bytes. */
  readonly css?: number;
  /** Milliseconds from the start of the module's document. */
  readonly firstPaint?: number;
  readonly firstContentfulPaint?: number;
  readonly firstScreen?: number;
  readonly longestTask?: number;
  readonly longTaskTotal?: number;
}

/** One start measured by the benchmark. */
export interface Scenario {
  readonly name: string;
  /** The built page the module runs in. */
  readonly page: 'index.html' | 'native.html';
  /** What marks the first screen as shown. */
  readonly ready: string;
  /** Opens the module the way its user gets it, on a page that is already throttled. */
  open(page: Page, appUrl: string, stand: RunningStand): Promise<void>;
  readonly budgets: Budgets;
}

const kB = 1024;

/** The hosted module framed by the test host, with a signed-in user of the stand. */
function hosted(initialRoute: string, payload: Record<string, unknown>) {
  return async (page: Page, appUrl: string, stand: RunningStand) => {
    const user = stand.state.registerUser();
    const config: TestHostConfig = {
      answers: {
        'lumeko_mod/root#getArgs': { value: { initialRoute, payload } },
        'lumeko_mod/settings#getCurrentStand': { value: `${STAND_ORIGIN}/` },
        'lumeko_mod/settings#getUserId': { value: user.id },
        'lumeko_mod/settings#getUserToken': { value: user.token },
      },
    };
    await page.goto(new URL('test_host/index.html', appUrl).href);
    await page.evaluate(`window.testHost.start(${JSON.stringify(config)})`);
  };
}

export const SCENARIOS: readonly Scenario[] = [
  {
    name: 'hosted start, "/sets_list"',
    page: 'native.html',
    ready: '[data-screen="UserSetsPage"]',
    open: hosted('/sets_list', { shopId: 1, isEmbedded: true }),
    budgets: { js: 130 * kB },
  },
  {
    name: 'standalone start, developer screen',
    page: 'index.html',
    // The developer screen's rows, each with its button.
    ready: '[data-route] button',
    open: async (page, appUrl) => {
      await page.goto(new URL('index.html', appUrl).href);
    },
    budgets: {},
  },
];
