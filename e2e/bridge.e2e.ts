/*
 * Calls `window.callHost` inside a test page and checks what the host's answers become there: a
 * result, a platform exception or a missing plugin. Answers are looked up under the channel and
 * the method joined by `#`, and one that names a `gate` is held back until the test releases that
 * gate. The first group installs no native transport, the second repeats the bridge over the iOS
 * and Android transports, and the last puts raw text on the Android port. Listeners and transports
 * go onto the context before the page opens, and each test closes the context it made.
 */
import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { HostAnswer, TestHostConfig } from '../test_host/host_answer.ts';
import { ANDROID, browserPerFile, IPHONE } from './support/browser.ts';
import {
  deliverOnPort,
  installNativeTransport,
  type NativeTransport,
} from './support/native_transport.ts';
import { openHosted, openTestPage, settingsAnswers } from './support/pages.ts';
import { standFor } from './support/stand.ts';

const chromium = browserPerFile();

describe('host bridge', () => {
  // Each row gives the host's answer and the outcome the page must see. An error with a bare code
  // comes out with `message: null`; its details need no mention, because `toEqual` treats an
  // undefined property like an absent one.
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
    // `callHost` is defined by the page's own script, so evaluating a call before it exists would
    // throw in the frame instead of testing the bridge.
    await host.module.waitForFunction(() => 'callHost' in window);
    expect(
      await host.module.evaluate(() => window.callHost('lumeko_mod/x', 'm', { k: 'v' })),
    ).toEqual(outcome);
    // Comparing the whole list also proves that the call reached the host exactly once;
    // `objectContaining` leaves room for further fields in the record.
    expect(await host.calls()).toEqual([
      expect.objectContaining({ channel: 'lumeko_mod/x', method: 'm', arguments: { k: 'v' } }),
    ]);
    await context.close();
  });

  it('fails at once with no host', async () => {
    const context = await chromium.newContext(ANDROID);
    const page = await openTestPage(context, 'bridge');
    await page.waitForFunction(() => 'callHost' in window);
    // With nobody to ask, the outcome has the same shape and text as a host that answers
    // `notImplemented`, so a caller handles both alike.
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
    // Left without `await` on purpose: the reply is gated, so the promise stays pending until
    // `release` below, and awaiting it here would hang the test.
    const outcome = host.module.evaluate(() => window.callHost('lumeko_mod/x', 'm'));
    // A forged reply posted by the module's own window carries id 1 but the wrong source.
    await host.module.evaluate(() =>
      window.postMessage({ type: 'lumeko_mod.reply', id: 1, result: 'forged' }, '*'),
    );
    // The true reply goes out after the forged one. A bridge that matched replies by id alone
    // would already have settled with 'forged' by now.
    await host.release('reply');
    expect(await outcome).toEqual({ result: 'from host' });
    await context.close();
  });
});

/** Console lines and uncaught page errors of every frame of the context. */
function pageOutput(context: BrowserContext) {
  // Both arrays are handed out by reference and keep filling, so a test can poll them. Output from
  // before this call is not in them, which is why it runs before a page is opened.
  const lines: string[] = [];
  const uncaught: string[] = [];
  context.on('console', (message) => lines.push(message.text()));
  context.on('weberror', (error) => uncaught.push(String(error.error())));
  return { lines, uncaught };
}

const profileOf = (transport: NativeTransport) => (transport === 'ios' ? IPHONE : ANDROID);

