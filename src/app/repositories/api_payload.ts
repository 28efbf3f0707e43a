import type { JsonObject } from '../models/kit/json_object.ts';
import { isPlainObject } from '../utils/plain_object.ts';
import { yieldToMain } from '../utils/yield_to_main.ts';

function elementsOf(data: JsonObject | null): unknown[] {
  if (data === null) return [];
  const list = data.list;
  if (!Array.isArray(list)) {
    throw new TypeError(`The answer's data has no list under "list": ${JSON.stringify(data)}`);
  }
  return list;
}

/** Reads the payloads that repositories take out of an answer's "data". */
export const ApiPayload = {
  /** The elements under "list", each read by `read`; no data gives an empty list. */
  list<T>(data: JsonObject | null, read: (element: unknown) => T): T[] {
    return elementsOf(data).map(read);
  },

  /**
   * `list` for long lists, read `size` elements a task, none in the task that decoded the
   * answer: the page goes on answering input and drawing frames meanwhile.
   */
  async listInSlices<T>(
    data: JsonObject | null,
    read: (element: unknown) => T,
    size: number,
  ): Promise<T[]> {
    const elements = elementsOf(data);
    const items: T[] = [];
    for (let start = 0; start < elements.length; start += size) {
      await yieldToMain();
      for (const element of elements.slice(start, start + size)) items.push(read(element));
    }
    return items;
  },

  /** The map under `key`; anything else there is a parse failure. */
  map(data: JsonObject | null, key: string): JsonObject {
    const value = data?.[key];
    if (!isPlainObject(value)) {
      throw new TypeError(`The answer's data has no map under "${key}": ${JSON.stringify(data)}`);
    }
    return value;
  },
};
