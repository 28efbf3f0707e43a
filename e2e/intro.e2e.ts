/*
 * Drives the onboarding screen in a browser, once for each pairing of a device profile with a
 * form, and checks its page changes, its logo band and its call for the map. Tests get the screen
 * from `openIntro`, which leaves the browser context in the shared `context` variable, where
 * `afterEach` closes it. What is on screen is judged by geometry: small readers measure the left
 * edges of pages and band inside the page. Tests about motion hold the page's clock and step it,
 * so their numbers follow from the time given; the others poll until the page has settled. The
 * last block opens the hosted module directly, as it reads the host's own record of calls.
 */
import type { BrowserContext, Frame } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { HostAnswer } from '../test_host/host_answer.ts';
import { browserPerFile, type DeviceProfile, PROFILES } from './support/browser.ts';
import { holdClock, installClock, rendered, runClock } from './support/clock.ts';
import { DragInput, pathTo } from './support/drag_input.ts';
import { pageRecord, recordPages } from './support/page_recorder.ts';
import { openHosted, settingsAnswers } from './support/pages.ts';
import { FORMS, type Form, openScreenInForm, type ScreenInForm } from './support/screen_forms.ts';
import { standFor } from './support/stand.ts';

const chromium = browserPerFile();
let context: BrowserContext;
afterEach(() => context?.close());

/**
 * The onboarding in either form on a stand user, the host answering "openMap" as given; with
 * `clock` the page's time stands still once shown.
 */
async function openIntro(
  profile: DeviceProfile,
  form: Form,
  { openMap = { value: null }, clock = false }: { openMap?: HostAnswer; clock?: boolean } = {},
): Promise<{ screen: ScreenInForm; module: Frame }> {
  // Every step that follows works on this context, and tests later reach it through the shared
  // variable, for instance to run its clock.
  context = await chromium.newContext(profile);
  // The recorder and the clock go on the context before a screen is opened in it, so that they are
  // in place when the page starts.
  await recordPages(context);
  if (clock) await installClock(context);
  const stand = await standFor(context);
  const screen = await openScreenInForm(context, form, {
    screen: 'IntroRoute',
    user: stand.state.registerUser(),
    answers: { 'lumeko_mod/routes#openMap': openMap },
  });
  // The page must be shown before time is held: a start that waits on a timer would otherwise
  // never finish.
  await screen.frame.locator('[data-screen="IntroPage"]').waitFor();
  if (clock) await holdClock(screen.frame.page());
  return { screen, module: screen.frame };
}

/** Which page fills the screen: the one whose left edge is at the screen's. */
async function shownPage(module: Frame): Promise<number | null> {
  // The function runs inside the page and can use nothing from the test's scope. In the middle of
  // a page change no left edge is within 1 px of the screen's, and the answer is null.
  return module.evaluate(() => {
    for (const page of document.querySelectorAll<HTMLElement>('[data-intro-page]')) {
      if (Math.abs(page.getBoundingClientRect().left) < 1) return Number(page.dataset.introPage);
    }
    return null;
  });
}

/**
 * Without `exact` a name matches as a part of a longer one, so the dot "1" could also find another
 * button with a 1 in its name.
 */
const button = (module: Frame, name: string) => module.getByRole('button', { name, exact: true });

/** How far page 2 stands from the screen's left edge, in pages: 1 on page 1, 0 on page 2. */
const pageTwoAt = (module: Frame) =>
  module
    .locator('[data-intro-page="2"]')
    .evaluate((page) => page.getBoundingClientRect().left / page.clientWidth);

/** The logo band's scroll offset: −22 before it has moved. */
const bandOffset = (module: Frame) =>
  module.getByTestId('shops-ticker').evaluate((band) => {
    // The track moves left under a band that stays put, so the offset grows with time. At first
    // the track's left edge is 22 px to the right of the band's, which gives −22.
    const track = band.firstElementChild as HTMLElement;
    return band.getBoundingClientRect().left - track.getBoundingClientRect().left;
  });
const mapCalls = (screen: ScreenInForm) => screen.hostCalls('lumeko_mod/routes', 'openMap');

