/*
 * Mounts a real navigator, takes its API out through a component rendered inside it, and checks
 * what the promise of each push receives when three pops run in a row.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Provider } from '../../core/provider.tsx';
import { fakeHost } from '../../host_fakes.fixture.ts';
import { LKNavigator } from '../../ui_kit/navigator/lk_navigator.tsx';
import type { NavigatorApi } from '../../ui_kit/navigator/navigator_state.ts';
import { pageRoute } from '../../ui_kit/navigator/page_route.ts';
import type { PopResult } from '../../ui_kit/navigator/route.ts';
import { useNavigator } from '../../ui_kit/navigator/use_navigator.ts';
import { NavigatorExtension } from './navigator_extension.ts';

let navigator: NavigatorApi;

/**
 * The hook has to run inside a rendered component, so the initial route renders this one to hand
 * the API to the test body.
 */
function Grab() {
  navigator = useNavigator();
  return null;
}

describe('NavigatorExtension.popRepeat', () => {
  it('pops the three top routes, only the last with the result, and keeps the ones below', async () => {
    render(
      <Provider provisions={fakeHost().provisions}>
        <LKNavigator initialRoute={pageRoute(<Grab />)} routes={{}} />
      </Provider>,
    );
    // Kept in push order, so index 0 belongs to "a". That route stays open and its promise stays
    // pending; awaiting it with the others would hang the test.
    const results: Promise<PopResult<unknown>>[] = [];
    act(() => {
      for (const name of ['a', 'b', 'c', 'd'])
        results.push(navigator.push(pageRoute(<p>{name}</p>)));
    });

    act(() => NavigatorExtension.popRepeat(navigator, 'done'));

    // Pushed a, b, c, d: d and c close without a value, b with the result; a stays.
    expect(await Promise.all(results.slice(1))).toEqual([
      { value: 'done', byGesture: false },
      { value: undefined, byGesture: false },
      { value: undefined, byGesture: false },
    ]);
    expect(navigator.canPop()).toBe(true);
  });
});
