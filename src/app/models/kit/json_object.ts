import { isPlainObject } from '../../utils/plain_object.ts';
import { describeValue, ModelReadError } from './model_read_error.ts';

/** A map as decoded from JSON or passed over the host bridge, with text keys. */
export type JsonObject = Record<string, unknown>;

/**
 * Copies a JSON object into a text-keyed map. Host replies may come as `Map`s with keys of any
 * type; a key that is not a text fails, as does anything that is not a map.
 */
export function readJsonObject(value: unknown, what: string): JsonObject {
  if (isPlainObject(value)) return { ...value };
  if (value instanceof Map) {
    const copy: JsonObject = {};
    for (const [key, entry] of value) {
      if (typeof key !== 'string') {
        throw new ModelReadError(`${what} has a key that is not a text: ${describeValue(key)}`);
      }
      copy[key] = entry;
    }
    return copy;
  }
  throw new ModelReadError(`expected ${what}, got ${describeValue(value)}`);
}