// `form` is added to a copy of the profile for the title and taken off again below, so that
// `newContext` gets the bare device profile.
describe.each(PROFILES.flatMap((profile) => FORMS.map((form) => ({ ...profile, form }))))(
  'onboarding on $name, $form',
  ({ form, ...profile }) => {
    it('moves one page on with each page button and to any page with its dot', async () => {
      const { module } = await openIntro(profile, form);
      expect(await shownPage(module)).toBe(1);
      await button(module, 'Вперед!').tap();
      // The change is animated in real time here, so the result is polled; the next button is
      // tapped only once its page has come to rest.
      await expect.poll(() => shownPage(module)).toBe(2);
      await button(module, 'А как выбираете продукты?').tap();
      await expect.poll(() => shownPage(module)).toBe(3);
      await button(module, 'Как именно?').tap();
      await expect.poll(() => shownPage(module)).toBe(4);
      await module.page().screenshot({ path: `test-results/intro_checks_${profile.platform}.png` });

      // The dots are buttons named by their number. Going from 4 to 1 and then to 3 covers jumps
      // over pages in both directions.
      await button(module, '1').tap();
      await expect.poll(() => shownPage(module)).toBe(1);
      await button(module, '3').tap();
      await expect.poll(() => shownPage(module)).toBe(3);
    });

    it('takes 400 ms for a page change', async () => {
      const { module } = await openIntro(profile, form, { clock: true });
      await button(module, '3').tap();
      await context.clock.runFor(200);
      await rendered(module);
      // Half the time of an ease in and out is half the way, from page 1 to page 3.
      const halfway = await module
        .locator('[data-intro-page="2"]')
        .evaluate((page) => page.getBoundingClientRect().left / page.clientWidth);
      // On the way from page 1 to page 3, page 2 goes from 1 to −1, so halfway it is near 0. The
      // 0.2 leaves room for the frame last drawn.
      expect(Math.abs(halfway)).toBeLessThan(0.2);
      expect(await shownPage(module)).toBeNull();
      // 200 + 220 = 420 ms, which is 20 ms past the end of the change.
      await context.clock.runFor(220);
      await rendered(module);
      expect(await shownPage(module)).toBe(3);
    });

    it('opens pages 2 and 3 scrolled 95 px down and page 4 at the top', async () => {
      const { module } = await openIntro(profile, form);
      const stories = module.getByTestId('intro-story');
      // Comparing the whole list also proves that there are exactly two stories, both scrolled
      // before their page has been visited.
      expect(await stories.evaluateAll((all) => all.map((story) => story.scrollTop))).toEqual([
        95, 95,
      ]);
      expect(await module.getByTestId('intro-checks').evaluate((list) => list.scrollTop)).toBe(0);
    });

    it('moves the band of shop logos by the time passed, at 50 px a second', async () => {
      const { module } = await openIntro(profile, form, { clock: true });
      const page = module.page();
      // A few frames are drawn first, so that `before` is read from a band already in motion.
      await runClock(page, 32);
      const before = await bandOffset(module);
      // Two seconds pass with a single frame drawn, as when the page was busy: the band is where
      // the time says, not one frame's step further.
      await page.clock.fastForward(2000);
      await runClock(page, 16);
      const moved = (await bandOffset(module)) - before;
      // 2000 + 16 ms at 50 px a second is about 101 px. A band that moved by one frame's step
      // would have gone only a pixel or two.
      expect(moved).toBeGreaterThanOrEqual(90);
      expect(moved).toBeLessThanOrEqual(110);
      await page.screenshot({ path: `test-results/intro_first_${profile.platform}.png` });
    });

    it('stops the band while page 1 is away and starts it afresh at −22 px on its return', async () => {
      const { module } = await openIntro(profile, form, { clock: true });
      const page = module.page();
      await runClock(page, 3000);
      // Three seconds bring 150 px, so the band is at about −22 + 150 = 128.
      expect(await bandOffset(module)).toBeGreaterThan(100);
      await button(module, '3').tap();
      await runClock(page, 450);
      expect(await shownPage(module)).toBe(3);
      const away = await bandOffset(module);
      await runClock(page, 2000);
      // Exact equality over two seconds: the band stands still and is not merely slower.
      expect(await bandOffset(module)).toBe(away);
      await button(module, '1').tap();
      await runClock(page, 450);
      expect(await shownPage(module)).toBe(1);
      // Back in view for less than the page change took: a few pixels on from −22.
      const back = await bandOffset(module);
      expect(back).toBeGreaterThanOrEqual(-22);
      expect(back).toBeLessThan(0);
      await runClock(page, 1000);
      // A precision of −1 allows a difference of less than 5, so one second must bring between 45
      // and 55 px.
      expect((await bandOffset(module)) - back).toBeCloseTo(50, -1);
    });

    it.each<[string, number, number]>([
      // A slow drag of 40 % of the screen, let go at rest: carried to the next page.
      ['a slow drag', 0.4, 12],
      // A short, fast flick: the spring would carry it past the page.
      ['a fast flick', 0.6, 3],
    ])(
      'comes to rest on the next page within a second after %s, never past it',
      async (_name, share, steps) => {
        const { module } = await openIntro(profile, form, { clock: true });
        const page = module.page();
        const input = await DragInput.of(page, module);
        const { width, height } = profile.viewport;
        const y = height / 2;
        // `share` is the way in screen widths: from 0.8 to 0.4, or from 0.8 to 0.2. At 16 ms a
        // step the drags take about 192 ms and 48 ms.
        await input.drag(
          'touch',
          pathTo({ x: width * 0.8, y }, { x: width * (0.8 - share), y }, steps),
          { stepMs: 16 },
        );
        const seen: number[] = [];
        // Page 2 is measured after each of 63 steps of 16 ms, about a second in all. A look at the
        // end alone would miss a spring that overshoots and comes back.
        for (let ms = 0; ms < 1000; ms += 16) {
          await runClock(page, 16);
          seen.push(await pageTwoAt(module));
        }
        // Page 2 moves in from the right and stops at the edge: never left of it.
        expect(Math.min(...seen)).toBeGreaterThanOrEqual(0);
        expect(await shownPage(module)).toBe(2);
        await runClock(page, 1000);
        // `shownPage` forgives less than a pixel; after another second the page must stand exactly
        // at the edge.
        expect(await pageTwoAt(module)).toBe(0);
      },
    );

    it('shows the whole title of pages 2 and 3 above their button, and nothing under it', async () => {
      const { module } = await openIntro(profile, form);
      for (const [dot, story] of [
        ['2', 'А как выбираете продукты?'],
        ['3', 'Как именно?'],
      ] as const) {
        await button(module, dot).tap();
        await expect.poll(() => shownPage(module)).toBe(Number(dot));
        const shown = module.locator(`[data-intro-page="${dot}"]`);
        // The boxes are read only after the page has settled, as a moving page would give edges
        // from different moments.
        const [scroller, title, next] = await Promise.all([
          shown.getByTestId('intro-story').boundingBox(),
          // The title's text, without the space below it.
          shown.getByTestId('intro-story-title').locator(':scope > *').boundingBox(),
          button(module, story).boundingBox(),
        ]);
        // `boundingBox` gives null for an element that is not visible; the error names the page,
        // and the lines below can rely on real boxes.
        if (!scroller || !title || !next) throw new Error(`page ${dot} is not laid out`);
        // A box's bottom is `y + height`, and it may touch the button's top but not pass it.
        expect(title.y + title.height).toBeLessThanOrEqual(next.y);
        expect(scroller.y + scroller.height).toBeLessThanOrEqual(next.y);
      }
    });

    it('asks the host for its map once per tap of the last button', async () => {
      const { screen, module } = await openIntro(profile, form);
      await button(module, '4').tap();
      await expect.poll(() => shownPage(module)).toBe(4);
      const last = button(module, 'Круто! Хочу заказать');
      await last.tap();
      // The first call is awaited before the second tap, so the count is seen to go from 1 to 2.
      await expect.poll(() => mapCalls(screen)).toBe(1);
      await last.tap();
      await expect.poll(() => mapCalls(screen)).toBe(2);
    });

    it('stays on the last page when the map does not open, leaving no rejection behind', async () => {
      // The standalone form has no host to open it.
      const { screen, module } = await openIntro(profile, form, {
        openMap: { error: { code: 'NO_MAP', message: 'Карта недоступна' } },
      });
      await button(module, '4').tap();
      await expect.poll(() => shownPage(module)).toBe(4);
      await button(module, 'Круто! Хочу заказать').tap();
      await expect.poll(() => mapCalls(screen)).toBe(1);

      // Rejections are counted only after the map has been asked for; before that a count of 0
      // would say nothing.
      expect((await pageRecord(module)).rejections).toBe(0);
      expect(await shownPage(module)).toBe(4);
    });
  },
);

