/*
 * Drives the delivery-price sheet through opening, loading and closing on fake timers, reading its
 * progress from the content area's data-state. Each test opens the sheet through a navigator,
 * moves time forward with frames and then checks the state, the iframe or the close promise. The
 * times are chosen around the scaffold's 360 ms delay, so changing that delay means changing them
 * too.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  frames,
  renderInNavigator,
  useKitFakeTimers,
} from '../../../ui_kit/widgets/test_support/kit_harness.tsx';
import { withoutWebAnimations } from '../../../ui_kit/widgets/test_support/without_web_animations.ts';
import { showFullHeightSheet } from '../full_height_sheet.tsx';
import { CostBloc } from './cost_bloc.ts';
import { CostBottomSheet } from './cost_bottom_sheet.tsx';

withoutWebAnimations();

const PAGE = 'https://stand.test/pages/delivery_prices.html';

beforeEach(() => {
  useKitFakeTimers();
  // Silences the page address that the sheet logs, and records the calls for the first test to
  // compare.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // This test DOM loads no frames and says so on the console.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // Also undoes the spy that the last test puts on CostBloc.prototype, which would otherwise
  // outlive it.
  vi.restoreAllMocks();
});

/**
 * Looked up anew on each call. getByTestId throws when the element is missing, so the check that
 * the sheet has gone uses queryByTestId instead.
 */
const content = () => screen.getByTestId('sheet-content');

async function openSheet() {
  const { navigator } = renderInNavigator();
  let closed = false;
  act(() => {
    // Not awaited, because the promise settles only once the sheet has closed; waiting here would
    // block the test before it could press anything.
    void showFullHeightSheet(navigator, <CostBottomSheet url={PAGE} />, 'Стоимость доставки').then(
      () => {
        closed = true;
      },
    );
  });
  // A function rather than the boolean, so that a test reads the value at the time it asks.
  return { isClosed: () => closed };
}

describe('CostBottomSheet', () => {
  it('stays empty for 360 ms, then frames the page sandboxed, and names it on the console', async () => {
    await openSheet();
    expect(screen.getByText('Стоимость доставки')).toBeTruthy();
    await frames(350);
    expect(content().dataset.state).toBe('loading');
    expect(content().querySelector('iframe')).toBeNull();

    // 350 + 16 = 366 ms, just past the 360 ms timer.
    await frames(16);
    const frame = content().querySelector('iframe');
    expect(content().dataset.state).toBe('loaded');
    expect(frame?.getAttribute('src')).toBe(PAGE);
    // Scripts run; no top navigation, popups, forms or same-origin access.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame?.getAttribute('allow')).toBe("autoplay 'none'");
    // Exactly one call: the move from loading to loaded renders again, but the logging effect
    // depends on the url alone.
    expect(vi.mocked(console.log).mock.calls).toEqual([[PAGE]]);
  });

  it('empties its content the moment the close control is pressed, then closes', async () => {
    const { isClosed } = await openSheet();
    await frames(400);
    expect(content().querySelector('iframe')).not.toBeNull();

    act(() => screen.getByRole('button', { name: 'Закрыть' }).click());
    // Checked before time moves on: close calls init ahead of pop, and the sheet is still mounted
    // while it leaves.
    expect(content().dataset.state).toBe('init');
    expect(content().querySelector('iframe')).toBeNull();
    await frames(300);
    expect(isClosed()).toBe(true);
    expect(screen.queryByTestId('sheet-content')).toBeNull();
  });

  it('does not load a sheet that closed before its 360 ms were up', async () => {
    // CostBloc inherits loaded, but the timer looks the method up on the instance when it fires,
    // so a spy on this prototype catches it.
    const loaded = vi.spyOn(CostBloc.prototype, 'loaded');
    const { isClosed } = await openSheet();
    await frames(100);
    act(() => screen.getByRole('button', { name: 'Закрыть' }).click());
    // 100 + 600 = 700 ms, well past 360, so a timer that unmounting had not cleared would have
    // fired by now.
    await frames(600);
    expect(isClosed()).toBe(true);
    expect(loaded).not.toHaveBeenCalled();
  });
});
