/*
 * Runs the about screen in a browser for every pairing of device profile and form, and checks its
 * rows, sheets, toasts and back control. The tests open the screen through openAbout, which fills
 * the shared context, gives the stand and the host the same city, and waits until the screen has
 * started. The returned frame is then driven by taps, while results are read from the page, the
 * host's recorded calls, the stand's request log or the traced root state. Timing tests stop the
 * page's clock and move it by hand. The hook after each test closes the context, so no page
 * carries over.
 */
import type { BrowserContext, Frame, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { RunningStand } from '../stand/server.ts';
import { browserPerFile, type DeviceProfile, PROFILES } from './support/browser.ts';
import { holdClock, installClock, rendered, runClock } from './support/clock.ts';
import { DragInput, pathTo } from './support/drag_input.ts';
import { pageRecord, recordPages, refuseWindows } from './support/page_recorder.ts';
import { FORMS, type Form, openScreenInForm, type ScreenInForm } from './support/screen_forms.ts';
import { STAND_ORIGIN, standFor } from './support/stand.ts';

const chromium = browserPerFile();
/**
 * Holds the running test's context: openAbout assigns it, the tests use it for the clock, routes
 * and offline mode, and the hook below closes it. The optional call covers a first test that fails
 * before any context exists.
 */
let context: BrowserContext;
afterEach(() => context?.close());

const CITY_PAGE = `${STAND_ORIGIN}/pages/delivery_prices.html`;
const TARIFFS_PAGE = `${STAND_ORIGIN}/public_mobile/shipping-price/1`;

/** The last texts the dev build traced of the root state and of the about screen's start. */
function watchTraces(target: BrowserContext) {
  // Stays empty until the first matching trace, so a poll for a text inside it simply goes on
  // until the state is known.
  let rootState = '';
  let aboutStarted = false;
  target.on('console', (message) => {
    const text = message.text();
    // Captures from "RootState." to the end of that line. A message holding "\r\n to:
    // RootState(…)" without the dot does not match and leaves the last text as it was.
    const root = /\r\n to: (RootState\.[^\r\n]*)/.exec(text);
    if (root?.[1]) rootState = root[1];
    // The city's page was taken, or refused.
    if (text.includes('through: AboutEvent.init()') || text.includes('delivery-price page'))
      aboutStarted = true;
  });
  // Getters and not values, because both variables are reassigned by later messages and the tests
  // poll them for the current content.
  return { rootState: () => rootState, aboutStarted: () => aboutStarted };
}

/**
 * What a test gets from openAbout: the screen for host calls and leaving, its frame for locators,
 * the stand for its request log, and the latest root state trace.
 */
interface AboutScreen {
  readonly screen: ScreenInForm;
  readonly module: Frame;
  readonly stand: RunningStand;
  readonly rootState: () => string;
}

/**
 * The about screen in either form on a stand user, whose profile names `deliveryCost` as the
 * city's page (the stand's city page unless given; null: a city without one): answered by the host
 * in the hosted form, by the stand in the standalone one. With `clock` the page's time stands
 * still once the screen has read the profile.
 */
async function openAbout(
  profile: DeviceProfile,
  form: Form,
  {
    deliveryCost = CITY_PAGE,
    clock = false,
  }: { deliveryCost?: string | null; clock?: boolean } = {},
): Promise<AboutScreen> {
  // Assigned to the shared variable before anything else can throw, so the hook still closes it.
  // Recording, the clock and the console listener are all set up before the screen opens, since
  // they have to cover its first load.
  context = await chromium.newContext(profile);
  await recordPages(context);
  if (clock) await installClock(context);
  const stand = await standFor(context);
  const traces = watchTraces(context);
  // With null the field is left out altogether and not sent as null. The same object goes into the
  // stand's answer and the host's, so both forms see one city.
  const city = deliveryCost === null ? { id: 3 } : { id: 3, delivery_cost: deliveryCost };
  // Has to be in place before the screen opens, because the profile is read as the screen starts.
  stand.state.faults.push({
    fault: { match: '/profile/full', body: { code: 200, data: { user: { city } } } },
    left: 1,
  });
  const screen = await openScreenInForm(context, form, {
    screen: 'AboutRoute',
    user: stand.state.registerUser(),
    answers: {
      'lumeko_mod/profile#getFullProfile': { value: { city } },
      'lumeko_mod/debug#openDebug': { value: null },
    },
  });
  const module = screen.frame;
  await module.locator('[data-screen="AboutPage"]').waitFor();
  // The page element can be there before the city's address has been handled, and a tap in between
  // could open the sheet with another address. Without an address there is nothing to take or
  // refuse, so nothing is awaited.
  if (deliveryCost !== null) await expect.poll(traces.aboutStarted).toBe(true);
  // Stopped last, so that loading and start-up still run on moving time.
  if (clock) await holdClock(screen.frame.page());
  return { screen, module, stand, rootState: traces.rootState };
}

const row = (module: Frame, name: string) => module.getByRole('button', { name, exact: true });
const sheet = (module: Frame) => module.getByTestId('full-height-sheet');
const sheetContent = (module: Frame) => module.getByTestId('sheet-content');
const toast = (module: Frame) => module.getByTestId('toast');
const debugCalls = (screen: ScreenInForm) => screen.hostCalls('lumeko_mod/debug', 'openDebug');

// Pairs each profile with each form, so two profiles and two forms would give four suites. The
// form is split off below because the rest is passed on as the browser context's options.
describe.each(PROFILES.flatMap((profile) => FORMS.map((form) => ({ ...profile, form }))))(
  'about screen on $name, $form',
  ({ form, ...profile }) => {
    it('sends nothing for ten logo taps, then one "openDebug" for each further tap', async () => {
      const { screen, module } = await openAbout(profile, form);
      const logo = module.getByTestId('about-logo');
      for (let tap = 1; tap <= 10; tap++) await logo.tap();
      await logo.tap();
      // The eleventh tap was handled after the ten before it, which sent nothing.
      await expect.poll(() => debugCalls(screen)).toBe(1);
      // One more tap raises the count from 1 to 2, which shows that the ten taps are not needed
      // again for the next call.
      await logo.tap();
      await expect.poll(() => debugCalls(screen)).toBe(2);
    });

    it("frames the city's delivery-price page 360 ms after the sheet opens", async () => {
      const { module } = await openAbout(profile, form, { clock: true });
      await row(module, 'Стоимость доставки').tap();
      // Stops 20 ms short of the 360 ms: the sheet is visible and still loading, with no frame
      // yet. The further 40 ms make 380, just past the limit, so the two checks enclose the delay.
      await context.clock.runFor(340);
      await rendered(module);
      expect(await sheet(module).isVisible()).toBe(true);
      expect(await sheetContent(module).getAttribute('data-state')).toBe('loading');
      expect(await module.locator('iframe').count()).toBe(0);

      await context.clock.runFor(40);
      await rendered(module);
      const frame = module.locator('iframe');
      expect(await frame.getAttribute('src')).toBe(CITY_PAGE);
      // With scripts as the sole permission the framed page gets an opaque origin, so it can run
      // its code but cannot reach the module's document or storage.
      expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
      // The attributes alone would not show that the page was loaded, so its heading is awaited
      // inside the frame.
      await module
        .frameLocator('iframe')
        .getByRole('heading', { name: 'Стоимость доставки в городе Лукоморск' })
        .waitFor();
      await module.page().screenshot({ path: `test-results/about_cost_${profile.platform}.png` });
    });

    it.each([
      ['a script address', 'javascript:alert(document.domain)'],
      ['a data address', 'data:text/html,<h1>Стоимость</h1>'],
      ['plain http elsewhere', 'http://elsewhere.test/prices.html'],
      ['an empty text', ''],
      ['no page', null],
    ])("keeps the service's own page when the city has %s", async (_case, deliveryCost) => {
      // An empty text is sent as it stands, while null drops the field. The clock is left running
      // here, so the wait for the heading also covers the sheet's delay.
      const { module } = await openAbout(profile, form, { deliveryCost });
      await row(module, 'Стоимость доставки').tap();
      await module
        .frameLocator('iframe')
        .getByRole('heading', { name: 'Тарифы доставки lumeko' })
        .waitFor();
      expect(await module.locator('iframe').getAttribute('src')).toBe(TARIFFS_PAGE);
    });

    it('shows only the no-connection toast for both sheets while the host is unreachable', async () => {
      const { module, rootState } = await openAbout(profile, form);
      // The module probes the API host whenever the connection changes; this probe finds no host.
      const noHost = (route: Route) => route.abort('internetdisconnected');
      // Set before going offline, because the connection change starts the probe. The handler has
      // a name since the same function is needed later to remove the route.
      await context.route(`${STAND_ORIGIN}/`, noHost);
      await context.setOffline(true);
      // A tap made before the root state has changed could still open a sheet, so the trace is
      // awaited first.
      await expect.poll(rootState).toContain('isHostReachable: false');

      for (const name of ['Стоимость доставки', 'Оферта']) {
        await row(module, name).tap();
        await toast(module).waitFor();
        expect(await toast(module).innerText()).toContain('Проверьте интернет соединение');
        expect(await sheet(module).count()).toBe(0);
        // The toast is closed and gone before the next row is tapped; otherwise the second round
        // could pass on the toast left by the first.
        await toast(module).getByRole('button').tap();
        await toast(module).waitFor({ state: 'detached' });
      }

      // Removed before the connection returns, or the probe started by that change would be
      // aborted too and the host would stay unreachable.
      await context.unroute(`${STAND_ORIGIN}/`, noHost);
      await context.setOffline(false);
      await expect.poll(rootState).toContain('isHostReachable: true');
      await row(module, 'Оферта').tap();
      await sheet(module).waitFor();
      expect(await toast(module).count()).toBe(0);
    });

    it('shows the offer from the file cache, also once its host is gone; close empties the sheet first', async () => {
      const { module, stand } = await openAbout(profile, form);
      const downloads = () =>
        stand.state.log.filter((request) => request.path === '/documents/offer.pdf').length;
      // A locator is looked up afresh at each use, so the same constant serves the first opening
      // and the one after the sheet was removed.
      const drawnPages = sheetContent(module).locator('[data-page][data-drawn]');

      await row(module, 'Оферта').tap();
      await drawnPages.first().waitFor();
      expect(await sheet(module).getByText('Оферта').isVisible()).toBe(true);
      // Counts the pages of the document whether drawn or not, unlike the locator above, which
      // needs the drawn mark as well.
      expect(await sheetContent(module).locator('[data-page]').count()).toBe(2);
      await module.page().screenshot({ path: `test-results/about_offer_${profile.platform}.png` });

      // What the sheet shows at the moment its content state changes, seen from inside the page.
      await module.evaluate(() => {
        const content = document.querySelector<HTMLElement>('[data-testid="sheet-content"]');
        // The starting values differ from the expected ones in every field, so an observer that
        // never fires makes the comparison fail.
        const seen = { state: '', pages: -1, sheetShown: false };
        (window as unknown as { closing: typeof seen }).closing = seen;
        if (!content) return;
        new MutationObserver(() => {
          // Keeps the first change alone. Later ones would overwrite the moment in question, when
          // the content is emptied while the sheet is still in the document.
          if (seen.state) return;
          seen.state = content.dataset.state ?? '';
          seen.pages = content.querySelectorAll('[data-page]').length;
          seen.sheetShown = content.isConnected;
        }).observe(content, { attributes: true, attributeFilter: ['data-state'] });
      });
      await sheet(module).getByRole('button', { name: 'Закрыть' }).tap();
      expect(
        await module.evaluate(() => (window as unknown as { closing: unknown }).closing),
      ).toEqual({ state: 'init', pages: 0, sheetShown: true });
      await sheet(module).waitFor({ state: 'detached' });

      // From here on a download cannot succeed, so pages drawn in the reopened sheet must come
      // from what was stored at the first opening.
      await context.route(`${STAND_ORIGIN}/documents/**`, (route) =>
        route.abort('internetdisconnected'),
      );
      await row(module, 'Оферта').tap();
      await drawnPages.nth(1).scrollIntoViewIfNeeded();
      await drawnPages.nth(1).waitFor();
      // An aborted request does not reach the stand and so would not be counted. The one entry
      // belongs to the first opening; the drawn pages above are the proof for the second.
      expect(downloads()).toBe(1);
    });

    it('closes a sheet dragged down by its header without emptying it first', async () => {
      const { module } = await openAbout(profile, form, { clock: true });
      await row(module, 'Стоимость доставки').tap();
      // Moves the stopped clock past the 360 ms delay, so the sheet has its frame before the drag
      // begins.
      await runClock(module.page(), 400);
      await module.locator('iframe').waitFor();
      await module.evaluate(() => {
        const content = document.querySelector<HTMLElement>('[data-testid="sheet-content"]');
        // Collects every state change and not just the first, because this test expects none at
        // all between the drag and the sheet's removal.
        const states: string[] = [];
        (window as unknown as { states: string[] }).states = states;
        if (!content) return;
        new MutationObserver(() => states.push(content.dataset.state ?? '')).observe(content, {
          attributes: true,
          attributeFilter: ['data-state'],
        });
      });
      const title = (await sheet(module).getByText('Стоимость доставки').boundingBox())!;
      // The middle of the title, so the drag starts on the header: a title at x 100 with a width
      // of 80 is touched at x 140. The path then goes 500 pixels straight down.
      const from = { x: title.x + title.width / 2, y: title.y + title.height / 2 };
      const input = await DragInput.of(module.page(), module);
      await input.drag('touch', pathTo(from, { x: from.x, y: from.y + 500 }, 20));
      // The clock stands still, so the closing does not finish unless the test moves the time on.
      await runClock(module.page(), 300);
      await sheet(module).waitFor({ state: 'detached' });
      expect(
        await module.evaluate(() => (window as unknown as { states: string[] }).states),
      ).toEqual([]);
    });

    it(`mails the founder with the platform signed, " ${profile.platform === 'ios' ? 'iOS' : 'Android'}"`, async () => {
      const { screen, module } = await openAbout(profile, form);
      await row(module, 'Написать основателю').tap();
      await expect.poll(async () => (await pageRecord(module)).opened.length).toBe(1);
      // For a mailto link the URL parser puts the recipient into the pathname, and the search
      // parameters return subject and text decoded, so the expected values can be written plainly.
      const link = new URL((await pageRecord(module)).opened[0] ?? '');
      expect([link.protocol, link.pathname]).toEqual(['mailto:', 'support@lumeko.example']);
      expect(link.searchParams.get('subject')).toBe('Отзыв');
      expect(link.searchParams.get('body')).toBe(
        `\n\nОтзыв отправлен с приложения Lumeko на платформе ${profile.platform === 'ios' ? 'iOS' : 'Android'}`,
      );
      expect(await debugCalls(screen)).toBe(0);
    });

    it('opens the careers site, and says so in the toast when the browser refuses', async () => {
      const { module } = await openAbout(profile, form);
      await row(module, 'Работа в lumeko').tap();
      await expect
        .poll(async () => (await pageRecord(module)).opened)
        .toEqual([`${STAND_ORIGIN}/pages/careers.html`]);
      // Checked before windows are refused, so the toast awaited below can only come from the
      // refused mail link.
      expect(await toast(module).count()).toBe(0);

      await refuseWindows(module);
      await row(module, 'Написать основателю').tap();
      await toast(module).waitFor();
      expect(await toast(module).innerText()).toContain(
        'Чтобы отправить письмо необходимо настроить приложение "Почта"',
      );
    });

    it('leaves the module with its back control', async () => {
      const { screen, module } = await openAbout(profile, form);
      // Read before the tap, so the count of 1 afterwards is the work of the back control.
      expect(await screen.left()).toBe(0);
      await module.getByRole('button', { name: 'Назад', exact: true }).tap();
      await expect.poll(() => screen.left()).toBe(1);
      expect((await pageRecord(module)).rejections).toBe(0);
    });
  },
);
