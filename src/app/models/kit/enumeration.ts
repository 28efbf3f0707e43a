interface EnumInfo<V extends string> {
  /** The enumeration's name, as its values print ("OrderType.pickup"). */
  readonly enumName: string;
  /** The members in declaration order. */
  readonly values: readonly V[];
  /** The member's wire text. */
  text(value: V): string;
  /** The member whose wire text equals `text` exactly, if any. */
  fromText(text: unknown): V | undefined;
  /** The member's text form: the enumeration's name, a point and the member's name. */
  show(value: V): string;
}

type Reserved = { readonly [K in keyof EnumInfo<string>]?: never };

/** An enumeration: each member stands under its own name, and the info above beside them. */
export type Enumeration<M extends Record<string, string>> = {
  readonly [K in keyof M]: K;
} & EnumInfo<keyof M & string>;

/** The member type of an enumeration made by `defineEnum`. */
export type EnumValue<E extends { readonly values: readonly string[] }> = E['values'][number];

/**
 * Defines an enumeration from its members and their wire texts, in declaration order. Members
 * are held as their names, so they print and compare as plain texts.
 */
export function defineEnum<const M extends Record<string, string> & Reserved>(
  enumName: string,
  texts: M,
): Enumeration<M> {
  type V = keyof M & string;
  const values = Object.keys(texts) as V[];
  const members = Object.fromEntries(values.map((value) => [value, value]));
  const info: EnumInfo<V> = {
    enumName,
    values,
    text: (value) => texts[value] as string,
    fromText: (text) => values.find((value) => texts[value] === text),
    show: (value) => `${enumName}.${value}`,
  };
  return Object.freeze({ ...members, ...info }) as Enumeration<M>;
}
