/*
 * Checks that the generated PDF opens with its version header and that every object offset in the
 * cross-reference table lands on the matching object header.
 */
import { describe, expect, it } from 'vitest';
import { sellerDocumentPdf } from './seller_document.ts';

describe('sellerDocumentPdf', () => {
  it('points every cross-reference entry at its object', () => {
    const pdf = new TextDecoder().decode(sellerDocumentPdf());
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    // Skips the xref line, the count line and the free entry, which leaves the five object
    // entries.
    const entries = pdf.slice(xref).split('\n').slice(3, 8);

    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    entries.forEach((entry, i) => {
      expect(pdf.slice(Number(entry.slice(0, 10))).startsWith(`${i + 1} 0 obj`)).toBe(true);
    });
  });
});
