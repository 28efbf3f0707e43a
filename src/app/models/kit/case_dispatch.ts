/** A union case: a model value whose `runtimeType` names its case. */
export interface UnionValue {
  readonly runtimeType: string;
}

/** One callback per case of the union `U`, each given the case value. */
export type CaseCallbacks<U extends UnionValue, R> = {
  readonly [K in U['runtimeType']]: (value: Extract<U, { readonly runtimeType: K }>) => R;
};

function callbackFor<U extends UnionValue, R>(
  value: U,
  cases: object,
): ((value: U) => R) | undefined {
  return (cases as Record<string, ((value: U) => R) | undefined>)[value.runtimeType];
}

/** Calls the callback of the value's case. */
export function mapCase<U extends UnionValue, R>(value: U, cases: CaseCallbacks<U, R>): R {
  const callback = callbackFor<U, R>(value, cases);
  if (!callback) throw new TypeError(`No callback for the case ${value.runtimeType}`);
  return callback(value);
}

/** Calls the callback of the value's case, or `orElse` when it has none. */
export function maybeMapCase<U extends UnionValue, R>(
  value: U,
  cases: Partial<CaseCallbacks<U, R>> & { readonly orElse: () => R },
): R {
  const callback = callbackFor<U, R>(value, cases);
  return callback ? callback(value) : cases.orElse();
}
