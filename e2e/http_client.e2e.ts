/*
 * Runs the module's HTTP client in a browser page against the stand and compares two views of a
 * request: the outcome the page receives and the entry in the stand's log. The first block shares
 * one context, page and registered user among its tests for each profile, so credentials renewed
 * in one test carry over to the next, and tests that read the log reset the stand first. The last
 * block runs the same client inside the host, where the performance metrics it reports can be read
 * from the host's calls.
 */
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStand } from '../stand/server.ts';
import { ANDROID, browserPerFile, PROFILES } from './support/browser.ts';
import { openHosted, openTestPage } from './support/pages.ts';
import { STAND_ORIGIN, standFor } from './support/stand.ts';

const BASE_URL = `${STAND_ORIGIN}/api/`;

const chromium = browserPerFile();

/**
 * Registers a new user on each call and hands its credentials to the client. It takes a frame as
 * well as a page because the hosted module runs in a frame.
 */
async function start(page: Page | Frame, stand: RunningStand, hosted = false): Promise<void> {
  const user = stand.state.registerUser();
  await page.waitForFunction(() => 'lkHttp' in window);
  await page.evaluate((options) => window.lkHttp.start(options), {
    baseUrl: BASE_URL,
    userId: user.id,
    token: user.token,
    hosted,
  });
}

describe.each(PROFILES)('the module’s HTTP client in the browser on $name', (profile) => {
  let context: BrowserContext;
  let stand: RunningStand;
  let page: Page;

  beforeAll(async () => {
    context = await chromium.newContext(profile);
    stand = await standFor(context);
    page = await openTestPage(context, 'http_client');
    await start(page, stand);
  });
  afterAll(() => context.close());

  it('reaches the stand with its headers across origins and decodes the JSON answer', async () => {
    stand.state.reset();

    const outcome = await page.evaluate(() => window.lkHttp.get('/v8/user_sets', { shop_id: 5 }));

    expect(outcome).toMatchObject({
      status: 200,
      data: { code: 200, data: { list: expect.any(Array) } },
    });
    // The match is exact, so the cross-origin request leaves a single GET in the log, with no
    // preflight entry and no repeat.
    expect(stand.state.log.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/api/v8/user_sets', 'shop_id=5'],
    ]);
    expect(stand.state.log[0]?.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'x-platform-version': '2.4.1',
      'x-user-token': expect.any(String),
      'x-user-id': expect.stringMatching(/^\d+$/),
    });
  });

  it('renews after a 401 and repeats a PATCH with its body and the new credentials', async () => {
    stand.state.reset();
    // `left: 1` spends the fault on the first matching request, so the repeat gets a normal
    // answer.
    stand.state.faults.push({ fault: { match: '/user_sets/1', unauthorized: true }, left: 1 });

    const outcome = await page.evaluate(() =>
      window.lkHttp.patch('/v8/user_sets/1', { name: 'Завтрак', color: 'ff6982' }),
    );

    expect(outcome).toMatchObject({ status: 200 });
    const patches = stand.state.log.filter((r) => r.method === 'PATCH');
    // The body is compared as raw text, so the repeat must send the very same JSON, not just equal
    // fields.
    expect(patches.map((r) => [r.status, r.body])).toEqual([
      [401, '{"name":"Завтрак","color":"ff6982"}'],
      [200, '{"name":"Завтрак","color":"ff6982"}'],
    ]);
    // The statuses alone would also fit a repeat with the old token, as the fault is used up by
    // then. The changed header shows that the new credentials were sent.
    expect(patches[1]?.headers['x-user-token']).not.toBe(patches[0]?.headers['x-user-token']);
    expect(stand.state.log.map((r) => r.path)).toContain('/api/auth/device');
  });

  it('sends a search text through the query so that the stand gets it intact', async () => {
    stand.state.reset();

    const outcome = await page.evaluate(() => window.lkHttp.search(10, 'milk & eggs/2', 5));

    expect(outcome).toEqual({ status: 200, data: [] });
    // An unescaped `&` would end the value at 'milk ' and start another parameter, so only an
    // encoded text reads back whole.
    expect(new URLSearchParams(stand.state.log[0]?.query).get('query')).toBe('milk & eggs/2');
  });

  it('shows the product pictures the stand answers with', async () => {
    const outcome = await page.evaluate(() => window.lkHttp.get('/v8/user_sets/1', { shop_id: 5 }));
    const picture = (
      outcome as { data: { data: { user_set: { products: { image: { medium: string } }[] } } } }
    ).data.data.user_set.products[0]?.image.medium;

    // decode() rejects when the picture cannot be loaded or decoded, so a broken one fails here.
    // naturalWidth is the file's own width, independent of layout.
    const width = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src ?? '';
      await image.decode();
      return image.naturalWidth;
    }, picture);

    expect(width).toBe(240);
  });
});

describe('the hosted module’s HTTP client', () => {
  it('records one performance metric per request through the host, the repeat’s included', async () => {
    const context = await chromium.newContext(ANDROID);
    const stand = await standFor(context);
    // The two newHttpMetric answers go out in order, so the refused request gets metric 1 and its
    // repeat metric 2. The single start and stop answers serve both metrics.
    const host = await openHosted(context, {
      page: '../test_pages/http_client.html',
      answers: {
        'lumeko_mod/firebase_performance#newHttpMetric': [{ value: 1 }, { value: 2 }],
        'lumeko_mod/firebase_performance#startMetric': { value: null },
        'lumeko_mod/firebase_performance#stopMetric': { value: null },
      },
    });
    await start(host.module, stand, true);
    stand.state.faults.push({ fault: { match: '/user_sets', unauthorized: true }, left: 1 });

    const outcome = await host.module.evaluate(() =>
      window.lkHttp.get('/v8/user_sets', { shop_id: 5 }),
    );

    expect(outcome).toMatchObject({ status: 200 });
    const metricCalls = (await host.calls()).filter(
      (c) => c.channel === 'lumeko_mod/firebase_performance',
    );
    // The credential renewal between the two requests adds no metric of its own, since the list
    // holds only the two user_sets calls.
    expect(metricCalls.filter((c) => c.method === 'newHttpMetric').map((c) => c.arguments)).toEqual(
      [
        { url: 'https://stand.test/api/v8/user_sets', httpMethod: 'GET' },
        { url: 'https://stand.test/api/v8/user_sets', httpMethod: 'GET' },
      ],
    );
    const stopped = metricCalls
      .filter((c) => c.method === 'stopMetric')
      .map((c) => (c.arguments as { metricId: number }).metricId);
    // Sorted because the order of stopping is not under test. Both ids must appear, so the metric
    // of the request that got a 401 is stopped too.
    expect(stopped.sort()).toEqual([1, 2]);
    await context.close();
  });
});
