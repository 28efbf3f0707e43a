import type { KeyValueBox } from './key_value_box.ts';

/** A box in memory, for tests; `entries` shows what was stored. */
export class MemoryBox implements KeyValueBox {
  readonly entries = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    return this.entries.get(key);
  }

  async put(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.entries.has(key);
  }
}
