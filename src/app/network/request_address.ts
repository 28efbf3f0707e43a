import { type QueryMap, serializeQuery } from './query_serializer.ts';

/**
 * The full address of a request: base and path joined as text, every run of slashes after the
 * scheme collapsed into one, then the query, then the path normalised.
 */
export function requestAddress(baseUrl: string, path: string, query?: QueryMap): string {
  const joined = baseUrl + path;
  const schemeEnd = joined.indexOf(':/');
  const rest = schemeEnd < 0 ? 0 : schemeEnd + 2;
  let address = joined.slice(0, rest) + joined.slice(rest).replace(/\/{2,}/g, '/');
  const queryText = serializeQuery(query);
  if (queryText) address += (address.includes('?') ? '&' : '?') + queryText;
  return new URL(address).href;
}
