import type { ObservedNumber } from './use_value_style.ts';

/** A number that tells its listeners each time it is set to another value. */
export class ObservedValue implements ObservedNumber {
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
