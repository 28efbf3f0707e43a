import { deepHash, hashText } from '../../models/kit/value_hash.ts';
import { showValue } from '../../models/kit/value_text.ts';
import { type Equatable, valueEquals } from '../../utils/value_equality.ts';

declare const fieldTypes: unique symbol;

/** A case's field names in text-form order; `F` carries their types. */
export interface CaseFields<F extends object> {
  readonly names: readonly string[];
  readonly [fieldTypes]?: F;
}

/** Declares a case's fields; every field of `F` must be named, in the order its text form shows. */
export function fields<F extends object = Record<never, never>>(
  ...names: Array<keyof F & string>
): CaseFields<F> {
  return { names };
}

/** What every case value has besides its fields. */
export interface CaseMethods<F> extends Equatable {
  readonly hashCode: number;
  /** A copy with the given fields replaced (undefined keeps a field). */
  copyWith(changes: Partial<F>): this;
  toString(): string;
}

/** One case value: its discriminant `kind`, its fields (shallowly frozen) and the case methods. */
export type Case<K extends string, F> = { readonly kind: K } & {
  readonly [P in keyof F]: F[P];
} & CaseMethods<F>;

type FieldsOf<C> = C extends CaseFields<infer F> ? F : never;

type Constructors<D extends Record<string, CaseFields<object>>> = {
  readonly [K in keyof D & string]: keyof FieldsOf<D[K]> extends never
    ? () => Case<K, FieldsOf<D[K]>>
    : (fields: FieldsOf<D[K]>) => Case<K, FieldsOf<D[K]>>;
};

/** The union of the cases a declaration makes, or one case of it by name. */
export type UnionOf<
  U extends Record<string, (...args: never[]) => unknown>,
  K extends keyof U = keyof U,
> = ReturnType<U[K]>;

/**
 * Declares a closed union of plain readonly cases, discriminated by `kind`. Cases compare and
 * hash by value over their declared fields, and show as "Union.case(field: value, …)".
 */
export function union<const D extends Record<string, CaseFields<object>>>(
  unionName: string,
  cases: D,
): Constructors<D> {
  const constructors: Record<string, (given?: object) => object> = {};
  for (const [kind, { names }] of Object.entries(cases)) {
    const caseName = `${unionName}.${kind}`;
    const prototype = {
      equals(this: Record<string, unknown>, other: unknown): boolean {
        if (this === other) return true;
        if (typeof other !== 'object' || other === null) return false;
        if (Object.getPrototypeOf(other) !== prototype) return false;
        const that = other as Record<string, unknown>;
        return names.every((name) => valueEquals(this[name], that[name]));
      },
      get hashCode(): number {
        const self = this as unknown as Record<string, unknown>;
        return names.reduce(
          (hash, name) => (Math.imul(hash, 31) + deepHash(self[name])) | 0,
          hashText(caseName),
        );
      },
      copyWith(this: Record<string, unknown>, changes: Record<string, unknown>): object {
        const next: Record<string, unknown> = {};
        for (const name of names)
          next[name] = changes[name] !== undefined ? changes[name] : this[name];
        return make(next);
      },
      toString(this: Record<string, unknown>): string {
        return `${caseName}(${names.map((name) => `${name}: ${showValue(this[name])}`).join(', ')})`;
      },
    };
    const make = (given: Record<string, unknown> = {}): object => {
      for (const name of Object.keys(given)) {
        if (!names.includes(name)) throw new TypeError(`${caseName} has no field ${name}`);
      }
      const value = Object.create(prototype) as Record<string, unknown>;
      value.kind = kind;
      for (const name of names) value[name] = given[name];
      return Object.freeze(value);
    };
    constructors[kind] = make as (given?: object) => object;
  }
  return constructors as unknown as Constructors<D>;
}
