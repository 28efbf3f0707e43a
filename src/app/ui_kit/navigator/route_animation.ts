import { ObservedValue } from '../animation/observed_value.ts';

/**
 * How far a route is in: 0 while it is out, 1 once it is in. The navigator sets it, or has the
 * animation engine move it; the route's transition draws from it.
 */
export class RouteAnimation extends ObservedValue {}
