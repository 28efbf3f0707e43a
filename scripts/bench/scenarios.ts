import type { Frame, Page } from 'playwright-core';
import { STAND_ORIGIN } from '../../e2e/support/stand.ts';
import type { RunningStand } from '../../stand/server.ts';
import type { User } from '../../stand/stand_state.ts';
import type { TestHostConfig } from '../../test_host/host_answer.ts';
import {
  measureSetsInteractions,
  prepareStand,
  type SetsInteractionSample,
} from './sets_interactions.ts';

/**
 * A figure's budget; a figure without one is printed for the record only. The JavaScript's is the
 * build report's, for the page or its route.
 */
export interface Budgets {
  /** CSS before the first screen, gzip bytes. */
  readonly css?: number;
  /** Milliseconds from the start of the module's document. */
  readonly firstPaint?: number;
  readonly firstContentfulPaint?: number;
  readonly firstScreen?: number;
  readonly longestTask?: number;
  readonly longTaskTotal?: number;
  /** A plus tap's Event Timing duration, on a favourite and on a set's row. */
  readonly favoritePlus?: number;
  readonly setRowPlus?: number;
  /** The longest frame while the favourites are scrolled through. */
  readonly scrollLongestFrame?: number;
  /** The longest frame while the large set's detail is scrolled through. */
  readonly setScrollLongestFrame?: number;
}

/** One start measured by the benchmark. */
export interface Scenario {
  readonly name: string;
  /** The built page the module runs in. */
  readonly page: 'index.html' | 'native.html';
  /** The hosted start route, whose screen's code loads once the host has named it. */
  readonly route?: string;
  /** What marks the first screen as shown. */
  readonly ready: string;
  /** Opens the module the way its user gets it, on a page that is already throttled. */
  open(page: Page, appUrl: string, stand: RunningStand): Promise<void>;
  /** What is measured on the first screen once it is shown, still on the slowed CPU. */
  readonly interact?: (frame: Frame, cpuSlowdown: number) => Promise<SetsInteractionSample>;
  readonly budgets: Budgets;
}

const kB = 1024;

/** The hosted module framed by the test host, with the user signed in. */
function hosted(initialRoute: string, payload: Record<string, unknown>, user: User) {
  return async (page: Page, appUrl: string) => {
    const config: TestHostConfig = {
      answers: {
        'lumeko_mod/root#getArgs': { value: { initialRoute, payload } },
        'lumeko_mod/settings#getCurrentStand': { value: `${STAND_ORIGIN}/` },
        'lumeko_mod/settings#getUserId': { value: user.id },
        'lumeko_mod/settings#getUserToken': { value: user.token },
        'lumeko_mod/cart#addProducts': { value: null },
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
    route: '/sets_list',
    // The sets grid of the seeded shop, the module's home.
    ready: '[data-testid="user-sets-grid"]',
    open: async (page, appUrl, stand) => {
      const user = stand.state.registerUser();
      prepareStand(stand, user);
      await hosted('/sets_list', { shopId: 169 }, user)(page, appUrl);
    },
    interact: measureSetsInteractions,
    budgets: {
      css: 4 * kB,
      firstPaint: 1000,
      firstContentfulPaint: 1000,
      firstScreen: 1000,
      longestTask: 200,
      longTaskTotal: 300,
      favoritePlus: 50,
      scrollLongestFrame: 50,
      setRowPlus: 50,
      setScrollLongestFrame: 50,
    },
  },
  {
    name: 'standalone start, developer screen',
    page: 'index.html',
    // The developer screen's rows, each with its button.
    ready: '[data-route] button',
    open: async (page, appUrl) => {
      await page.goto(new URL('index.html', appUrl).href);
    },
    budgets: {
      css: 4 * kB,
      firstPaint: 1250,
      firstContentfulPaint: 1250,
      firstScreen: 1250,
      longestTask: 250,
      longTaskTotal: 400,
    },
  },
];
