/*
 * Renders a navigator whose page throws on demand and checks that the failure stays inside that
 * page's route. A module-level flag decides whether the page throws, and a stubbed logger collects
 * what the error boundary reports. Each test mounts the tree through one helper, which also
 * returns a spy for React's caught-error hook, then drives it by pushing, popping and pressing the
 * retry button. The flag, log and render count are reset before each test, so the page fails until
 * a test clears the flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../../localization.ts';
import { type LKLogger, LKLoggerFactory } from '../../core/lk_logger.ts';
import { Provider } from '../../core/provider.tsx';
import { fakeHost } from '../../host_fakes.fixture.ts';
import { frames, useKitFakeTimers } from '../widgets/test_support/kit_harness.tsx';
import { withoutWebAnimations } from '../widgets/test_support/without_web_animations.ts';
import { LKNavigator } from './lk_navigator.tsx';
import type { NavigatorApi } from './navigator_state.ts';
import { pageRoute } from './page_route.ts';
import { useNavigator } from './use_navigator.ts';

withoutWebAnimations();

/**
 * Assigned whenever `Home` renders, so a test may use it only after starting with `Home` as the
 * first route.
 */
let navigator: NavigatorApi;
let logged: unknown[];
/** Whether the failing page throws when it renders. */
let failing: boolean;
let renders: number;

beforeEach(() => {
  useKitFakeTimers();
  logged = [];
  failing = true;
  renders = 0;
  // Must be in place before `start`: the navigator state takes its logger once, when it is
  // constructed.
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue({
    trace: () => {},
    warn: () => {},
    error: (error) => logged.push(error),
  } satisfies LKLogger);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function Home() {
  navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      Home taps {taps}
    </button>
  );
}

function FailingPage() {
  // Numbers each attempt, so errors from different renders can be told apart by message as well as
  // by identity.
  renders += 1;
  const [taps, setTaps] = useState(0);
  if (failing) throw new Error(`render ${renders} failed`);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      Page taps {taps}
    </button>
  );
}

function start(first = <Home />) {
  const onCaughtError = vi.fn();
  render(
    <Provider provisions={fakeHost().provisions}>
      <AppLocalizationsProvider locale="ru">
        <LKNavigator initialRoute={pageRoute(first)} />
      </AppLocalizationsProvider>
    </Provider>,
    { onCaughtError },
  );
  return onCaughtError;
}

/**
 * Pressing retry clears the boundary's failed state and raises its build key; `act` flushes that
 * render before the next assertion.
 */
const refresh = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Обновить' })));

describe('a route that fails to render', () => {
  it('shows the error placeholder in its place, logs the error and hands it to the framework hook', async () => {
    const onCaughtError = start();
    act(() => fireEvent.click(screen.getByText('Home taps 0')));
    // `void` drops the promise, which stays pending until the pop; returning it would make `act`
    // asynchronous.
    act(() => void navigator.push(pageRoute(<FailingPage />)));
    await frames(500);

    expect(screen.getByText('Исправляем ошибку')).toBeTruthy();
    expect(screen.getByText('Мы скоро все починим. Зайдите к нам немного позже')).toBeTruthy();
    expect(logged).toEqual([expect.objectContaining({ message: expect.stringMatching(/failed/) })]);
    expect(onCaughtError).toHaveBeenCalledTimes(1);
    // Identity, not equal text: the logger and the hook received the very same thrown object.
    expect(onCaughtError.mock.calls[0]?.[0]).toBe(logged[0]);

    act(() => void navigator.pop());
    await frames(500);
    // The route beneath kept its state.
    expect(screen.getByText('Home taps 1')).toBeTruthy();
  });

  it('builds the route anew on retry, and shows the placeholder again when it fails again', async () => {
    start();
    act(() => void navigator.push(pageRoute(<FailingPage />)));
    await frames(500);

    refresh();
    expect(screen.getByText('Исправляем ошибку')).toBeTruthy();
    // One error from the push and one from the failed retry.
    expect(logged).toHaveLength(2);

    // React does not watch this variable, so the placeholder stays until the retry renders the
    // page again.
    failing = false;
    refresh();
    expect(screen.queryByText('Исправляем ошибку')).toBeNull();
    act(() => fireEvent.click(screen.getByText('Page taps 0')));
    expect(screen.getByText('Page taps 1')).toBeTruthy();
    expect(screen.getByText('Home taps 0', { exact: false })).toBeTruthy();
  });

  it('keeps the module on screen when the first route fails', () => {
    start(<FailingPage />);
    expect(screen.getByTestId('exception-widget')).toBeTruthy();
    failing = false;
    refresh();
    expect(screen.getByText('Page taps 0')).toBeTruthy();
  });
});
