import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppLocalizationsProvider } from '../../../../localization.ts';
import { Provider } from '../../../core/provider.tsx';
import { hostProvisions } from '../../../host_provisions.ts';
import { LazyAnimations } from '../../animation/lazy_animations.tsx';
import { LKNavigator } from '../../navigator/lk_navigator.tsx';
import type { NavigatorApi } from '../../navigator/navigator_state.ts';
import { pageRoute } from '../../navigator/page_route.ts';
import { useNavigator } from '../../navigator/use_navigator.ts';

/** Fake timers for the clock, frames and performance, which motion and the navigator run on. */
export function useKitFakeTimers(): void {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
}

/** Runs `ms` of fake time frame by frame, letting promises settle in between. */
export async function frames(ms: number): Promise<void> {
  await act(async () => {
    for (let passed = 0; passed < ms; passed += 16) await vi.advanceTimersByTimeAsync(16);
  });
}

const holder: { navigator?: NavigatorApi } = {};

function Grab() {
  holder.navigator = useNavigator();
  return null;
}

/**
 * Renders `home` as the first page of a navigator, in the Russian texts and with the animations,
 * with the host's calls as the app provides them; gives the navigator.
 */
export function renderInNavigator(home: ReactNode = null): { navigator: NavigatorApi } {
  holder.navigator = undefined;
  render(
    <Provider provisions={hostProvisions()}>
      <AppLocalizationsProvider locale="ru">
        <LazyAnimations>
          <LKNavigator
            initialRoute={pageRoute(
              <>
                <Grab />
                {home}
              </>,
            )}
          />
        </LazyAnimations>
      </AppLocalizationsProvider>
    </Provider>,
  );
  if (!holder.navigator) throw new Error('The navigator did not render');
  return { navigator: holder.navigator };
}
