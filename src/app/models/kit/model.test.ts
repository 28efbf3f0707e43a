/*
 * Runs field-table models through their whole life: a raw object is read by `fromJson`, each
 * field's codec or converter yields a value, the constructor stores it, and `toJson` writes it out
 * again. `Gadget` mixes required, optional, defaulted and converted fields with a nested `Part`
 * list, so a case can vary one wire value and leave the rest valid. Failures are compared by exact
 * message as well as by model and field. Later groups reuse these classes for equality, hashing,
 * text form and copying.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../utils/value_equality.ts';
import { dateTime, double, enumOf, int, listOf, modelOf, text } from './codec.ts';
import { defineEnum } from './enumeration.ts';
import { converted, optional, required, withDefault } from './field.ts';
import { copyModel, jsonModel, type ModelArgs, unionCase, valueModel } from './model.ts';
import { ModelReadError } from './model_read_error.ts';

/**
 * `extraLarge` has a wire text unlike its member name, so a mix-up of the two shows: reading
 * `extra_large` gives `extraLarge`, and `extraLarge` on the wire is refused.
 */
const Size = defineEnum('Size', { small: 'small', extraLarge: 'extra_large' });

class Part extends jsonModel('Part', {
  id: required('id', int),
  label: optional('label', text),
}) {}

/**
 * The order here is behaviour: fields are read, written and printed in it. The `parts` default is
 * a function, so each model left without parts gets a new array instead of sharing one. `tag` has
 * no fallback, and its converter receives null for an absent key.
 */
const gadgetFields = {
  id: required('id', int),
  name: required('name', text),
  price: optional('price', double),
  colour: withDefault('colour', text, 'white'),
  size: optional('size', enumOf(Size)),
  parts: withDefault('parts', listOf(modelOf(Part)), () => []),
  madeAt: optional('made_at', dateTime),
  tag: converted('tag', { fromJson: (raw) => (typeof raw === 'string' ? raw.trim() : null) }),
};
type GadgetArgs = ModelArgs<typeof gadgetFields>;

class Gadget extends jsonModel('Gadget', gadgetFields) {
  copyWith(changes: Partial<GadgetArgs>): Gadget {
    return copyModel(this, changes);
  }
}

const full = {
  id: 7,
  name: 'Lamp',
  price: 12.5,
  colour: 'red',
  size: 'extra_large',
  parts: [{ id: 1, label: 'bulb' }, { id: 2 }],
  made_at: '2021-01-02T10:00:00.000Z',
  tag: ' new ',
};

/**
 * Only a `ModelReadError` is handed back; another error is rethrown, so a crash inside a codec
 * cannot pass for a refused value.
 */
