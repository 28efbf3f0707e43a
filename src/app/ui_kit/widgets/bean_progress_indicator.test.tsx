/*
 * Runs the progress card in a dialog on a navigator and steps a fake clock through its life:
 * pending, then completed or failed, then the callback. Tests hold a promise they settle by hand,
 * or pass one already resolved, and read the card's state from data attributes and inline opacity.
 * The cases cover the 900 ms delay, where errors end up with and without `onError`, and the
 * silence of a card that has been removed. Toast state outlives a test, so it is reset after each
 * one.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '../../utils/toast_utils.tsx';
import { dialogRoute } from '../navigator/dialog_route.ts';
import type { NavigatorApi } from '../navigator/navigator_state.ts';
import { pageRoute } from '../navigator/page_route.ts';
import {
  BeanProgressIndicator,
  type BeanProgressIndicatorProps,
} from './bean_progress_indicator.tsx';
import { frames, renderInNavigator, useKitFakeTimers } from './test_support/kit_harness.tsx';
import { withoutWebAnimations } from './test_support/without_web_animations.ts';

// Renders the asset path as an attribute, so a test can tell which animation the card chose
// without playing it. Vitest hoists this call above the imports, so the card gets the stub.
vi.mock('./lottie_animation.tsx', () => ({
  LottieAnimation: ({ asset }: { asset: string }) => <div data-animation={asset} />,
}));

withoutWebAnimations();

beforeEach(() => useKitFakeTimers());

afterEach(() => {
  // The toast's timer was set on the fake clock, so it is cleared before real timers return.
  clearTimeout(ToastUtils.toastTimer);
  ToastUtils.entry?.remove();
  ToastUtils.mounted = false;
  vi.useRealTimers();
});

/** A pending result the test settles. */
function gate() {
  // The promise executor runs synchronously, so both placeholders are replaced before `gate`
  // returns them.
  let resolve: () => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const future = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { future, resolve, reject };
}

/** Shows the card the way screens do: the only content of a dialog over the screen. */
async function showCard(
  navigator: NavigatorApi,
  props: Partial<BeanProgressIndicatorProps> & Pick<BeanProgressIndicatorProps, 'future'>,
) {
  const card = (extra: Partial<BeanProgressIndicatorProps> = {}) => (
    <BeanProgressIndicator
      message="Изменения сохранены"
      onCompleted={() => {}}
      {...props}
      {...extra}
    />
  );
  act(() => {
    // The promise of `push` is not awaited: it settles only when the dialog closes, which would
    // hang the test here.
    void navigator.push(dialogRoute(card(), { label: 'progress', barrierDismissible: false }));
  });
  await frames(200);
}

let rebuildCard: () => void = () => {};

/** A card whose parent rebuilds it on demand, each time with a new settled result. */
function RebuiltCard({ onCompleted }: { onCompleted: () => void }) {
  const [, setCount] = useState(0);
  rebuildCard = () => setCount((n) => n + 1);
  // Every render makes a new promise, but the card keeps the one from its first render, so a
  // rebuild does not restart its effect.
  return (
    <BeanProgressIndicator future={Promise.resolve()} message="Готово" onCompleted={onCompleted} />
  );
}

const animation = () => document.querySelector('[data-animation]')?.getAttribute('data-animation');
const phase = () => screen.getByTestId('bean-progress-indicator').dataset.phase;

