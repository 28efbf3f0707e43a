import { valueEquals } from '../../utils/value_equality.ts';
import type { Codec } from './codec.ts';
import { describeValue, ModelReadError } from './model_read_error.ts';
import { deepHash } from './value_hash.ts';
import { showValue } from './value_text.ts';

/**
 * How a field behaves when its key is absent or null, and when it is left out of a constructor:
 * a required field fails, an optional one is null, a defaulted one takes its default.
 */
export type Presence = 'required' | 'optional' | 'default';

/** One row of a model's field table: its wire key, presence and codec. */
export interface Field<V, P extends Presence = Presence> {
  readonly key: string;
  readonly presence: P;
  /** Reads the raw wire value; `undefined` when the key is absent. */
  read(raw: unknown): V;
  write(value: V): unknown;
  show(value: V): string;
  equals(a: V, b: V): boolean;
  hash(value: V): number;
  /** The value a field left out takes: its default, or null for an optional field. */
  fallback(): V;
}

type Fallback<V> = V | (() => V);

function fallbackOf<V>(fallback: Fallback<V>): () => V {
  return typeof fallback === 'function' ? (fallback as () => V) : () => fallback;
}

function noFallback(): never {
  throw new TypeError('a required field has no default');
}

function readPresent<V>(codec: Codec<V>, raw: unknown, orElse: () => V): V {
  return raw === null || raw === undefined ? orElse() : codec.read(raw);
}

export function required<V>(key: string, codec: Codec<V>): Field<V, 'required'> {
  return {
    key,
    presence: 'required',
    read: (raw) =>
      readPresent(codec, raw, () => {
        throw new ModelReadError(`expected ${codec.what}, got ${describeValue(raw)}`);
      }),
    write: (value) => codec.write(value),
    show: (value) => codec.show(value),
    equals: (a, b) => codec.equals(a, b),
    hash: (value) => codec.hash(value),
    fallback: noFallback,
  };
}

export function optional<V>(key: string, codec: Codec<V>): Field<V | null, 'optional'> {
  return {
    key,
    presence: 'optional',
    read: (raw) => readPresent<V | null>(codec, raw, () => null),
    write: (value) => (value === null ? null : codec.write(value)),
    show: (value) => (value === null ? 'null' : codec.show(value)),
    equals: (a, b) => (a === null || b === null ? a === b : codec.equals(a, b)),
    hash: (value) => (value === null ? 0 : codec.hash(value)),
    fallback: () => null,
  };
}

/** A field that takes `fallback` when its key is absent or null, or when it is left out. */
export function withDefault<V>(
  key: string,
  codec: Codec<V>,
  fallback: Fallback<V>,
): Field<V, 'default'> {
  const fallbackValue = fallbackOf(fallback);
  return {
    ...required(key, codec),
    presence: 'default',
    read: (raw) => readPresent(codec, raw, fallbackValue),
    fallback: fallbackValue,
  };
}

/** A field's own converter pair; `fromJson` gets the raw value, null also for an absent key. */
export interface Converter<V> {
  fromJson(raw: unknown): V;
  toJson?(value: V): unknown;
  show?(value: V): string;
}

/**
 * A field read through its converter, which alone decides what is accepted. Left out of a
 * constructor it takes `fallback`, or null when it has none.
 */
export function converted<V>(key: string, converter: Converter<V>): Field<V, 'optional'>;
export function converted<V>(
  key: string,
  converter: Converter<V>,
  fallback: Fallback<V>,
): Field<V, 'default'>;
export function converted<V>(
  key: string,
  converter: Converter<V>,
  fallback?: Fallback<V>,
): Field<V, 'optional' | 'default'> {
  return {
    key,
    presence: fallback === undefined ? 'optional' : 'default',
    read: (raw) => converter.fromJson(raw ?? null),
    write: (value) => (converter.toJson ? converter.toJson(value) : value),
    show: (value) => (converter.show ? converter.show(value) : showValue(value)),
    equals: valueEquals,
    hash: deepHash,
    fallback: fallback === undefined ? () => null as V : fallbackOf(fallback),
  };
}
