/**
 * Builds a one-page PDF from these fixed lines without a PDF library. The lines become a content
 * stream, the stream and its companions become numbered objects, and each object's offset is noted
 * while the string grows, so the cross-reference table can follow. Offsets and the stream length
 * are counted in characters, so the text must stay ASCII, where one character encodes to one byte.
 */
const LINES = [
  'Lumeko pharmacy: about the seller',
  'Seller: Farmlab Romashin LLC',
  'Pharmacy licence: stand sample, not a real licence',
  'Address: 8 Vishnyovaya Street, Lukomorsk',
  'Phone: +7 800 555-01-23',
];

/**
 * Parentheses delimit a PDF string and the backslash escapes inside it, so each of them gets a
 * backslash in front.
 */
function escapePdf(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF of our own, with the cross-reference offsets worked out as it is written. */
export function sellerDocumentPdf(): Uint8Array<ArrayBuffer> {
  const text = LINES.map(
    (line, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 56 ${760 - i * 28} Td (${escapePdf(line)}) Tj ET`,
  ).join('\n');
  // The place in the array gives the object number, so references such as 4 0 R hold only in this
  // order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const offset = pdf.length;
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}
