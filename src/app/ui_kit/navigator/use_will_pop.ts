import { useContext, useEffect, useRef } from 'react';
import type { WillPop } from './navigator_state.ts';
import { NavigatorContext, RouteIdContext } from './use_navigator.ts';

/**
 * Answers the back key while this view's route is on top: the route is popped only when the
 * answer is true (on the first route, true leaves the module). A route with an answer cannot be
 * closed by a back swipe.
 */
export function useWillPop(willPop: WillPop): void {
  const navigator = useContext(NavigatorContext);
  const routeId = useContext(RouteIdContext);
  if (!navigator || routeId === null) throw new Error('No route above this view');
  const latest = useRef(willPop);
  latest.current = willPop;
  useEffect(() => navigator.addWillPop(routeId, () => latest.current()), [navigator, routeId]);
}
