import { deepHash, hashText } from '../../models/kit/value_hash.ts';
import { showValue } from '../../models/kit/value_text.ts';
import { valueEquals } from '../../utils/value_equality.ts';
import type { CaseFields, CaseMethods } from './union.ts';

/** A record's constructor: give every field; extend it to add getters. */
export type RecordClass<F extends object> = new (
  given: F,
) => { readonly [P in keyof F]: F[P] } & CaseMethods<F>;

/**
 * Declares a single record of plain readonly fields: compared and hashed by value over the
 * declared fields, shown as "Name(field: value, …)", copied with changes (null replaces, undefined
 * keeps). Subclasses may add getters but no fields of their own.
 */
export function record<F extends object>(name: string, { names }: CaseFields<F>): RecordClass<F> {
  class ValueRecord {
    constructor(given: F) {
      const values = given as Record<string, unknown>;
      for (const key of Object.keys(values)) {
        if (!names.includes(key)) throw new TypeError(`${name} has no field ${key}`);
      }
      const self = this as unknown as Record<string, unknown>;
      for (const field of names) self[field] = values[field];
      Object.freeze(this);
    }

    private _field(field: string): unknown {
      return (this as unknown as Record<string, unknown>)[field];
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
      return names.every((field) => valueEquals(this._field(field), other._field(field)));
    }

    get hashCode(): number {
      return names.reduce(
        (hash, field) => (Math.imul(hash, 31) + deepHash(this._field(field))) | 0,
        hashText(name),
      );
    }

    copyWith(changes: Partial<F>): this {
      const given = changes as Record<string, unknown>;
      const next: Record<string, unknown> = {};
      for (const field of names) {
        next[field] = given[field] !== undefined ? given[field] : this._field(field);
      }
      const type = this.constructor as new (values: Record<string, unknown>) => this;
      return new type(next);
    }

    toString(): string {
      return `${name}(${names.map((field) => `${field}: ${showValue(this._field(field))}`).join(', ')})`;
    }
  }
  return ValueRecord as unknown as RecordClass<F>;
}