function readError(json: unknown): ModelReadError {
  try {
    Gadget.fromJson(json);
  } catch (error) {
    if (error instanceof ModelReadError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}

describe('model reader', () => {
  it('reads every field through its codec', () => {
    const gadget = Gadget.fromJson(full);
    expect(gadget).toBeInstanceOf(Gadget);
    expect(gadget).toMatchObject({ id: 7, price: 12.5, size: 'extraLarge', tag: 'new' });
    // The second part has no `label` on the wire; the reader and the constructor both turn that
    // into null, which makes the two equal.
    expect(gadget.parts[1]).toEqual(new Part({ id: 2 }));
    expect(gadget.madeAt?.toISOString()).toBe('2021-01-02T10:00:00.000Z');
  });

  it('treats an absent key and a null alike, and ignores unknown keys', () => {
    const absent = Gadget.fromJson({ id: 1, name: 'x', extra: [1, 2] });
    const nulls = Gadget.fromJson({
      id: 1,
      name: 'x',
      price: null,
      colour: null,
      size: null,
      parts: null,
      made_at: null,
      tag: null,
    });
    expect(absent.equals(nulls)).toBe(true);
    expect(absent).toMatchObject({
      price: null,
      colour: 'white',
      size: null,
      parts: [],
      tag: null,
    });
  });

  it('takes a host map whose keys are texts', () => {
    // The map is copied into a plain object before the fields are looked up, so both reads follow
    // the same path from there.
    const map = new Map<unknown, unknown>(Object.entries(full));
    expect(Gadget.fromJson(map).equals(Gadget.fromJson(full))).toBe(true);
  });

  // Each enclosing reader puts its own step in front of the path, and the wire key is printed only
  // after the last model step. A bad id in the second part thus reads `Gadget.parts[1] › Part.id
  // ("id")`, while a null element has `Gadget.parts` as its last model step and reads
  // `Gadget.parts ("parts")[0]`.
  it.each([
    [
      'a missing required key',
      { name: 'x' },
      'Gadget.id ("id"): expected an integral number, got nothing',
    ],
    [
      'a required null',
      { id: null, name: 'x' },
      'Gadget.id ("id"): expected an integral number, got null',
    ],
    [
      'an integer with a fraction',
      { id: 5.5, name: 'x' },
      'Gadget.id ("id"): expected an integral number, got 5.5',
    ],
    [
      'an unsafe integer',
      { id: 2 ** 53, name: 'x' },
      'Gadget.id ("id"): expected an integral number, got 9007199254740992',
    ],
    [
      'a mistyped optional field',
      { id: 1, name: 'x', price: '12' },
      'Gadget.price ("price"): expected a number, got a text',
    ],
    [
      'a mistyped defaulted field',
      { id: 1, name: 'x', colour: 3 },
      'Gadget.colour ("colour"): expected a text, got 3',
    ],
    [
      'a text outside the enumeration',
      { id: 1, name: 'x', size: 'extraLarge' },
      'Gadget.size ("size"): `extraLarge` is not one of the supported values: small, extra_large',
    ],
    [
      'a date that is not ISO 8601',
      { id: 1, name: 'x', made_at: '02.01.2021' },
      'Gadget.madeAt ("made_at"): expected an ISO 8601 date and time, got a text',
    ],
    [
      'a list that is not an array',
      { id: 1, name: 'x', parts: {} },
      'Gadget.parts ("parts"): expected a JSON array of a JSON object for Part, got an object',
    ],
    [
      'a null list element',
      { id: 1, name: 'x', parts: [null] },
      'Gadget.parts ("parts")[0]: expected a JSON object for Part, got null',
    ],
    [
      'a failing nested field',
      { id: 1, name: 'x', parts: [{ id: 1 }, { id: 'two' }] },
      'Gadget.parts[1] › Part.id ("id"): expected an integral number, got a text',
    ],
  ])('fails as a whole on %s, naming the model and field', (_, json, message) => {
    const error = readError(json);
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toBe(message);
  });

  it('reports the first failing field in declared order', () => {
    // All three values are wrong, but the read stops at `id`, the first in the table.
    const error = readError({ id: 'a', name: 5, price: 'b' });
    expect([error.model, error.field]).toEqual(['Gadget', 'id']);
  });

  it('names the innermost model and field of a nested failure', () => {
    const error = readError({ id: 1, name: 'x', parts: [{ id: 1 }, { id: 1, label: 2 }] });
    expect([error.model, error.field, error.reason]).toEqual([
      'Part',
      'label',
      'expected a text, got 2',
    ]);
  });

  // These fail while the outer object is being opened, before any field is read.
  it.each([
    ['a list', []],
    ['a text', 'x'],
    ['null', null],
    ['a model value', new Part({ id: 1 })],
    ['a map with a key that is not a text', new Map<unknown, unknown>([[1, 'a']])],
  ])('refuses %s as the JSON object', (_, json) => {
    expect(() => Gadget.fromJson(json)).toThrow(ModelReadError);
  });
});

describe('model writer', () => {
  it('writes every key in declared order, null as null, nested models as values', () => {
    const gadget = new Gadget({ id: 1, name: 'x', parts: [new Part({ id: 3 })] });
    const json = gadget.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'price',
      'colour',
      'size',
      'parts',
      'made_at',
      'tag',
    ]);
    expect(json).toMatchObject({
      price: null,
      colour: 'white',
      size: null,
      made_at: null,
      tag: null,
    });
    // `toJson` does not descend into nested models; they become plain objects only when
    // `JSON.stringify` calls their `toJSON`.
    expect((json.parts as unknown[])[0]).toBeInstanceOf(Part);
  });

  it('reads back what it wrote once encoded', () => {
    const gadget = Gadget.fromJson(full);
    const again = Gadget.fromJson(JSON.parse(JSON.stringify(gadget)));
    expect(again.equals(gadget)).toBe(true);
    expect(JSON.parse(JSON.stringify(gadget)).size).toBe('extra_large');
  });
});

