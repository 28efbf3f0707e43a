/*
 * Drives a rendered `LKNavigator` through its API, the DOM and the browser history, and checks the
 * stack, the results of pushes and what stays drawn. `start` renders it with a spy for leaving the
 * module, and a `Grab` inside the first route puts the navigator into the variable that `push` and
 * the tests use. Timers and animation frames are faked, so transitions move only while `frames` or
 * another timer advance runs. A test therefore has to render a `Grab` before it touches
 * `navigator`, and to run frames before it expects a leaving route to be gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTokens } from '../../app_tokens.ts';
import { Provider, provide } from '../../core/provider.tsx';
import { overridePlatform } from '../../utils/platform.ts';
import { dialogRoute } from './dialog_route.ts';
import { LKNavigator } from './lk_navigator.tsx';
import type { NavigatorApi, WillPop } from './navigator_state.ts';
import { pageRoute } from './page_route.ts';
import type { PopResult, Route } from './route.ts';
import { sheetRoute } from './sheet_route.ts';
import { useNavigator } from './use_navigator.ts';
import { useWillPop } from './use_will_pop.ts';

/**
 * Shared by the tests and not reset between them: a test that mounts no `Grab` would still hold
 * the navigator of an earlier one.
 */
let navigator: NavigatorApi;

function Grab() {
  navigator = useNavigator();
  return null;
}

/**
 * The count is part of the text, so finding "home 2" after the page was covered proves that its
 * state survived; a remounted counter would read "home 0".
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function WillPopScreen({ label, willPop }: { label: string; willPop: WillPop }) {
  useWillPop(willPop);
  return <p>{label}</p>;
}

/**
 * `initial` is either a ready route or a name to look up in `routes`.
 */
function start(initial: Route<unknown> | string, routes = {}) {
  return render(
    <Provider provisions={[provide(AppTokens.leaveModule, () => leaving)]}>
      <LKNavigator initialRoute={initial} routes={routes} />
    </Provider>,
  );
}

/** Runs animation frames for `ms` of fake time. */
async function frames(ms: number) {
  // Time moves in whole 16 ms steps and so rounds up: `frames(500)` takes 32 steps, 512 ms. The
  // async advance lets promise callbacks run between steps.
  await act(async () => {
    for (let passed = 0; passed < ms; passed += 16) await vi.advanceTimersByTimeAsync(16);
  });
}

/**
 * Part of the text is enough, because of `exact: false`, but `getByText` throws when no element or
 * more than one matches.
 */
function layerOf(text: string): HTMLElement {
  return screen.getByText(text, { exact: false }).closest<HTMLElement>('[data-route]')!;
}

/** Pushes and lets the route come in; the result is wrapped so that awaiting this does not wait for it. */
async function push<T>(route: Route<T>): Promise<{ result: Promise<PopResult<T>> }> {
  let result!: Promise<PopResult<T>>;
  act(() => {
    result = navigator.push(route);
  });
  // Lets the transition finish. A test that needs to look at a half-done one calls
  // `navigator.push` itself and runs fewer frames.
  await frames(500);
  return { result };
}

