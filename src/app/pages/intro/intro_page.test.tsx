/*
 * Mounts the onboarding route over a fake host and checks what a tap on the last page's button
 * asks of that host, and where a refusal ends up. The setup puts recorders in place of the logger
 * and the framework error hook, and the second test compares what they collected with the very
 * error it threw. No test pages forward first, so both need the pager to have its last page
 * mounted from the start.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../../localization.ts';
import { AppTokens } from '../../app_tokens.ts';
import { type LKLogger, LKLoggerFactory } from '../../core/lk_logger.ts';
import { Provider, type Provision, provide } from '../../core/provider.tsx';
import { fakeHost, type HostFakes } from '../../host_fakes.fixture.ts';
import { frames, useKitFakeTimers } from '../../ui_kit/widgets/test_support/kit_harness.tsx';
import { withoutWebAnimations } from '../../ui_kit/widgets/test_support/without_web_animations.ts';
import { NativeRouteException } from '../../utils/exceptions/native_route_exception.ts';
import { FrameworkError, type FrameworkErrorHook } from '../../utils/framework_error.ts';
import type { NativeNavigation } from '../../utils/native_navigation.ts';
import { IntroRoute } from './intro_route.tsx';

withoutWebAnimations();

/**
 * Filled by the recorders below and replaced before each test, so nothing carries over.
 */
let warnings: unknown[];
let reported: unknown[];
let previousHook: FrameworkErrorHook;

beforeEach(() => {
  useKitFakeTimers();
  warnings = [];
  reported = [];
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue({
    trace: () => {},
    warn: (_message, options) => warnings.push(options?.error),
    error: () => {},
  } satisfies LKLogger);
  // The hook is a static shared by the whole test process, so the old one is kept here for the
  // teardown to put back.
  previousHook = FrameworkError.onError;
  FrameworkError.onError = ({ error }) => void reported.push(error);
});

afterEach(() => {
  FrameworkError.onError = previousHook;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The overrides come last, so that one for a token the fake host also provides takes its place.
 */
function open(host: HostFakes, ...overrides: Provision[]) {
  render(
    <Provider provisions={[...host.provisions, ...overrides]}>
      <AppLocalizationsProvider locale="ru">
        <IntroRoute />
      </AppLocalizationsProvider>
    </Provider>,
  );
}

/**
 * Fails if no button, or more than one, has this name.
 */
const tap = (name: string) => act(() => screen.getByRole('button', { name }).click());

describe('IntroPage', () => {
  it('opens the map once per tap of the last button', async () => {
    const host = fakeHost();
    open(host);
    tap('Круто! Хочу заказать');
    tap('Круто! Хочу заказать');
    await frames(16);
    expect(host.calls).toEqual(['toNative openMap', 'toNative openMap']);
  });

  it('logs and reports a refused map, leaving no rejection behind', async () => {
    const refusal = new NativeRouteException('no map here');
    const unhandled = vi.fn();
    // Node raises this event for a rejection nobody handled; the listener must come off again even
    // when an expectation fails, hence the `finally`.
    process.on('unhandledRejection', unhandled);
    try {
      const asked: string[] = [];
      const refusing: NativeNavigation = {
        toNative: (_labels, route) => {
          asked.push(route);
          return Promise.reject(refusal);
        },
      };
      open(
        fakeHost(),
        provide(AppTokens.nativeNavigation, () => refusing),
      );
      tap('Круто! Хочу заказать');
      // Gives the rejected promise time to reach its handler before the records are read.
      await frames(16);
      expect(asked).toEqual(['openMap']);
      expect(warnings).toEqual([refusal]);
      expect(reported).toEqual([refusal]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
