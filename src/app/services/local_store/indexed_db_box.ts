import { createStore, get, keys, set, type UseStore } from 'idb-keyval';
import type { KeyValueBox } from './key_value_box.ts';

/** A box kept in IndexedDB: one database per box, values stored by structured clone. */
export class IndexedDbBox implements KeyValueBox {
  private constructor(private readonly store: UseStore) {}

  /** Opens the box, creating it on first use; fails when IndexedDB cannot open it. */
  static async open(name: string): Promise<IndexedDbBox> {
    const store = createStore(name, 'box');
    // createStore opens lazily; one read makes a failure to open surface here.
    await keys(store);
    return new IndexedDbBox(store);
  }

  get(key: string): Promise<unknown> {
    return get(key, this.store);
  }

  put(key: string, value: unknown): Promise<void> {
    return set(key, value, this.store);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await get(key, this.store)) !== undefined;
  }
}
