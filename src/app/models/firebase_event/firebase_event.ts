/*
 * Defines the two analytics events as a union whose cases differ by `runtimeType`. The field
 * tables fix the wire keys, and `map` and `maybeMap` pass the event to shared dispatchers that
 * pick the callback named after its case. `FirebaseEvent` is both a type, the union itself, and a
 * constant with one factory per case.
 */
import { type CaseCallbacks, mapCase, maybeMapCase } from '../kit/case_dispatch.ts';
import { enumOf, int, listOf, modelOf, text } from '../kit/codec.ts';
import { required } from '../kit/field.ts';
import { unionCase } from '../kit/model.ts';
import { FirebaseProduct, FirebaseProductListConverter } from '../product/firebase_product.ts';
import { FromType } from './from_type.ts';

/**
 * Both events share this field, so the origin has the same key and the same texts in each.
 */
const from = required('from', enumOf(FromType));

/**
 * Reading, comparing, hashing and printing come from the plain list codec; the spread must come
 * first so that the `write` below replaces the codec's own.
 */
const items = {
  ...listOf(modelOf(FirebaseProduct)),
  // The list codec would write the lines as model values; the converter turns them into the flat
  // item maps the event sends.
  write: (lines: FirebaseProduct[]) => FirebaseProductListConverter.toJson(lines),
};

/** Products added to a shopping set; sent as "add_to_wishlist". */
export class FirebaseEventAddToWishlist extends unionCase('FirebaseEvent', 'addToWishlist', {
  /** The set's id. */
  listId: required('list_id', int),
  listName: required('list_name', text),
  from,
  items: required('items', items),
}) {
  /**
   * Needs a callback for both cases; the dispatcher throws a `TypeError` if the matching one is
   * absent at run time.
   */
  map<R>(cases: CaseCallbacks<FirebaseEvent, R>): R {
    return mapCase<FirebaseEvent, R>(this, cases);
  }

  maybeMap<R>(cases: Partial<CaseCallbacks<FirebaseEvent, R>> & { orElse: () => R }): R {
    return maybeMapCase<FirebaseEvent, R>(this, cases);
  }
}

/** A shopping set created; sent as "create_set". */
export class FirebaseEventCreateUserSet extends unionCase('FirebaseEvent', 'createUserSet', {
  setId: required('set_id', int),
  setName: required('set_name', text),
  from,
}) {
  map<R>(cases: CaseCallbacks<FirebaseEvent, R>): R {
    return mapCase<FirebaseEvent, R>(this, cases);
  }

  /**
   * Cases may be left out here; `orElse` then supplies the result and is not given the event.
   */
  maybeMap<R>(cases: Partial<CaseCallbacks<FirebaseEvent, R>> & { orElse: () => R }): R {
    return maybeMapCase<FirebaseEvent, R>(this, cases);
  }
}

/** The analytics events the module sends; tell them apart by `runtimeType`. */
export type FirebaseEvent = FirebaseEventAddToWishlist | FirebaseEventCreateUserSet;

export const FirebaseEvent = {
  addToWishlist: (args: ConstructorParameters<typeof FirebaseEventAddToWishlist>[0]) =>
    new FirebaseEventAddToWishlist(args),
  createUserSet: (args: ConstructorParameters<typeof FirebaseEventCreateUserSet>[0]) =>
    new FirebaseEventCreateUserSet(args),
};
