/*
 * Pins down how a response body becomes either a data case or an error case, and how those two
 * behave as values. The first group feeds decoded bodies to `fromJsonX` and then uses `parseWith`,
 * which hands the data to a parser or throws the error case itself. The second group builds the
 * cases directly and checks their JSON, text, equality, hash and dispatch.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../../../models/kit/model_read_error.ts';
import { ApiResponse, ApiResponseData, ApiResponseError } from './api_response.ts';

/**
 * Expected when a body has neither a `data` nor an `error` key.
 */
const noConstructor = 'Could not determine the constructor for mapping from JSON';

describe('ApiResponse.fromJsonX', () => {
  it('reads the data case and passes its data, null included, to the parser', () => {
    const response = ApiResponse.fromJsonX<number>({ code: 200, data: { list: [1, 2] } });
    expect(response).toBeInstanceOf(ApiResponseData);
    expect(response.parseWith((data) => (data?.list as number[] | undefined)?.length ?? 0)).toBe(2);

    // The presence of the key selects the case, not its value: a null `data` still makes a data
    // case, and the parser runs with null.
    const empty = ApiResponse.fromJsonX<string>({ code: 200, data: null });
    expect(empty).toEqual(expect.objectContaining({ code: 200, data: null }));
    expect(empty.parseWith((data) => `parsed ${String(data)}`)).toBe('parsed null');
  });

  it('keeps the data object exactly as decoded', () => {
    const data = { nested: { a: [1, { b: 2 }] } };
    const response = ApiResponse.fromJsonX({ code: 200, data });
    // `toBe` compares identity, so a copy with equal content would fail here.
    expect(response.parseWith((read) => read)).toBe(data);
  });

  it('prefers the data case when both keys are present', () => {
    expect(ApiResponse.fromJsonX({ code: 200, data: {}, error: 'x' })).toBeInstanceOf(
      ApiResponseData,
    );
  });

  it('throws the error case itself from parseWith, without calling the parser', () => {
    const response = ApiResponse.fromJsonX<number>({ code: 3, error: 'Set not found' });
    let called = false;
    let thrown: unknown;
    // The error is caught by hand so that its identity can be compared with the response. Had
    // nothing been thrown, `thrown` would stay undefined and the check below would fail.
    try {
      response.parseWith(() => {
        called = true;
        return 1;
      });
    } catch (error) {
      thrown = error;
    }
    expect(called).toBe(false);
    expect(thrown).toBe(response);
    expect(thrown).toBeInstanceOf(ApiResponseError);
    expect(thrown).toBeInstanceOf(Error);
    expect(thrown).toMatchObject({ code: 3, error: 'Set not found' });
  });

  it('reads an error case without a text', () => {
    // As with `data`, a null `error` still selects the error case because the key is there.
    const response = ApiResponse.fromJsonX({ code: 3, error: null });
    expect(response).toMatchObject({ runtimeType: 'error', code: 3, error: null });
    expect(() => response.parseWith(() => null)).toThrow(response as ApiResponseError<null>);
  });

  // A valid code alone is not enough, and an unrelated key such as `list` does not stand in for
  // `data`.
  it.each([{ code: 200 }, {}, { code: 200, list: [] }])('refuses %j with no case', (body) => {
    expect(() => ApiResponse.fromJsonX(body)).toThrow(new Error(noConstructor));
  });

  // Each row gives a body and a piece of the message it must cause. The path in the message shows
  // which case was being read: with an `error` key a bad code is reported as
  // `ApiResponse.error.code`, with the data case as `ApiResponse.code`.
  it.each([
    ['no code', { data: {} }, /ApiResponse\.code/],
    ['a code with a fraction', { code: 200.5, data: {} }, /integral number/],
    ['a code as text', { code: '200', error: 'x' }, /ApiResponse\.error\.code/],
    ['data that is a list', { code: 200, data: [1] }, /ApiResponse\.data/],
    ['data that is a text', { code: 200, data: 'x' }, /JSON object/],
    ['an error that is not a text', { code: 3, error: 5 }, /ApiResponse\.error\.error/],
    ['a body that is a list', [], /JSON object for ApiResponse/],
    ['a body that is a text', 'oops', /JSON object for ApiResponse/],
    ['a map with a key that is not a text', new Map<unknown, unknown>([[1, 2]]), /not a text/],
  ])('fails with a type error on %s', (_, body, message) => {
    // Both classes are checked because callers may catch either one: the read error must also
    // count as a TypeError.
    expect(() => ApiResponse.fromJsonX(body)).toThrow(ModelReadError);
    expect(() => ApiResponse.fromJsonX(body)).toThrow(TypeError);
    expect(() => ApiResponse.fromJsonX(body)).toThrow(message);
  });

  // Maps are accepted as bodies as long as their keys are texts; the table above holds the
  // opposite case, a map with the key 1.
  it('reads a host map with text keys like a JSON object', () => {
    const body = new Map<unknown, unknown>([
      ['code', 200],
      ['data', { id: 1 }],
    ]);
    expect(ApiResponse.fromJsonX(body)).toEqual(
      new ApiResponseData({ code: 200, data: { id: 1 } }),
    );
  });
});

