import { type CaseCallbacks, mapCase, maybeMapCase } from '../../../../models/kit/case_dispatch.ts';
import { int, jsonObject, text } from '../../../../models/kit/codec.ts';
import { optional, required } from '../../../../models/kit/field.ts';
import { type JsonObject, readJsonObject } from '../../../../models/kit/json_object.ts';
import { readFields } from '../../../../models/kit/model.ts';
import { deepHash, hashText } from '../../../../models/kit/value_hash.ts';
import { showValue } from '../../../../models/kit/value_text.ts';
import { valueEquals } from '../../../../utils/value_equality.ts';

/** Turns the envelope's "data" map (or null) into the caller's result. */
export type ApiParser<T> = (data: JsonObject | null) => T;

const dataFields = { code: required('code', int), data: optional('data', jsonObject) };
const errorFields = { code: required('code', int), error: optional('error', text) };

/** The data case: a code and the "data" object exactly as decoded, read by `parseWith`. */
export class ApiResponseData<T> {
  readonly runtimeType = 'default';
  readonly code: number;
  readonly data: JsonObject | null;

  constructor(args: { code: number; data?: JsonObject | null }) {
    this.code = args.code;
    this.data = args.data ?? null;
  }

  /** The parser's result for `data`. */
  parseWith(parser: ApiParser<T>): T {
    return parser(this.data);
  }

  map<R>(cases: CaseCallbacks<ApiResponse<T>, R>): R {
    return mapCase<ApiResponse<T>, R>(this, cases);
  }

  maybeMap<R>(cases: Partial<CaseCallbacks<ApiResponse<T>, R>> & { orElse: () => R }): R {
    return maybeMapCase<ApiResponse<T>, R>(this, cases);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiResponseData &&
      other.code === this.code &&
      valueEquals(other.data, this.data)
    );
  }

  get hashCode(): number {
    return hashText('ApiResponse') ^ deepHash(this.code) ^ deepHash(this.data);
  }

  toJson(): JsonObject {
    return { code: this.code, data: this.data, runtimeType: this.runtimeType };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  toString(): string {
    return `ApiResponse(code: ${this.code}, data: ${showValue(this.data)})`;
  }
}

/** The error case: an answer that reports an error. It is thrown as itself by `parseWith`. */
export class ApiResponseError<T> extends Error {
  override readonly name = 'ApiResponseError';
  readonly runtimeType = 'error';
  readonly code: number;
  readonly error: string | null;

  constructor(args: { code: number; error?: string | null }) {
    super(`ApiResponse.error(code: ${args.code}, error: ${args.error ?? null})`);
    this.code = args.code;
    this.error = args.error ?? null;
  }

  /** Throws this error case; the parser is not called. */
  parseWith(_parser: ApiParser<T>): never {
    throw this;
  }

  map<R>(cases: CaseCallbacks<ApiResponse<T>, R>): R {
    return mapCase<ApiResponse<T>, R>(this, cases);
  }

  maybeMap<R>(cases: Partial<CaseCallbacks<ApiResponse<T>, R>> & { orElse: () => R }): R {
    return maybeMapCase<ApiResponse<T>, R>(this, cases);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiResponseError && other.code === this.code && other.error === this.error
    );
  }

  get hashCode(): number {
    return hashText('ApiResponse.error') ^ deepHash(this.code) ^ deepHash(this.error);
  }

  toJson(): JsonObject {
    return { code: this.code, error: this.error, runtimeType: this.runtimeType };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  override toString(): string {
    return this.message;
  }
}

/** One REST answer: an integral `code` and either a `data` object or an `error` text. */
export type ApiResponse<T> = ApiResponseData<T> | ApiResponseError<T>;

export const ApiResponse = {
  /**
   * Reads a decoded answer body. A body with the key "data" (even null) is the data case, else
   * one with "error" the error case; the payload is not looked into. A non-integral code, a
   * "data" that is not an object or an "error" that is not a text is a type error.
   */
  fromJsonX<T>(body: unknown): ApiResponse<T> {
    const map = readJsonObject(body, 'a JSON object for ApiResponse');
    if (Object.hasOwn(map, 'data')) {
      return new ApiResponseData<T>(readFields('ApiResponse', dataFields, map));
    }
    if (Object.hasOwn(map, 'error')) {
      return new ApiResponseError<T>(readFields('ApiResponse.error', errorFields, map));
    }
    throw new Error('Could not determine the constructor for mapping from JSON');
  },
};
