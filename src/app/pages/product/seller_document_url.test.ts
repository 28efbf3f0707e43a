/*
 * Runs a table of document addresses through `sellerDocumentUrl`. Each row gives a raw address,
 * the API base it is resolved against and the expected href, or null where the address must not be
 * opened.
 */
import { describe, expect, it } from 'vitest';
import { sellerDocumentUrl } from './seller_document_url.ts';

describe('sellerDocumentUrl', () => {
  // Two bases, because an https result passes on its scheme alone. The http base shows the origin
  // rule, in which the port counts: 8787 matches, 9999 gives null.
  const api = new URL('https://stand.test/api/');
  const localApi = new URL('http://localhost:8787/api/');
  it.each<[string, string | null, URL | null, string | null]>([
    [
      'an https address anywhere',
      'https://docs.test/seller.pdf',
      api,
      'https://docs.test/seller.pdf',
    ],
    [
      'a relative address on the API',
      '/pages/seller.pdf',
      api,
      'https://stand.test/pages/seller.pdf',
    ],
    [
      'http on the API origin',
      'http://localhost:8787/pages/seller.pdf',
      localApi,
      'http://localhost:8787/pages/seller.pdf',
    ],
    ['http elsewhere', 'http://docs.test/seller.pdf', api, null],
    ['http on another port', 'http://localhost:9999/seller.pdf', localApi, null],
    ['a script', 'javascript:alert(1)', api, null],
    ['a data address', 'data:application/pdf;base64,AAAA', api, null],
    ['no address', null, api, null],
    ['an empty address', '', api, null],
    ['a relative address without a known API', '/pages/seller.pdf', null, null],
  ])('%s', (_name, raw, apiUri, expected) => {
    expect(sellerDocumentUrl(raw, apiUri)).toBe(expected);
  });
});
