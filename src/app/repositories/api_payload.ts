import type { JsonObject } from '../models/kit/json_object.ts';
import { isPlainObject } from '../utils/plain_object.ts';

/** Reads the payloads that repositories take out of an answer's "data". */
export const ApiPayload = {
  /** The elements under "list", each read by `read`; no data gives an empty list. */
  list<T>(data: JsonObject | null, read: (element: unknown) => T): T[] {
    if (data === null) return [];
    const list = data.list;
    if (!Array.isArray(list)) {
      throw new TypeError(`The answer's data has no list under "list": ${JSON.stringify(data)}`);
    }
    return list.map(read);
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
