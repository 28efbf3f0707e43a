import { describe, expect, it } from 'vitest';
import { ANDROID, browserPerFile } from './support/browser.ts';
import { openHosted, openTestPage } from './support/pages.ts';

const chromium = browserPerFile();

describe('host bridge', () => {
  it.each([
    [
      'a value',
      { value: { a: [1, 2.5, 'x', null, true] } },
      { result: { a: [1, 2.5, 'x', null, true] } },
    ],
    ['null', { value: null }, { result: null }],
    [
      'a platform exception',
      { error: { code: 'E1', message: 'Nope', details: { why: 1 } } },
      { platformException: { code: 'E1', message: 'Nope', details: { why: 1 } } },
    ],
    [
      'a platform exception without message',
      { error: { code: 'E2' } },
      { platformException: { code: 'E2', message: null } },
    ],
    [
      'not implemented',
      { notImplemented: true },
      { missingPlugin: 'No implementation found for method m on channel lumeko_mod/x' },
    ],
  ] as const)('completes with the host replying %s', async (_name, answer, outcome) => {
    const context = await chromium.newContext(ANDROID);
    const host = await openHosted(context, {
      page: '../test_pages/bridge.html',
      answers: { 'lumeko_mod/x#m': answer },
    });
    await host.module.waitForFunction(() => 'callHost' in window);
    expect(
      await host.module.evaluate(() => window.callHost('lumeko_mod/x', 'm', { k: 'v' })),
    ).toEqual(outcome);
    expect(await host.calls()).toEqual([
      expect.objectContaining({ channel: 'lumeko_mod/x', method: 'm', arguments: { k: 'v' } }),
    ]);
    await context.close();
  });

  it('fails at once with no host', async () => {
    const context = await chromium.newContext(ANDROID);
    const page = await openTestPage(context, 'bridge');
    await page.waitForFunction(() => 'callHost' in window);
    expect(await page.evaluate(() => window.callHost('lumeko_mod/x', 'm'))).toEqual({
      missingPlugin: 'No implementation found for method m on channel lumeko_mod/x',
    });
    await context.close();
  });

  it('ignores replies from anyone but the host that framed it', async () => {
    const context = await chromium.newContext(ANDROID);
    const host = await openHosted(context, {
      page: '../test_pages/bridge.html',
      answers: { 'lumeko_mod/x#m': { value: 'from host', gate: 'reply' } },
    });
    await host.module.waitForFunction(() => 'callHost' in window);
    const outcome = host.module.evaluate(() => window.callHost('lumeko_mod/x', 'm'));
    // A forged reply posted by the module's own window carries id 1 but the wrong source.
    await host.module.evaluate(() =>
      window.postMessage({ type: 'lumeko_mod.reply', id: 1, result: 'forged' }, '*'),
    );
    await host.release('reply');
    expect(await outcome).toEqual({ result: 'from host' });
    await context.close();
  });
});
