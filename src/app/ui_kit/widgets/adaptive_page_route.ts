import type { ReactNode } from 'react';
import { pageRoute } from '../navigator/page_route.ts';
import type { Route } from '../navigator/route.ts';

export const AdaptivePageRoute = {
  /**
   * A full-screen page in the platform's style: on iOS it slides in from the right and a back
   * swipe closes it, elsewhere it rises and fades in. Covered pages keep their state.
   */
  get<T = unknown>(builder: () => ReactNode): Route<T> {
    return pageRoute<T>(builder());
  },
};