describe.each(PROFILES)('the hosted module on $name', (profile) => {
  it('reports a map the host refused to crash reporting as non-fatal, and nothing as fatal', async () => {
    context = await chromium.newContext(profile);
    const stand = await standFor(context);
    // The root's arguments start the module on the onboarding, and the refused map is the only
    // error among the answers given here.
    const host = await openHosted(context, {
      answers: {
        ...settingsAnswers(stand.state.registerUser()),
        'lumeko_mod/root#getArgs': { value: { initialRoute: '/intro' } },
        'lumeko_mod/routes#openMap': { error: { code: 'NO_MAP', message: 'Карта недоступна' } },
      },
    });
    await button(host.module, '4').tap();
    await expect.poll(() => shownPage(host.module)).toBe(4);
    await button(host.module, 'Круто! Хочу заказать').tap();

    // The host's record is read afresh on each call, so the list can be polled.
    const reports = async () =>
      (await host.calls())
        .filter((call) => call.method === 'recordError')
        .map((call) => call.arguments as { exception: string; fatal: boolean });
    await expect.poll(async () => (await reports()).length).toBe(1);
    // The whole list is compared: a second report, or one marked fatal, fails the test.
    expect(await reports()).toEqual([
      expect.objectContaining({
        exception: expect.stringContaining('Карта недоступна'),
        fatal: false,
      }),
    ]);
    expect(await shownPage(host.module)).toBe(4);
  });
});
