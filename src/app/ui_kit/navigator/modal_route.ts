import type { ReactNode } from 'react';
import type { DialogSemantics, Route, RouteTransition } from './route.ts';

export interface ModalRouteOptions {
  /** The dialog's name for a screen reader: its title, or what it is for. */
  readonly label: string;
  /** `alertdialog` for a confirmation; `dialog` unless given. */
  readonly role?: DialogSemantics['role'];
  /** Whether a tap on the barrier closes the route; true unless given. */
  readonly barrierDismissible?: boolean;
  /** Black at 70 % unless given. */
  readonly barrierColor?: string;
}

export const defaultBarrierColor = 'rgba(0, 0, 0, 0.7)';

/** A route over the screen behind a modal barrier, such as a dialog or a bottom sheet. */
export function modalRoute<T = unknown>(
  content: ReactNode,
  transition: RouteTransition,
  {
    label,
    role = 'dialog',
    barrierDismissible = true,
    barrierColor = defaultBarrierColor,
  }: ModalRouteOptions,
): Route<T> {
  return {
    content,
    transition,
    opaque: false,
    barrier: { color: barrierColor, dismissible: barrierDismissible },
    dialog: { role, label },
  };
}
