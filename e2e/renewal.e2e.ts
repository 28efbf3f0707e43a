/*
 * Checks how the client recovers when calls are answered 401 because its token is no longer
 * accepted. Calls are started through window.lkRenewal inside the test page, which also counts
 * renewals, while the stand's request log shows which credentials went out. The standalone client
 * renews against the stand itself and must do so once, however many calls fail together. The
 * hosted client asks its host, which stays silent here, so a held clock is used to reach the time
 * limit exactly.
 */
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { RunningStand } from '../stand/server.ts';
import type { LoggedRequest, User } from '../stand/stand_state.ts';
import { ANDROID, browserPerFile } from './support/browser.ts';
import { openHosted, openTestPage, settingsAnswers } from './support/pages.ts';
import { STAND_ORIGIN, standFor } from './support/stand.ts';

const BASE_URL = `${STAND_ORIGIN}/api/`;
const CLOCK_START = Date.UTC(2025, 0, 15, 9, 0, 0);

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

/**
 * The calls start together inside the page, so their 401 answers overlap. An outcome carries a
 * status, and a failure text too when the call failed. A Frame is accepted because the hosted
 * client runs in one.
 */
function setsAtOnce(target: Page | Frame, count: number) {
  return target.evaluate(
    (n) => window.lkRenewal.getAtOnce(n, '/v8/user_sets', { shop_id: 5 }),
    count,
  );
}

/**
 * Header values are strings, so expectations have to turn the numeric user id into one.
 */
const credentialsOf = (request: LoggedRequest) => [
  request.headers['x-user-token'],
  request.headers['x-user-id'],
];

/** Whether every API request's token and id belong to one and the same user of the stand. */
const pairsMatch = (stand: RunningStand) =>
  stand.state.log
    .filter((request) => request.path.startsWith('/api/v8/'))
    .every((request) =>
      stand.state.users.some(
        (user) =>
          user.token === request.headers['x-user-token'] &&
          String(user.id) === request.headers['x-user-id'],
      ),
    );

describe('the standalone client with its token revoked at the stand', () => {
  async function start() {
    context = await chromium.newContext(ANDROID);
    const stand = await standFor(context);
    const page = await openTestPage(context, 'renewal');
    await page.waitForFunction(() => 'lkRenewal' in window);
    await page.evaluate((baseUrl) => window.lkRenewal.start({ baseUrl, hosted: false }), BASE_URL);
    // Starting the client has registered its user at the stand by now, and the test needs that
    // user's token to revoke it.
    const [registered] = stand.state.users as [User];
    stand.state.revokeToken(registered.token);
    // Emptied last, so that the registration made during start doesn't count in the tests' checks
    // of the log.
    stand.state.log.length = 0;
    return { stand, page, registered };
  }

  it.each([2, 5, 10])(
    'ends %d calls answered 401 at once with 200, for one new user renewed once',
    async (count) => {
      const { stand, page, registered } = await start();

      const outcomes = await setsAtOnce(page, count);

      expect(outcomes.map((outcome) => outcome.status)).toEqual(Array(count).fill(200));
      // One renewal in all, with never two running side by side: the other failed calls have to
      // wait for the first one's renewal.
      expect(await page.evaluate(() => window.lkRenewal.renewals)).toEqual({
        count: 1,
        mostAtOnce: 1,
      });
      expect(stand.state.users).toHaveLength(2);
      const renewed = stand.state.users[1] as User;
      const sets = stand.state.log.filter((request) => request.path === '/api/v8/user_sets');
      expect(sets.filter((r) => r.status === 401).map(credentialsOf)).toEqual(
        Array(count).fill([registered.token, String(registered.id)]),
      );
      expect(sets.filter((r) => r.status === 200).map(credentialsOf)).toEqual(
        Array(count).fill([renewed.token, String(renewed.id)]),
      );
      // The renewal goes to a path outside /api/v8/, so the pair check below doesn't look at it.
      expect(stand.state.log.filter((r) => r.path === '/api/auth/device')).toHaveLength(1);
      expect(pairsMatch(stand)).toBe(true);
    },
  );

  it.each([2, 5, 10])(
    'ends each of %d calls answered 401 always with its own 401, renewing once',
    async (count) => {
      const { stand, page, registered } = await start();
      // With always set, the repeat with the renewed token gets 401 as well, which must end the
      // call and not start another renewal.
      stand.state.faults.push({
        fault: { match: '/v8/', unauthorized: true, always: true },
        left: 1,
      });

      const outcomes = await setsAtOnce(page, count);

      expect(outcomes).toEqual(Array(count).fill({ failure: expect.any(String), status: 401 }));
      expect(await page.evaluate(() => window.lkRenewal.renewals)).toEqual({
        count: 1,
        mostAtOnce: 1,
      });
      const sets = stand.state.log.filter((request) => request.path === '/api/v8/user_sets');
      // Each call goes out twice, once with the old and once with the new credentials: 5 calls
      // make 10 requests, of which the first 5 carry the old pair.
      expect(sets).toHaveLength(2 * count);
      expect(sets.slice(0, count).map(credentialsOf)).toEqual(
        Array(count).fill([registered.token, String(registered.id)]),
      );
      expect(pairsMatch(stand)).toBe(true);
    },
  );
});

describe('the hosted client with a host that never answers the renewal', () => {
  it('fails the call with its 401 after 30 s, and a later call goes out as usual', async () => {
    context = await chromium.newContext(ANDROID);
    const stand = await standFor(context);
    // From here on time moves only when the test runs the clock.
    await context.clock.install({ time: CLOCK_START });
    // The clock is installed and stopped before the hosted page opens, so the client's timers are
    // created on it.
    await context.clock.pauseAt(CLOCK_START + 1000);
    const user = stand.state.registerUser();
    const host = await openHosted(context, {
      page: '../test_pages/renewal.html',
      answers: {
        ...settingsAnswers(user),
        'lumeko_mod/settings#registerUserByDevice': { noReply: true },
      },
    });
    await host.module.waitForFunction(() => 'lkRenewal' in window);
    await host.module.evaluate(
      (baseUrl) => window.lkRenewal.start({ baseUrl, hosted: true }),
      BASE_URL,
    );
    // Refuses a single request, so the later call in this test isn't affected.
    stand.state.faults.push({ fault: { match: '/user_sets', unauthorized: true }, left: 1 });

    // Not awaited here: the call can end only once the clock is moved below, so waiting for it now
    // would hang. The poll makes sure the host has been asked before time runs.
    const first = setsAtOnce(host.module, 1);
    await expect
      .poll(async () => (await host.calls()).map(({ method }) => method))
      .toContain('registerUserByDevice');
    // One millisecond short of the limit nothing may have ended; the next step of 1 ms completes
    // the 30,000.
    await context.clock.runFor(29_999);
    expect(await host.module.evaluate(() => window.lkRenewal.ended.length)).toBe(0);
    await context.clock.runFor(1);

    expect(await first).toEqual([{ failure: expect.any(String), status: 401 }]);
    const later = await host.module.evaluate(() =>
      window.lkRenewal.getAtOnce(1, '/v8/profile/full'),
    );
    expect(later).toEqual([expect.objectContaining({ status: 200 })]);
    // The refused call appears once, so it wasn't repeated without a renewal, and the later call
    // still goes out with the token the client already had.
    expect(stand.state.log.map((request) => [request.path, request.status])).toEqual([
      ['/api/v8/user_sets', 401],
      ['/api/v8/profile/full', 200],
    ]);
    expect(stand.state.log[1]?.headers['x-user-token']).toBe(user.token);
  });
});
