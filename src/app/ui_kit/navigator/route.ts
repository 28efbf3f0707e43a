import type { Easing } from 'motion';
import type { ComponentType, ReactNode } from 'react';
import type { RouteAnimation } from './route_animation.ts';

/** What a route's transition draws its content with. */
export interface TransitionProps {
  /** 0 while the route is out, 1 once it is in; a back swipe moves it by hand. */
  readonly animation: RouteAnimation;
  /** 0 while nothing covers the route, 1 once the next page has come in over it. */
  readonly secondaryAnimation: RouteAnimation;
  readonly children: ReactNode;
}

/** How a route comes in and goes out; a route kind brings its own. */
export interface RouteTransition {
  /** Milliseconds of coming in. */
  readonly duration: number;
  /** Milliseconds of going out. */
  readonly reverseDuration: number;
  /** Curve of both directions over time; a back swipe moves the route linearly. */
  readonly ease: Easing;
  /** Whether a swipe from the left edge may close the route. */
  readonly backSwipe: boolean;
  readonly component: ComponentType<TransitionProps>;
}

/** The modal barrier laid over the screen under a dialog or sheet. */
export interface Barrier {
  readonly color: string;
  /** Whether a tap on the barrier closes the route. */
  readonly dismissible: boolean;
}

/** How a screen reader announces a dialog or sheet. */
export interface DialogSemantics {
  /** `alertdialog` for a confirmation. */
  readonly role: 'dialog' | 'alertdialog';
  /** Its name: its title, or what it is for where it shows none. */
  readonly label: string;
}

/** One entry of the navigator's stack; T is the type of the value it is popped with. */
export interface Route<T = unknown> {
  readonly content: ReactNode;
  readonly transition: RouteTransition;
  /** An opaque route hides the routes under it once it is in; they stay mounted. */
  readonly opaque: boolean;
  readonly barrier: Barrier | null;
  /** A dialog takes the focus when it comes in; the route under it gets it back after. */
  readonly dialog?: DialogSemantics;
  /** Only carries the result type. */
  readonly __result?: T;
}

/** How a pushed route ended. */
export interface PopResult<T> {
  /** The value it was popped with; none when it was dismissed. */
  readonly value: T | undefined;
  /** True when a back swipe closed it: its own back handling did not run. */
  readonly byGesture: boolean;
}