describe('ApiResponse values', () => {
  // Shared by the tests of this group, which only read them.
  const data = new ApiResponseData<number>({ code: 200, data: { list: [1, { a: 'b' }] } });
  const failure = new ApiResponseError<number>({ code: 3, error: 'gone' });

  it('writes each case with its runtime type last', () => {
    // Entries are compared as a list because their order is part of the check, and object equality
    // would ignore it.
    expect(Object.entries(data.toJson())).toEqual([
      ['code', 200],
      ['data', { list: [1, { a: 'b' }] }],
      ['runtimeType', 'default'],
    ]);
    expect(Object.entries(failure.toJson())).toEqual([
      ['code', 3],
      ['error', 'gone'],
      ['runtimeType', 'error'],
    ]);
  });

  it('prints each case', () => {
    // Nested maps and lists are printed in full, with texts unquoted: 'b' appears as b.
    expect(String(data)).toBe('ApiResponse(code: 200, data: {list: [1, {a: b}]})');
    expect(String(failure)).toBe('ApiResponse.error(code: 3, error: gone)');
    expect(String(new ApiResponseError({ code: 4 }))).toBe(
      'ApiResponse.error(code: 4, error: null)',
    );
  });

  it('compares by case, code and deep data', () => {
    // Built separately with its own nested objects, so equality has to come from the contents;
    // equal values must also share a hash code.
    const same = new ApiResponseData<number>({ code: 200, data: { list: [1, { a: 'b' }] } });
    expect(data.equals(same)).toBe(true);
    expect(data.hashCode).toBe(same.hashCode);
    expect(data.equals(new ApiResponseData({ code: 200, data: { list: [1, { a: 'c' }] } }))).toBe(
      false,
    );
    // Reuses the very same data object, so the code is the only difference.
    expect(data.equals(new ApiResponseData({ code: 201, data: data.data }))).toBe(false);
    expect(failure.equals(new ApiResponseError({ code: 3, error: 'gone' }))).toBe(true);
    expect(failure.equals(new ApiResponseError({ code: 3, error: null }))).toBe(false);
    // Same code and no payload on either side, which leaves the case as the only thing that tells
    // them apart.
    expect(new ApiResponseData({ code: 3 }).equals(new ApiResponseError({ code: 3 }))).toBe(false);
  });

  it('dispatches on the case', () => {
    const cases = {
      default: () => 'data',
      // Each handler receives the case object itself, so its fields can be read without a cast.
      error: (e: ApiResponseError<number>) => `error ${e.code}`,
    };
    expect(data.map(cases)).toBe('data');
    expect(failure.map(cases)).toBe('error 3');
    // No `error` handler is given, so the error case falls through to `orElse`.
    expect(failure.maybeMap({ default: () => 'data', orElse: () => 'other' })).toBe('other');
  });
});
