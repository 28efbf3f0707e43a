import type { ObservedNumber } from '../animation/use_value_style.ts';

/**
 * How far a route is in: 0 while it is out, 1 once it is in. The navigator sets it, or has the
 * animation engine move it; the route's transition draws from it.
 */
export class RouteAnimation implements ObservedNumber {
  private readonly listeners = new Set<(latest: number) => void>();

  constructor(private value: number) {}

  get(): number {
    return this.value;
  }

  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  on(_event: 'change', listener: (latest: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
