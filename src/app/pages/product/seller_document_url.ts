/**
 * The address of a seller's document as the card may open it: an absolute "https:" address, or
 * one on the API's own origin (a relative one is taken from there). Anything else, such as a
 * "javascript:" or plain "http:" address elsewhere, gives null.
 */
export function sellerDocumentUrl(raw: string | null, apiUri: URL | null): string | null {
  if (!raw) return null;
  let url: URL;
  try {
    url = new URL(raw, apiUri ?? undefined);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  return apiUri && url.origin === apiUri.origin ? url.href : null;
}
