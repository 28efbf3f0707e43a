import { isPlainObject } from '../../utils/plain_object.ts';
import type { Equatable } from '../../utils/value_equality.ts';
import type { Field, Presence } from './field.ts';
import { type JsonObject, readJsonObject } from './json_object.ts';
import { ModelReadError } from './model_read_error.ts';
import { hashText } from './value_hash.ts';

/** A model's field table: field name to wire key, presence and codec, in declaration order. */
export type Fields = Record<string, Field<unknown>>;

type ValueOf<F> = F extends Field<infer V, Presence> ? V : never;

type RequiredKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<unknown, 'required'> ? K : never;
}[keyof F];

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The field values of a model, by field name. */
export type ModelValues<F extends Fields> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** A model's constructor arguments: required fields must be given, the others may be left out. */
export type ModelArgs<F extends Fields> = Simplify<
  { [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
    [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]>;
  }
>;

/** What every model value has: value equality, hash, writer and text form. */
export interface ModelBase extends Equatable {
  readonly hashCode: number;
  /** The writer: every key of the field table in order, null as null. */
  toJson(): JsonObject;
  /** Lets `JSON.stringify` write nested models through their writers. */
  toJSON(): JsonObject;
  toString(): string;
}

export interface ModelClass<F extends Fields, I = object> {
  new (args: ModelArgs<F>): ModelBase & ModelValues<F> & I;
  readonly modelName: string;
  readonly fields: F;
}

export interface JsonModelClass<F extends Fields, I = object> extends ModelClass<F, I> {
  /** Reads a model from a JSON object (or a host map), field by field in declared order. */
  fromJson<M>(this: new (args: ModelArgs<F>) => M, json: unknown): M;
}

function modelClass<F extends Fields>(
  modelName: string,
  fields: F,
  runtimeType: string | undefined,
): ModelClass<F> {
  const entries = entriesOf(fields);

  class Model implements ModelBase {
    static readonly modelName = modelName;
    static readonly fields = fields;

    constructor(args: ModelArgs<F>) {
      const given = args as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      for (const [name, field] of entries) {
        const value = given[name];
        if (field.presence === 'required' && (value === undefined || value === null)) {
          throw new TypeError(`${modelName}.${name} is required`);
        }
        self[name] = value === undefined ? field.fallback() : value;
      }
      if (runtimeType !== undefined) self.runtimeType = runtimeType;
    }

    private _value(name: string): unknown {
      return (this as unknown as Record<string, unknown>)[name];
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof Model) || other.constructor !== this.constructor) return false;
      return entries.every(([name, field]) => field.equals(this._value(name), other._value(name)));
    }

    get hashCode(): number {
      return entries.reduce(
        (hash, [name, field]) => hash ^ field.hash(this._value(name)),
        hashText(modelName),
      );
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      for (const [name, field] of entries) json[field.key] = field.write(this._value(name));
      if (runtimeType !== undefined) json.runtimeType = runtimeType;
      return json;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }

    toString(): string {
      const shown = entries.map(([name, field]) => `${name}: ${field.show(this._value(name))}`);
      return `${modelName}(${shown.join(', ')})`;
    }
  }

  return Model as unknown as ModelClass<F>;
}

/** Each field table's entries, listed once: a table is read once per value, often by the hundred. */
const tableEntries = new WeakMap<Fields, [string, Field<unknown>][]>();

function entriesOf(fields: Fields): [string, Field<unknown>][] {
  let entries = tableEntries.get(fields);
  if (!entries) {
    entries = Object.entries(fields);
    tableEntries.set(fields, entries);
  }
  return entries;
}

/**
 * Reads a field table from a JSON object (or a host map) in declared order, ignoring other keys;
 * the first failing field throws, naming `modelName` and the field.
 */
export function readFields<F extends Fields>(
  modelName: string,
  fields: F,
  json: unknown,
): ModelArgs<F> {
  const map = isPlainObject(json) ? json : readJsonObject(json, `a JSON object for ${modelName}`);
  const args: Record<string, unknown> = {};
  for (const [name, field] of entriesOf(fields)) {
    const raw = Object.hasOwn(map, field.key) ? map[field.key] : undefined;
    try {
      args[name] = field.read(raw);
    } catch (error) {
      if (!(error instanceof ModelReadError)) throw error;
      throw error.within({ model: modelName, field: name, key: field.key });
    }
  }
  return args as ModelArgs<F>;
}

/** A model that is only built in code and written, never read (no `fromJson`). */
export function valueModel<F extends Fields>(modelName: string, fields: F): ModelClass<F> {
  return modelClass(modelName, fields, undefined);
}

/** A model with a reader, a writer, value equality, hash and text form over its field table. */
export function jsonModel<F extends Fields>(modelName: string, fields: F): JsonModelClass<F> {
  const reader = {
    fromJson(this: ModelClass<F>, json: unknown): unknown {
      return new this(readFields(this.modelName, this.fields, json));
    },
  };
  return Object.assign(modelClass(modelName, fields, undefined), reader) as JsonModelClass<F>;
}

/**
 * One case of a union, named "Union.case" in its text form; its writer ends with "runtimeType"
 * holding the case name, which is also the case's discriminant.
 */
export function unionCase<F extends Fields, const R extends string>(
  unionName: string,
  runtimeType: R,
  fields: F,
): ModelClass<F, { readonly runtimeType: R }> {
  return modelClass(`${unionName}.${runtimeType}`, fields, runtimeType) as ModelClass<
    F,
    { readonly runtimeType: R }
  >;
}

/**
 * A copy of `model` with the given fields replaced. A field given as null becomes null; a field
 * left out (or given as undefined) keeps its value; a required field given null is a type error.
 */
export function copyModel<M extends ModelBase, A extends object>(model: M, changes: Partial<A>): M {
  const type = model.constructor as ModelClass<Fields>;
  const current = model as unknown as Record<string, unknown>;
  const given = changes as Record<string, unknown>;
  const args: Record<string, unknown> = {};
  for (const name of Object.keys(type.fields)) {
    args[name] = given[name] !== undefined ? given[name] : current[name];
  }
  return new type(args as ModelArgs<Fields>) as M;
}
