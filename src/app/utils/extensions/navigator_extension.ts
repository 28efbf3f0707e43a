import type { NavigatorApi } from '../../ui_kit/navigator/navigator_state.ts';

export const NavigatorExtension = {
  /** Pops the navigator three times in a row; only the third pop carries the result. */
  popRepeat(navigator: NavigatorApi, result?: unknown): void {
    navigator.pop();
    navigator.pop();
    navigator.pop(result);
  },
};
