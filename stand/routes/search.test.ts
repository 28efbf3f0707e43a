// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standCalls } from './test_calls.ts';

/**
 * Shared by all cases, since a search leaves no trace in the stand.
 */
const { call } = standCalls();

/**
 * Takes the query string already encoded, so each case controls exactly what is sent, including a
 * plus sign between words.
 */
async function found(query: string): Promise<string[]> {
  const answer = await call('GET', `/api/v9/shops/5/products/search?${query}`);
  return (answer.body as { data: { list: { name: string }[] } }).data.list.map((p) => p.name);
}

describe('the product search', () => {
  // Names are compared in order, so the cases also fix the order of the results. The same query
  // finds two products in category 702 and none in 10. The last case has an empty query, so its
  // limit of 2 alone cuts the list.
  it.each<[string, string[]]>([
    [
      'query=%D0%BC%D0%BE%D0%BB%D0%BE%D0%BA%D0%BE',
      ['Молоко пастеризованное 3,2%', 'Молоко топлёное 4%'],
    ],
    ['query=%D0%A1%D0%AB%D0%A0+%D1%81%D0%BB%D0%B8%D0%B2', ['Сыр творожный сливочный']],
    ['query=%D1%82%D0%BE%D0%BF%D0%BB%D0%B5%D0%BD%D0%BE%D0%B5', ['Молоко топлёное 4%']],
    ['query=%D1%81%D0%BE%D0%BA&category_id=702', ['Сок яблочный', 'Сок апельсиновый']],
    ['query=%D1%81%D0%BE%D0%BA&category_id=10', []],
    ['query=milk+%26+eggs%2F2&category_id=10', []],
    ['query=&category_id=20&limit=2', ['Томаты розовые', 'Огурцы гладкие']],
  ])('for %s finds %j', async (query, names) => {
    expect(await found(query)).toEqual(names);
  });
});
