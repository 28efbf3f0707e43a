import type { BrowserContext, Frame } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { HostAnswer } from '../test_host/host_answer.ts';
import { browserPerFile, type DeviceProfile, PROFILES } from './support/browser.ts';
import { pageRecord, recordPages } from './support/page_recorder.ts';
import { type HostedModule, openHosted, settingsAnswers } from './support/pages.ts';
import { standFor } from './support/stand.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

const CLOCK_START = Date.UTC(2026, 0, 15, 9, 0, 0);

/** The hosted onboarding on a stand user; with `clock` the page's time stands still once shown. */
async function openIntro(
  profile: DeviceProfile,
  { openMap = { value: null }, clock = false }: { openMap?: HostAnswer; clock?: boolean } = {},
): Promise<{ host: HostedModule; module: Frame }> {
  context = await chromium.newContext(profile);
  await recordPages(context);
  if (clock) await context.clock.install({ time: CLOCK_START });
  const stand = await standFor(context);
  const host = await openHosted(context, {
    answers: {
      ...settingsAnswers(stand.state.registerUser()),
      'lumeko_mod/root#getArgs': { value: { initialRoute: '/intro' } },
      'lumeko_mod/routes#openMap': openMap,
    },
  });
  await host.module.locator('[data-screen="IntroPage"]').waitFor();
  if (clock) await context.clock.pauseAt(CLOCK_START + 60_000);
  return { host, module: host.module };
}

/** Which page fills the screen: the one whose left edge is at the screen's. */
async function shownPage(module: Frame): Promise<number | null> {
  return module.evaluate(() => {
    for (const page of document.querySelectorAll<HTMLElement>('[data-intro-page]')) {
      if (Math.abs(page.getBoundingClientRect().left) < 1) return Number(page.dataset.introPage);
    }
    return null;
  });
}

const button = (module: Frame, name: string) => module.getByRole('button', { name, exact: true });
const mapCalls = async (host: HostedModule) =>
  (await host.calls()).filter((call) => call.method === 'openMap');

describe.each(PROFILES)('onboarding on $name', (profile) => {
  it('moves one page on with each page button and to any page with its dot', async () => {
    const { module } = await openIntro(profile);
    expect(await shownPage(module)).toBe(1);
    await button(module, 'Вперед!').tap();
    await expect.poll(() => shownPage(module)).toBe(2);
    await button(module, 'А как выбираете продукты?').tap();
    await expect.poll(() => shownPage(module)).toBe(3);
    await button(module, 'Как именно?').tap();
    await expect.poll(() => shownPage(module)).toBe(4);
    await module.page().screenshot({ path: `test-results/intro_checks_${profile.platform}.png` });

    await button(module, '1').tap();
    await expect.poll(() => shownPage(module)).toBe(1);
    await button(module, '3').tap();
    await expect.poll(() => shownPage(module)).toBe(3);
  });

  it('takes 400 ms for a page change', async () => {
    const { module } = await openIntro(profile, { clock: true });
    await button(module, '3').tap();
    await context.clock.runFor(200);
    // Half the time of an ease in and out is half the way, from page 1 to page 3.
    const halfway = await module
      .locator('[data-intro-page="2"]')
      .evaluate((page) => page.getBoundingClientRect().left / page.clientWidth);
    expect(Math.abs(halfway)).toBeLessThan(0.2);
    expect(await shownPage(module)).toBeNull();
    await context.clock.runFor(220);
    expect(await shownPage(module)).toBe(3);
  });

  it('opens pages 2 and 3 scrolled 95 px down and page 4 at the top', async () => {
    const { module } = await openIntro(profile);
    const stories = module.getByTestId('intro-story');
    expect(await stories.evaluateAll((all) => all.map((story) => story.scrollTop))).toEqual([
      95, 95,
    ]);
    expect(await module.getByTestId('intro-checks').evaluate((list) => list.scrollTop)).toBe(0);
  });

  it('moves the band of shop logos at 50 px a second of real time', async () => {
    const { module } = await openIntro(profile);
    // Measured in the page over two seconds of its own frames, as the eye sees the band.
    const pixelsPerSecond = await module.getByTestId('shops-ticker').evaluate(
      (band) =>
        new Promise<number>((resolve) => {
          const track = band.firstElementChild as HTMLElement;
          const offset = () =>
            band.getBoundingClientRect().left - track.getBoundingClientRect().left;
          let start: { readonly time: number; readonly offset: number } | undefined;
          const sample = (time: number) => {
            if (!start) start = { time, offset: offset() };
            else if (time - start.time >= 2000) {
              resolve((offset() - start.offset) / ((time - start.time) / 1000));
              return;
            }
            requestAnimationFrame(sample);
          };
          requestAnimationFrame(sample);
        }),
    );
    expect(pixelsPerSecond).toBeGreaterThanOrEqual(45);
    expect(pixelsPerSecond).toBeLessThanOrEqual(55);
    await module.page().screenshot({ path: `test-results/intro_first_${profile.platform}.png` });
  });

  it('asks the host for its map once per tap of the last button', async () => {
    const { host, module } = await openIntro(profile);
    await button(module, '4').tap();
    await expect.poll(() => shownPage(module)).toBe(4);
    const last = button(module, 'Круто! Хочу заказать');
    await last.tap();
    await expect.poll(async () => (await mapCalls(host)).length).toBe(1);
    await last.tap();
    await expect.poll(async () => (await mapCalls(host)).length).toBe(2);
    expect((await mapCalls(host)).map((call) => call.channel)).toEqual([
      'lumeko_mod/routes',
      'lumeko_mod/routes',
    ]);
  });

  it('stays on the last page when the host refuses its map, reporting it as non-fatal', async () => {
    const { host, module } = await openIntro(profile, {
      openMap: { error: { code: 'NO_MAP', message: 'Карта недоступна' } },
    });
    await button(module, '4').tap();
    await expect.poll(() => shownPage(module)).toBe(4);
    await button(module, 'Круто! Хочу заказать').tap();

    const reports = async () =>
      (await host.calls()).filter((call) => call.method === 'recordError');
    await expect.poll(async () => (await reports()).length).toBe(1);
    expect((await reports())[0]?.arguments).toMatchObject({
      exception: expect.stringContaining('Карта недоступна'),
      fatal: false,
    });
    expect((await pageRecord(module)).rejections).toBe(0);
    expect(await shownPage(module)).toBe(4);
  });
});