describe.each<NativeTransport>(['ios', 'android'])(
  'host bridge over the %s transport',
  (transport) => {
    // Opens the bridge page with the transport and the output listeners already in place, and
    // returns once `callHost` can be used. Installing either after `openHosted` would leave the
    // page's first moments uncovered.
    async function openBridge(answers: TestHostConfig['answers']) {
      const context = await chromium.newContext(profileOf(transport));
      await installNativeTransport(context, transport);
      const output = pageOutput(context);
      const host = await openHosted(context, { page: '../test_pages/bridge.html', answers });
      await host.module.waitForFunction(() => 'callHost' in window);
      return { context, host, output };
    }

    it('completes a call with the host’s reply', async () => {
      const { context, host } = await openBridge({
        'lumeko_mod/x#m': { value: { list: [1, 'two'] } },
      });
      // The argument is a bare number and the result holds a nested list, so this also shows that
      // neither needs to be wrapped in a map.
      expect(await host.module.evaluate(() => window.callHost('lumeko_mod/x', 'm', 7))).toEqual({
        result: { list: [1, 'two'] },
      });
      expect(await host.calls()).toEqual([expect.objectContaining({ method: 'm', arguments: 7 })]);
      await context.close();
    });

    // Name, host answer and the wording that must follow in the error message. The `s` flag in the
    // first pattern lets `.*` run across line breaks between the summary and the detail about the
    // expected string.
    const malformed: [string, HostAnswer, RegExp][] = [
      [
        'an error whose code is not text',
        { reply: { error: { code: 5, message: 'Nope' } } },
        /is malformed: its error is not \{code, message, details\}: .*expected string/s,
      ],
      [
        'an error that is only a text',
        { reply: { error: 'Nope' } },
        /is malformed: its error is not \{code, message, details\}/,
      ],
      [
        'neither a result, an error nor notImplemented',
        { reply: { notImplemented: 'yes' } },
        /is malformed: it holds neither a result, an error nor notImplemented: true$/,
      ],
    ];
    // The `describe.each` callback runs once per transport and builds its own array, so rows
    // pushed here do not leak into the Android run. Id 99 cannot match, as the first call of a
    // fresh page has id 1.
    if (transport === 'ios') {
      malformed.push(
        ['a text for a direct reply', { message: 'done' }, /is malformed: not a reply/],
        [
          'a direct reply naming another call',
          { message: { type: 'lumeko_mod.reply', id: 99, result: 'x' } },
          /is malformed: it answers call 99, not call 1$/,
        ],
      );
    }

    it.each(malformed)('fails the call at once on %s, naming the fault', async (_, answer, why) => {
      const { context, host, output } = await openBridge({ 'lumeko_mod/x#m': answer });

      const outcome = await host.module.evaluate(() => window.callHost('lumeko_mod/x', 'm'));

      // The shared opening of the message is checked here and the row's own wording below. For the
      // reply with id 99 the full text ends in "is malformed: it answers call 99, not call 1".
      expect(outcome).toEqual({
        platformException: {
          code: 'malformed-reply',
          message: expect.stringMatching(/^The host's reply to m on lumeko_mod\/x is malformed: /),
          details: undefined,
        },
      });
      expect(
        (outcome as { platformException: { message: string } }).platformException.message,
      ).toMatch(why);
      // The fault must surface once, as the outcome of the call, and not a second time as an
      // uncaught error of the page.
      expect(output.uncaught).toEqual([]);
      await context.close();
    });

    it('ignores a forged reply posted by the module’s own window', async () => {
      const { context, host } = await openBridge({
        'lumeko_mod/x#m': { value: 'from host', gate: 'reply' },
      });
      const outcome = host.module.evaluate(() => window.callHost('lumeko_mod/x', 'm'));
      // Waits until the host has recorded the call, so that call 1 is surely pending when the
      // forged reply with id 1 arrives. A forgery sent earlier would match nothing and prove
      // little.
      await expect.poll(async () => (await host.calls()).length).toBe(1);
      await host.module.evaluate(() =>
        window.postMessage({ type: 'lumeko_mod.reply', id: 1, result: 'forged' }, '*'),
      );
      await host.release('reply');
      expect(await outcome).toEqual({ result: 'from host' });
      await context.close();
    });
  },
);

describe('host bridge over the Android transport', () => {
  // The third column is the console warning to wait for. `null` means that no warning is asked
  // for, not that silence is checked.
  it.each([
    ['text that is not JSON', 'lumeko_mod.reply 1 done', /Ignored a host message that is not JSON/],
    ['JSON that is no reply', '{"hello":1}', null],
  ])('ignores %s on its port, and the call goes on', async (_, text, warning) => {
    const context = await chromium.newContext(ANDROID);
    await installNativeTransport(context, 'android');
    const output = pageOutput(context);
    const host = await openHosted(context, {
      page: '../test_pages/bridge.html',
      answers: { 'lumeko_mod/x#m': { value: 'from host', gate: 'reply' } },
    });
    await host.module.waitForFunction(() => 'callHost' in window);
    const outcome = host.module.evaluate(() => window.callHost('lumeko_mod/x', 'm'));
    // The text has to arrive while the call is open, since the point is that the pending call
    // survives it.
    await expect.poll(async () => (await host.calls()).length).toBe(1);

    await deliverOnPort(host.module, text);
    // Console lines reach the test asynchronously, hence the poll. Waiting for the warning before
    // the release also shows that the text was dealt with while the call was still pending.
    if (warning)
      await expect.poll(() => output.lines.some((line) => warning.test(line))).toBe(true);
    await host.release('reply');

    expect(await outcome).toEqual({ result: 'from host' });
    expect(output.uncaught).toEqual([]);
    await context.close();
  });

  it('reports no crash when the host posts text that is not JSON to the running module', async () => {
    const context = await chromium.newContext(ANDROID);
    await installNativeTransport(context, 'android');
    const stand = await standFor(context);
    const output = pageOutput(context);
    // No page is named here, so this runs against the module itself instead of the bridge page.
    // `getArgs` stands after the spread and would win over an entry of the same name.
    const host = await openHosted(context, {
      answers: {
        ...settingsAnswers(stand.state.registerUser()),
        'lumeko_mod/root#getArgs': { value: null },
      },
    });
    // The stand is asked for once the module guards its errors.
    await expect
      .poll(async () => (await host.calls()).map(({ method }) => method))
      .toContain('getCurrentStand');

    await deliverOnPort(host.module, '<html>');
    await expect
      .poll(() =>
        output.lines.some((line) => line.includes('Ignored a host message that is not JSON')),
      )
      .toBe(true);

    // Checked after the warning has appeared. Asked sooner, the absence of `recordError` would
    // hold simply because the text had not been handled yet.
    expect((await host.calls()).map(({ method }) => method)).not.toContain('recordError');
    expect(output.uncaught).toEqual([]);
    await context.close();
  });
});
