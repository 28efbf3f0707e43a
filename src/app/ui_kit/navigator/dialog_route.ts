/*
 * Builds a dialog's route by handing its content and options to `modalRoute` together with the
 * dialog transition.
 */
import type { ReactNode } from 'react';
import { type ModalRouteOptions, modalRoute } from './modal_route.ts';
import type { Route } from './route.ts';
import { dialogTransition } from './transitions/dialog_transition.tsx';

/** A dialog centred over the barrier. */
export function dialogRoute<T = unknown>(content: ReactNode, options: ModalRouteOptions): Route<T> {
  return modalRoute(content, dialogTransition, options);
}
