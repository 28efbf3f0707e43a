import { createContext, useContext } from 'react';
import type { NavigatorApi, NavigatorState } from './navigator_state.ts';

export const NavigatorContext = createContext<NavigatorState | null>(null);

/** The id of the route a view is drawn in. */
export const RouteIdContext = createContext<number | null>(null);

/** The nearest navigator; fails loudly outside one. */
export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}
