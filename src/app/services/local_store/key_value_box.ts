/** A named box of the on-disk key-value store. */
export interface KeyValueBox {
  /** The value under the key, or undefined when there is none. */
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}
