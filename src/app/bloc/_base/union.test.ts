/*
 * Declares a union with one empty case and one with fields, then checks how its values compare,
 * hash, print and copy, and that undeclared fields are refused.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../utils/value_equality.ts';
import { fields, type UnionOf, union } from './union.ts';

/**
 * The order of the names given to `fields` sets the order of the text form.
 */
const Shape = union('Shape', {
  empty: fields(),
  box: fields<{ width: number; items: string[]; seed: number }>('width', 'items', 'seed'),
});
type Shape = UnionOf<typeof Shape>;

describe('union cases', () => {
  it.each<[string, Shape, Shape, boolean]>([
    [
      'same fields',
      Shape.box({ width: 1, items: ['a'], seed: 1 }),
      Shape.box({ width: 1, items: ['a'], seed: 1 }),
      true,
    ],
    [
      'another seed',
      Shape.box({ width: 1, items: ['a'], seed: 1 }),
      Shape.box({ width: 1, items: ['a'], seed: 2 }),
      false,
    ],
    [
      'another list entry',
      Shape.box({ width: 1, items: ['a'], seed: 1 }),
      Shape.box({ width: 1, items: ['b'], seed: 1 }),
      false,
    ],
    ['another case', Shape.empty(), Shape.box({ width: 0, items: [], seed: 0 }), false],
    ['two empty cases', Shape.empty(), Shape.empty(), true],
  ])('compares by value: %s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Only equal values must share a hash; unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('shows the union, the case and the fields in declared order', () => {
    // Given out of declared order on purpose, to show that the text does not follow the argument's
    // key order.
    const box = Shape.box({ seed: 7, items: ['a', 'b'], width: 2 });
    expect(String(box)).toBe('Shape.box(width: 2, items: [a, b], seed: 7)');
    expect(String(Shape.empty())).toBe('Shape.empty()');
  });

  it('copies with changes, keeping the list it holds', () => {
    const items = ['a'];
    const copy = Shape.box({ width: 1, items, seed: 1 }).copyWith({ seed: 2 });
    expect(copy).toMatchObject({ kind: 'box', width: 1, seed: 2 });
    // `toBe` checks identity: the copy shares the same array instead of cloning it.
    expect(copy.items).toBe(items);
  });

  it('refuses a field the case does not declare', () => {
    // The cast hides the field types, so the extra `height` gets past the compiler and reaches the
    // runtime check.
    const make = Shape.box as (given: object) => Shape;
    expect(() => make({ width: 1, items: [], seed: 1, height: 2 })).toThrow(
      'Shape.box has no field height',
    );
  });
});