async function backKey() {
  // `history.back()` only schedules the move, so the async advance by 0 ms gives it a turn before
  // `act` ends.
  await act(async () => {
    history.back();
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * One spy for all tests; `start` reads it only when a test runs, by which time this line has been
 * evaluated.
 */
const leaving = vi.fn();

beforeEach(() => {
  // Only these are faked. Promises still settle on real microtasks, and `performance` is in the
  // list so that a clock read through it keeps step with the frames.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
});

// Without this, a platform set by a swipe test would carry over into later tests, and so would the
// calls counted on `leaving`.
afterEach(() => {
  vi.useRealTimers();
  overridePlatform(undefined);
  leaving.mockReset();
});

/**
 * `start` gives the navigator no children, so `Grab` gets beneath it by standing beside the first
 * page's content.
 */
function withGrab(node: ReactNode): ReactNode {
  return (
    <>
      <Grab />
      {node}
    </>
  );
}

describe('LKNavigator', () => {
  it('completes a push with the value the route is popped with', async () => {
    start(pageRoute(withGrab(<Counter label="home" />)));
    const { result } = await push(pageRoute(<p>second</p>));
    expect(screen.getByText('second')).toBeTruthy();

    act(() => {
      expect(navigator.pop('picked')).toBe(true);
    });
    // Awaited before any more frames run: the result has to settle at the pop itself. If it waited
    // for the transition, this would hang, as fake time stands still.
    await expect(result).resolves.toEqual({ value: 'picked', byGesture: false });
    await frames(500);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('pops every route above the first to it, the covered ones completing at once', async () => {
    start(pageRoute(withGrab(<Counter label="home" />)));
    fireEvent.click(screen.getByText('home 0'));
    const second = await push(pageRoute(<p>second</p>));
    const sheet = await push(sheetRoute(<p>sheet</p>, { label: 'sheet' }));

    act(() => navigator.popToFirst());
    await expect(second.result).resolves.toEqual({ value: undefined, byGesture: false });
    await expect(sheet.result).resolves.toEqual({ value: undefined, byGesture: false });
    // The covered page goes without any frames, while the sheet, which was on top, is checked only
    // after its leaving transition has had time to run.
    expect(screen.queryByText('second')).toBeNull();
    await frames(500);
    expect(screen.queryByText('sheet')).toBeNull();
    // The first route kept its state and takes input again.
    expect(layerOf('home 1').inert).toBe(false);
    expect(navigator.canPop()).toBe(false);

    // With only the first route left, the call has to change nothing.
    act(() => navigator.popToFirst());
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('keeps a covered page mounted with its state, hidden once the new page is in', async () => {
    start(pageRoute(withGrab(<Counter label="home" />)));
    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(screen.getByText('home 1'));

    act(() => {
      void navigator.push(pageRoute(<Counter label="second" />));
    });
    // Seven steps, 112 ms, which is still inside the page transition.
    await frames(100);
    // Mid-transition both pages are drawn; only the new one takes input.
    expect(layerOf('home 2').style.visibility).toBe('');
    expect(layerOf('home 2').inert).toBe(true);
    await frames(400);
    // The further 400 ms bring the total to 512 ms, the time `push` allows, and only now is the
    // covered page hidden. It became inert earlier, while it was still drawn.
    expect(layerOf('home 2').style.visibility).toBe('hidden');
    expect(layerOf('second 0').inert).toBe(false);

    act(() => void navigator.pop());
    await frames(500);
    expect(screen.getByText('home 2')).toBeTruthy();
    expect(layerOf('home 2').style.visibility).toBe('');
    expect(layerOf('home 2').inert).toBe(false);
  });

  it('never pops the first route', async () => {
    start(pageRoute(withGrab(<p>home</p>)));
    act(() => {
      expect(navigator.pop('x')).toBe(false);
    });
    expect(navigator.canPop()).toBe(false);
    await frames(500);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('replaces the top route: the old one completes at once and goes once the new one is in', async () => {
    start(pageRoute(withGrab(<p>home</p>)));
    const { result: first } = await push(pageRoute(<p>first</p>));
    let second!: Promise<PopResult<string>>;
    act(() => {
      // The second argument completes the route being replaced; the new route's own result stays
      // open until that route is popped.
      second = navigator.pushReplacement(pageRoute<string>(<p>second</p>), 'replaced');
    });
    await expect(first).resolves.toEqual({ value: 'replaced', byGesture: false });
    expect(screen.getByText('first')).toBeTruthy();
    await frames(500);
    expect(screen.queryByText('first')).toBeNull();

    // The replacement took the old route's history entry: one back returns home.
    await backKey();
    await expect(second).resolves.toEqual({ value: undefined, byGesture: false });
    await frames(500);
    expect(layerOf('home').inert).toBe(false);
    expect(navigator.canPop()).toBe(false);
  });

  describe('modal barrier', () => {
    // Both modal kinds have to meet the same expectations, so the table holds functions that build
    // a new route for the test.
    it.each([
      [
        'a dialog',
        (dismissible: boolean) =>
          dialogRoute(<p>modal</p>, { label: 'modal', barrierDismissible: dismissible }),
      ],
      [
        'a sheet',
        (dismissible: boolean) =>
          sheetRoute(<p>modal</p>, { label: 'modal', barrierDismissible: dismissible }),
      ],
    ])('a tap on the barrier of %s closes it without a value', async (_kind, make) => {
      const { container } = start(pageRoute(withGrab(<p>home</p>)));
      const { result } = await push(make(true));
      const barrier = container.querySelector<HTMLElement>('[data-barrier]')!;
      expect(barrier.style.backgroundColor).toBe('rgba(0, 0, 0, 0.7)');
      // The page stays drawn under the barrier.
      expect(layerOf('home').style.visibility).toBe('');

      fireEvent.click(barrier);
      await expect(result).resolves.toEqual({ value: undefined, byGesture: false });
    });

    it('stays when the route says its barrier does not dismiss', async () => {
      const { container } = start(pageRoute(withGrab(<p>home</p>)));
      await push(dialogRoute(<p>modal</p>, { label: 'modal', barrierDismissible: false }));
      fireEvent.click(container.querySelector('[data-barrier]')!);
      // Gives a close, had the tap started one, time to take the dialog away; `canPop` then shows
      // that the route is still on the stack too.
      await frames(300);
      expect(screen.getByText('modal')).toBeTruthy();
      expect(navigator.canPop()).toBe(true);
    });
  });

  describe('back key', () => {
    it('pops the top route, dialogs included, one per press', async () => {
      start(pageRoute(withGrab(<p>home</p>)));
      const { result: page } = await push(pageRoute(<p>page</p>));
      const { result: dialog } = await push(dialogRoute(<p>dialog</p>, { label: 'dialog' }));

      // The first press may take only the dialog: `canPop` stays true because the page is still
      // above the first route.
      await backKey();
      await expect(dialog).resolves.toEqual({ value: undefined, byGesture: false });
      expect(navigator.canPop()).toBe(true);
      await backKey();
      await expect(page).resolves.toEqual({ value: undefined, byGesture: false });
      expect(navigator.canPop()).toBe(false);
    });

    it('asks the screen first and keeps the route, and its entry, when the screen says no', async () => {
      start(pageRoute(withGrab(<p>home</p>)));
      const willPop = vi.fn(() => false);
      await push(pageRoute(<WillPopScreen label="guarded" willPop={willPop} />));

      const entry = history.state;
      await backKey();
      expect(willPop).toHaveBeenCalledTimes(1);
      expect(screen.getByText('guarded')).toBeTruthy();
      // The refused press gave the route its history entry back.
      expect(history.state).toEqual(entry);
      // One refusal must not settle later presses, so the screen is asked again.
      await backKey();
      expect(willPop).toHaveBeenCalledTimes(2);
      expect(navigator.canPop()).toBe(true);
    });

    it('answers presses one at a time while the screen thinks', async () => {
      start(pageRoute(withGrab(<p>home</p>)));
      // Collects the resolvers in the order of the questions, so the test decides when each press
      // gets its answer.
      const answers: ((pop: boolean) => void)[] = [];
      const willPop = vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
      const { result } = await push(
        pageRoute(<WillPopScreen label="thinking" willPop={willPop} />),
      );

      await backKey();
      await backKey();
      // The second press is waiting: the screen has been asked once and has not answered yet.
      expect(willPop).toHaveBeenCalledTimes(1);
      // Refusing the first press releases the waiting one, which asks the screen a second time;
      // the yes to that question then pops the route.
      await act(async () => answers[0]!(false));
      expect(willPop).toHaveBeenCalledTimes(2);
      await act(async () => answers[1]!(true));
      await expect(result).resolves.toEqual({ value: undefined, byGesture: false });
    });

    // The number is how often one press leaves the module. A screen with no answer counts as a
    // yes.
    it.each<[string, ReactNode, number]>([
      ['without an answer', <p key="p">home</p>, 1],
      ['that answers yes', <WillPopScreen key="w" label="home" willPop={() => true} />, 1],
      ['that answers no', <WillPopScreen key="w" label="home" willPop={() => false} />, 0],
    ])(
      'on the first route, with a screen %s, leaves the module %d times',
      async (_name, home, leaves) => {
        start(pageRoute(home));
        await backKey();
        await backKey();
        // Two presses were made, so 1 per press gives 2 calls and 0 stays 0. The page is still
        // there because `leaving` is only a spy.
        expect(leaving).toHaveBeenCalledTimes(leaves * 2);
        expect(screen.getByText('home')).toBeTruthy();
      },
    );
  });

  describe('back swipe', () => {
    // Each point is an x and the milliseconds that pass before the pointer gets there; the first
    // is where it goes down, and its time is not used. The release follows the last move without a
    // pause, so the speed at the end of the drag is kept.
    const swipe = async (layer: HTMLElement, points: [x: number, ms: number][]) => {
      const [startX] = points[0]!;
      fireEvent.pointerDown(layer, { pointerId: 1, clientX: startX, clientY: 300, button: 0 });
      for (const [x, ms] of points.slice(1)) {
        await act(async () => vi.advanceTimersByTimeAsync(ms));
        // Moves and the release are sent to the window and not to the layer that took the press.
        fireEvent.pointerMove(window, { pointerId: 1, clientX: x, clientY: 300 });
      }
      const [endX] = points[points.length - 1]!;
      fireEvent.pointerUp(window, { pointerId: 1, clientX: endX, clientY: 300 });
      await frames(900);
    };

    // Runs after the outer setup; the outer `afterEach` takes the override away again.
    beforeEach(() => overridePlatform('ios'));

    // Distance and speed can each close the page: the long drag covers 695 px in 400 ms, the flick
    // only 155 px in 48 ms. The slow drag covers 195 px and then rests for 200 ms, so it has
    // neither. Starting at 60 instead of 5 does nothing, even over 840 px.
    it.each<[string, [number, number][], boolean]>([
      [
        'a long drag from the edge closes the page',
        [
          [5, 0],
          [300, 200],
          [700, 200],
        ],
        true,
      ],
      [
        'a short fast flick closes it',
        [
          [5, 0],
          [60, 16],
          [160, 32],
        ],
        true,
      ],
      [
        'a short slow drag lets it settle back',
        [
          [5, 0],
          [100, 200],
          [200, 200],
          [200, 200],
        ],
        false,
      ],
      [
        'a drag that starts away from the edge does nothing',
        [
          [60, 0],
          [400, 100],
          [900, 100],
        ],
        false,
      ],
    ])('%s', async (_name, points, closes) => {
      start(pageRoute(withGrab(<Counter label="home" />)));
      const result = vi.fn();
      // A spy is attached in place of an await, because the promise stays pending in the cases
      // where the page is not closed.
      (await push(pageRoute(<p>swiped</p>))).result.then(result);
      await swipe(layerOf('swiped'), points);
      if (closes) {
        expect(result).toHaveBeenCalledWith({ value: undefined, byGesture: true });
        expect(screen.queryByText('swiped')).toBeNull();
      } else {
        expect(result).not.toHaveBeenCalled();
        // Once the page has settled back, the one beneath must be hidden again, as it was before
        // the drag.
        expect(layerOf('home').style.visibility).toBe('hidden');
      }
    });

    // The screen in the last row would say yes to the back key, yet its page must not follow the
    // swipe: having an answer at all is enough to rule the gesture out.
    it.each<[string, () => Route<unknown>]>([
      [
        'an Android page',
        () => {
          // Runs inside the test, so it replaces the "ios" of `beforeEach` before the route is
          // built.
          overridePlatform('android');
          return pageRoute(<p>swiped</p>);
        },
      ],
      ['a dialog', () => dialogRoute(<p>swiped</p>, { label: 'swiped' })],
      [
        'a page whose screen answers the back key',
        () => pageRoute(<WillPopScreen label="swiped" willPop={() => true} />),
      ],
    ])('does not close %s', async (_name, make) => {
      start(pageRoute(withGrab(<p>home</p>)));
      const result = vi.fn();
      (await push(make())).result.then(result);
      // 795 px in 200 ms, farther and faster than the long drag that closes an ordinary page, so
      // the kind of route is what stops it.
      await swipe(layerOf('swiped'), [
        [5, 0],
        [300, 100],
        [800, 100],
      ]);
      expect(result).not.toHaveBeenCalled();
      expect(screen.getByText('swiped')).toBeTruthy();
    });

    it('does not take the first route away', async () => {
      start(pageRoute(withGrab(<p>home</p>)));
      await swipe(layerOf('home'), [
        [5, 0],
        [300, 100],
        [800, 100],
      ]);
      expect(screen.getByText('home')).toBeTruthy();
      expect(navigator.canPop()).toBe(false);
    });
  });

  describe('named routes', () => {
    // The table holds functions, so a route is built when its name is used; only `/about` carries
    // a `Grab`, as the route the test starts on.
    const routes = {
      '/about': () => pageRoute(withGrab(<p>about</p>)),
      '/intro': () => pageRoute(<p>intro</p>),
    };

    it('starts on the named route and pushes others by name', async () => {
      start('/about', routes);
      expect(screen.getByText('about')).toBeTruthy();
      let intro!: Promise<unknown>;
      act(() => {
        intro = navigator.pushNamed('/intro');
      });
      await frames(500);
      expect(screen.getByText('intro')).toBeTruthy();
      act(() => void navigator.pop(1));
      await expect(intro).resolves.toEqual({ value: 1, byGesture: false });
      // An unknown name rejects the returned promise; it does not throw from the call.
      await expect(navigator.pushNamed('/nowhere')).rejects.toThrow('No route named "/nowhere"');
    });

    // `/` shows that no default route is assumed, and `toString` that a name which plain objects
    // inherit does not count as a route.
    it.each(['/', '/unknown', 'toString'])(
      'shows nothing for the unknown initial route %s, with one warning',
      (name) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const { container } = start(name, routes);
        expect(container.querySelector('[data-route]')).toBeNull();
        // Filtered by message, so that unrelated warnings neither satisfy nor break the count of
        // one.
        expect(
          warn.mock.calls.filter(([text]) => String(text).includes(`No route named "${name}"`)),
        ).toHaveLength(1);
        warn.mockRestore();
      },
    );
  });

  describe('overlay', () => {
    it('shows entries above every route until they are removed', async () => {
      start(pageRoute(withGrab(<p>home</p>)));
      let entry!: ReturnType<NavigatorApi['overlay']['insert']>;
      act(() => {
        entry = navigator.overlay.insert(<p>toast</p>);
      });
      await push(dialogRoute(<p>dialog</p>, { label: 'dialog' }));
      const toast = screen.getByText('toast');
      // The entry stands outside the route layers, so a dialog pushed after it does not take it
      // in.
      expect(toast.closest('[data-route]')).toBeNull();
      expect(entry.mounted).toBe(true);

      act(() => entry.remove());
      // Removing an entry twice must be harmless: the second call neither throws nor touches the
      // dialog.
      act(() => entry.remove());
      expect(screen.queryByText('toast')).toBeNull();
      expect(entry.mounted).toBe(false);
      expect(screen.getByText('dialog')).toBeTruthy();
    });
  });
});
