/*
 * Checks how a base, a path and a query map become one address. The first table covers joining and
 * slash handling, the second the form encoding of keys and values, and the last test reads an
 * address back with the platform's own parser.
 */
import { describe, expect, it } from 'vitest';
import type { QueryMap } from './query_serializer.ts';
import { requestAddress } from './request_address.ts';

describe('requestAddress', () => {
  it.each<[string, string, QueryMap | undefined, string]>([
    ['https://api.test/api/', '/v8/user_sets', undefined, 'https://api.test/api/v8/user_sets'],
    ['https://api.test/api', '/v8/user_sets', undefined, 'https://api.test/api/v8/user_sets'],
    ['https://api.test//api///', '//v8//shops/5', undefined, 'https://api.test/api/v8/shops/5'],
    ['https://api.test/api/', '/v8/a/../b', undefined, 'https://api.test/api/v8/b'],
    [
      'https://api.test/api/',
      '/v8/shops/5/categories',
      {},
      'https://api.test/api/v8/shops/5/categories',
    ],
    [
      'https://api.test/api/',
      '/v8/user_sets',
      { shop_id: 5 },
      'https://api.test/api/v8/user_sets?shop_id=5',
    ],
    [
      'https://api.test/api/?debug=1',
      '',
      { shop_id: 5 },
      'https://api.test/api/?debug=1&shop_id=5',
    ],
    [
      'http://127.0.0.1:8787/api/',
      '/v8/product_sets/desk_show/7',
      { offset: 0, limit: 30, shop_id: 5, sort: 'popularity', sort_order: 'desc' },
      'http://127.0.0.1:8787/api/v8/product_sets/desk_show/7?offset=0&limit=30&shop_id=5&sort=popularity&sort_order=desc',
    ],
  ])('joins %s and %s with %j into %s', (base, path, query, address) => {
    expect(requestAddress(base, path, query)).toBe(address);
  });
});

describe('the query', () => {
  // A blank becomes "+" while a real plus becomes "%2B", so the two stay distinct.
  it.each<[QueryMap, string]>([
    [{ query: 'milk & eggs/2' }, 'query=milk+%26+eggs%2F2'],
    [{ query: 'сыр' }, 'query=%D1%81%D1%8B%D1%80'],
    [{ query: "a+b=c?d#e!'()*~" }, 'query=a%2Bb%3Dc%3Fd%23e%21%27%28%29*%7E'],
    [{ flag: null, limit: 30 }, 'flag&limit=30'],
    [{ flag: undefined }, 'flag'],
    [{ 'a key': true }, 'a+key=true'],
  ])('of %j reads %s', (query, text) => {
    const address = requestAddress('https://api.test/api/', '/v9/search', query);
    expect(address).toBe(`https://api.test/api/v9/search?${text}`);
  });

  it('decodes back to the texts that were given', () => {
    const texts = { query: 'milk & eggs/2 +100% «сыр»', other: 'a=b&c' };
    const address = new URL(requestAddress('https://api.test/api/', '/v9/search', texts));
    // URLSearchParams reads "+" as a blank.
    expect(Object.fromEntries(address.searchParams)).toEqual(texts);
  });
});