describe('BeanProgressIndicator', () => {
  it('spins the logo while pending, then shows success and the message, and completes 900 ms later', async () => {
    const { navigator } = renderInNavigator();
    const pending = gate();
    const onCompleted = vi.fn();
    await showCard(navigator, { future: pending.future, onCompleted });
    expect(animation()).toBe('assets/json/logo_dark.json');
    // The message is mounted from the start, and its wrapper carries the opacity.
    expect(screen.getByText('Изменения сохранены').parentElement!.style.opacity).toBe('0');

    await act(async () => pending.resolve());
    expect(animation()).toBe('assets/json/success.json');
    // The message fades in over 300 ms.
    await frames(320);
    expect(screen.getByText('Изменения сохранены').parentElement!.style.opacity).toBe('1');

    // The delay counts from the resolve, and the fade check has used 320 ms of it. Another 579 ms
    // stops at 899, and the 1 ms after that reaches 900.
    await act(() => vi.advanceTimersByTimeAsync(899 - 320));
    expect(onCompleted).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('completes once for its first result, however often it is rebuilt', async () => {
    const onCompleted = vi.fn();
    const { navigator } = renderInNavigator();
    act(() => {
      void navigator.push(
        dialogRoute(<RebuiltCard onCompleted={onCompleted} />, { label: 'progress' }),
      );
    });
    // Lets the resolved promise start the 900 ms timer, so the rebuilds below fall inside the
    // delay.
    await act(async () => {});
    for (let i = 0; i < 3; i++) act(() => rebuildCard());

    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('passes a failure of onCompleted to onError', async () => {
    const { navigator } = renderInNavigator();
    const failure = new Error('pop failed');
    const onError = vi.fn();
    await showCard(navigator, {
      future: Promise.resolve(),
      onCompleted: () => {
        throw failure;
      },
      onError,
    });

    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('keeps the logo and no message on failure, and hands the error to onError', async () => {
    const { navigator } = renderInNavigator();
    const pending = gate();
    const onCompleted = vi.fn();
    const onError = vi.fn();
    await showCard(navigator, { future: pending.future, onCompleted, onError });

    const failure = new Error('Remote exception');
    await act(async () => pending.reject(failure));
    await act(() => vi.advanceTimersByTimeAsync(2000));

    expect(onError).toHaveBeenCalledWith(failure);
    expect(onCompleted).not.toHaveBeenCalled();
    expect(phase()).toBe('failed');
    expect(animation()).toBe('assets/json/logo_dark.json');
    // A failed card drops the message element altogether instead of leaving it at opacity 0.
    expect(screen.queryByText('Изменения сохранены')).toBeNull();
  });

  it('without onError, a failure closes the card and shows the red toast', async () => {
    const { navigator } = renderInNavigator(<p>screen</p>);
    const pending = gate();
    await showCard(navigator, { future: pending.future });

    await act(async () => pending.reject(new Error('offline')));
    await frames(300);

    expect(screen.queryByTestId('bean-progress-indicator')).toBeNull();
    expect(screen.getByText('screen')).toBeTruthy();
    expect(screen.getByTestId('toast').textContent).toBe('Произошла\nошибка');
  });

  it('without onError, does not close the screen when the card is already gone from the top', async () => {
    const { navigator } = renderInNavigator(<p>home</p>);
    // A second page gives a mistaken extra pop something to remove: it would take this one and
    // leave only home.
    act(() => {
      void navigator.push(pageRoute(<p>screen</p>));
    });
    await frames(500);
    await showCard(navigator, {
      future: Promise.resolve(),
      // Pops the card, then throws before it is unmounted. The failure is still handled, but the
      // card's route is no longer the active layer, so only the toast follows.
      onCompleted: () => {
        navigator.pop();
        throw new Error('after closing');
      },
    });

    await act(() => vi.advanceTimersByTimeAsync(900));
    await frames(300);

    expect(screen.getByText('screen')).toBeTruthy();
    expect(navigator.canPop()).toBe(true);
    expect(screen.getByTestId('toast').textContent).toBe('Произошла\nошибка');
  });

  it.each([
    ['before its result', false],
    ['during the 900 ms', true],
  ])('calls nothing once removed %s', async (_, settleFirst) => {
    const { navigator } = renderInNavigator();
    const pending = gate();
    const onCompleted = vi.fn();
    const onError = vi.fn();
    await showCard(navigator, { future: pending.future, onCompleted, onError });
    // Resolving first leaves the 900 ms timer running when the card is popped; unmounting has to
    // clear it.
    if (settleFirst) await act(async () => pending.resolve());

    act(() => void navigator.pop());
    // Lets the dialog leave so that the card unmounts, while staying well short of the 900 ms.
    await frames(300);
    // This rejection still reaches the card's handler, which returns early because the card is
    // marked as removed.
    if (!settleFirst) await act(async () => pending.reject(new Error('late')));
    await act(() => vi.advanceTimersByTimeAsync(2000));

    expect(onCompleted).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