describe('model values', () => {
  const gadget = Gadget.fromJson(full);

  it('are equal and hash alike when every field is equal, nested and dates included', () => {
    // The clone shares no arrays or objects with `full`, so equality here cannot come from shared
    // references.
    const twin = Gadget.fromJson(structuredClone(full));
    expect(gadget.equals(twin)).toBe(true);
    expect(valueEquals(gadget, twin)).toBe(true);
    expect(gadget.hashCode).toBe(twin.hashCode);
  });

  it.each<[string, Partial<GadgetArgs>]>([
    ['a text', { name: 'Lamp 2' }],
    ['a nested model', { parts: [new Part({ id: 1, label: 'bulb' }), new Part({ id: 3 })] }],
    ['a date', { madeAt: new Date('2021-01-02T10:00:01.000Z') }],
    ['an optional field set to null', { price: null }],
  ])('differ when %s differs', (_, changes) => {
    expect(gadget.equals(gadget.copyWith(changes))).toBe(false);
  });

  it('differ from another class with the same fields', () => {
    // Name and fields match `Part` exactly, but each `jsonModel` call creates its own class, and
    // `equals` requires the same constructor.
    class Other extends jsonModel('Part', {
      id: required('id', int),
      label: optional('label', text),
    }) {}
    expect(new Part({ id: 1 }).equals(new Other({ id: 1 }))).toBe(false);
  });

  it('print the class name with each field', () => {
    // The text form uses field names, not wire keys, hence `madeAt` where the writer has
    // `made_at`.
    expect(
      String(new Gadget({ id: 1, name: 'x', size: 'small', parts: [new Part({ id: 2 })] })),
    ).toBe(
      'Gadget(id: 1, name: x, price: null, colour: white, size: Size.small, parts: [Part(id: 2, label: null)], madeAt: null, tag: null)',
    );
  });
});

describe('copyModel', () => {
  const gadget = new Gadget({ id: 1, name: 'x', price: 2 });

  it('replaces the given fields and keeps the others', () => {
    // An undefined change counts as left out, so the price stays 2; null would replace it.
    const copy = gadget.copyWith({ name: 'y', price: undefined });
    expect(copy).toMatchObject({ id: 1, name: 'y', price: 2, colour: 'white' });
    expect(gadget.name).toBe('x');
  });

  it('sets an optional field given null to null', () => {
    expect(gadget.copyWith({ price: null }).price).toBeNull();
  });

  it('refuses null for a required field', () => {
    // The null passes through `copyModel` as a given value and is refused by the constructor, with
    // a plain `TypeError`.
    expect(() => gadget.copyWith({ name: null as unknown as string })).toThrow(
      new TypeError('Gadget.name is required'),
    );
  });

  it('keeps a held list as the very list', () => {
    const parts = [new Part({ id: 1 })];
    // The constructor stores the list without copying it, so the caller and the model share one
    // array.
    expect(gadget.copyWith({ parts }).parts).toBe(parts);
  });
});

describe('valueModel and unionCase', () => {
  it('have no reader', () => {
    const Written = valueModel('Written', { id: required('id', int) });
    expect('fromJson' in Written).toBe(false);
  });

  it('name a union case in its text form and end its writer with the runtime type', () => {
    class Opened extends unionCase('Event', 'opened', { at: required('at', int) }) {}
    const opened = new Opened({ at: 3 });
    expect(opened.runtimeType).toBe('opened');
    expect(String(opened)).toBe('Event.opened(at: 3)');
    // `runtimeType` comes last because the writer adds it after the loop over the field table.
    expect(Object.entries(opened.toJson())).toEqual([
      ['at', 3],
      ['runtimeType', 'opened'],
    ]);
  });
});
