/** A query value; an absent one puts the key alone, without "=". */
export type QueryValue = string | number | boolean | null | undefined;

/** Query keys and values, in the order they go on the address. */
export type QueryMap = Readonly<Record<string, QueryValue>>;

/** Form encoding: what `encodeURIComponent` leaves as it is but the form serialiser escapes. */
const FORM_ESCAPES = /[!'()~]/g;

function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(FORM_ESCAPES, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The query text of an address: the keys in the given order, form-encoded, joined by "&". */
export function serializeQuery(query: QueryMap | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .map(([key, value]) =>
      value === null || value === undefined
        ? formEncode(key)
        : `${formEncode(key)}=${formEncode(String(value))}`,
    )
    .join('&');
}
