import type { BrowserContext } from 'playwright-core';
import { type RunningStand, startStand } from '../../stand/server.ts';

/** The API address both forms use in browser tests; each test routes it to its own stand. */
export const STAND_ORIGIN = 'https://stand.test';

/** Starts a stand of the test's own and sends the context's calls to the stand address there. */
export async function standFor(context: BrowserContext): Promise<RunningStand> {
  const stand = await startStand(0);
  await context.route(`${STAND_ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route
      .fetch({ url: `${stand.url}${url.pathname}${url.search}` })
      .catch(() => undefined);
    // A page that closed meanwhile cannot take the answer any more.
    const settled = response ? route.fulfill({ response }) : route.abort('connectionrefused');
    await settled.catch(() => {});
  });
  context.on('close', () => void stand.close());
  return stand;
}
