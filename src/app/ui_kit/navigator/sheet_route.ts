import type { ReactNode } from 'react';
import { type ModalRouteOptions, modalRoute } from './modal_route.ts';
import type { Route } from './route.ts';
import { sheetTransition } from './transitions/sheet_transition.tsx';

/** A bottom sheet over the barrier, as wide as the screen. */
export function sheetRoute<T = unknown>(content: ReactNode, options: ModalRouteOptions): Route<T> {
  return modalRoute(content, sheetTransition, options);
}
