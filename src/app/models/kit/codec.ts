import { isPlainObject } from '../../utils/plain_object.ts';
import { valueEquals } from '../../utils/value_equality.ts';
import { z } from '../../utils/zod.ts';
import type { Enumeration } from './enumeration.ts';
import { parseIsoDateTime } from './iso_date_time.ts';
import type { JsonObject } from './json_object.ts';
import { describeValue, ModelReadError } from './model_read_error.ts';
import { deepHash } from './value_hash.ts';
import { showValue } from './value_text.ts';

/**
 * How one kind of field value is read from JSON, written back, compared, hashed and printed.
 *
 * JSON in the browser has one number type, so a whole number written as 5.0 arrives as 5: an
 * "integral number" is any safe integer, and a double field takes any finite number (a whole one
 * included). A number with a fraction in an integer field fails.
 */
export interface Codec<V> {
  /** What the wire value must be, for error reasons ("an integral number"). */
  readonly what: string;
  /** Reads a wire value that is present and not null; throws `ModelReadError`. */
  read(raw: unknown): V;
  write(value: V): unknown;
  show(value: V): string;
  equals(a: V, b: V): boolean;
  hash(value: V): number;
}

/** A model class as nested fields name it; a model that is only written has no reader. */
export type ModelReader<M> = (abstract new (
  args: never,
) => M) & {
  readonly modelName: string;
  fromJson?(json: unknown): unknown;
};

const same = <V>(value: V): unknown => value;

function fromSchema<V>(what: string, schema: z.ZodMiniType<V>): Codec<V> {
  return {
    what,
    read(raw) {
      const parsed = schema.safeParse(raw);
      if (parsed.success) return parsed.data;
      throw new ModelReadError(`expected ${what}, got ${describeValue(raw)}`);
    },
    write: same,
    show: showValue,
    equals: valueEquals,
    hash: deepHash,
  };
}

export const int: Codec<number> = fromSchema('an integral number', z.int());
export const double: Codec<number> = fromSchema('a number', z.number());
export const text: Codec<string> = fromSchema('a text', z.string());
export const bool: Codec<boolean> = fromSchema('a boolean', z.boolean());

/** A JSON array kept as read, its elements unchecked. */
export const jsonArray: Codec<unknown[]> = fromSchema('a JSON array', z.array(z.unknown()));

/** A JSON object kept exactly as decoded, nested maps and lists included. */
export const jsonObject: Codec<JsonObject> = fromSchema(
  'a JSON object',
  z.custom<JsonObject>((raw) => isPlainObject(raw)),
);

/** An ISO 8601 text, parsed when read and written back as the ISO text of the same instant. */
export const dateTime: Codec<Date> = {
  what: 'an ISO 8601 date and time',
  read(raw) {
    const date = typeof raw === 'string' ? parseIsoDateTime(raw) : null;
    if (date) return date;
    throw new ModelReadError(`expected ${this.what}, got ${describeValue(raw)}`);
  },
  write: (value) => value.toISOString(),
  show: (value) => value.toISOString(),
  equals: (a, b) => a.getTime() === b.getTime(),
  hash: (value) => deepHash(value.getTime()),
};

/** A nested model: a JSON object read by the model's own reader, written as the model value. */
export function modelOf<M>(model: ModelReader<M>): Codec<M> {
  return {
    what: `a JSON object for ${model.modelName}`,
    read(raw) {
      if (!model.fromJson) throw new TypeError(`${model.modelName} has no reader`);
      return model.fromJson(raw) as M;
    },
    write: same,
    show: showValue,
    equals: valueEquals,
    hash: deepHash,
  };
}

/** A JSON array whose every element, null never included, is read by `element`. */
export function listOf<V>(element: Codec<V>): Codec<V[]> {
  return {
    what: `a JSON array of ${element.what}`,
    read(raw) {
      if (!Array.isArray(raw))
        throw new ModelReadError(`expected ${this.what}, got ${describeValue(raw)}`);
      return raw.map((item, index) => {
        try {
          if (item === null || item === undefined) {
            throw new ModelReadError(`expected ${element.what}, got ${describeValue(item)}`);
          }
          return element.read(item);
        } catch (error) {
          throw error instanceof ModelReadError ? error.within({ index }) : error;
        }
      });
    },
    write: (value) => value.map((item) => element.write(item)),
    show: showValue,
    equals: (a, b) =>
      a.length === b.length && a.every((item, i) => element.equals(item, b[i] as V)),
    hash: deepHash,
  };
}

/** The message of a text outside an enumeration's table. */
function unsupportedValueReason(raw: unknown, texts: readonly string[]): string {
  return `\`${showValue(raw)}\` is not one of the supported values: ${texts.join(', ')}`;
}

/**
 * An enumeration read by its exact wire texts. A text outside the table fails, or yields
 * `unknown` where the field names one.
 */
export function enumOf<M extends Record<string, string>>(
  enumeration: Enumeration<M>,
  options: { unknown?: keyof M & string } = {},
): Codec<keyof M & string> {
  const texts = enumeration.values.map((value) => enumeration.text(value));
  return {
    what: `one of ${texts.join(', ')}`,
    read(raw) {
      const value = enumeration.fromText(raw) ?? options.unknown;
      if (value === undefined) throw new ModelReadError(unsupportedValueReason(raw, texts));
      return value;
    },
    write: (value) => enumeration.text(value),
    show: (value) => enumeration.show(value),
    equals: Object.is,
    hash: deepHash,
  };
}

/** A codec whose read value goes through `convert`, and whose writes and text form are given. */
export function mapped<A, B>(
  codec: Codec<A>,
  convert: { fromJson(value: A): B; toJson(value: B): unknown; show?(value: B): string },
): Codec<B> {
  return {
    what: codec.what,
    read: (raw) => convert.fromJson(codec.read(raw)),
    write: (value) => convert.toJson(value),
    show: (value) => (convert.show ? convert.show(value) : showValue(value)),
    equals: valueEquals,
    hash: deepHash,
  };
}
