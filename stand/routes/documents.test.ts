/*
 * Tests the document routes alone, without the rest of the stand: one real file is served, and
 * unknown or unacceptable names get a 404.
 */
import { describe, expect, it } from 'vitest';
import { documentRoutes } from './documents.ts';

describe('documentRoutes', () => {
  it('serves a document of the folder as a PDF', async () => {
    const response = await documentRoutes().request('/three_pages.pdf');

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode((await response.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });

  // `/missing.pdf` fits the name pattern and fails only when the file is read; the other three are
  // refused by the pattern.
  it.each(['/missing.pdf', '/..%2Fdocuments.ts', '/%2E%2E%2F%2E%2E%2Fpackage.json', '/notes.txt'])(
    'answers 404 for %s',
    async (path) => {
      expect((await documentRoutes().request(path)).status).toBe(404);
    },
  );
});
