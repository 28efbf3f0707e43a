/** A 32-bit hash of a text (FNV-1a over UTF-16 code units). */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

function hasHashCode(value: object): value is { hashCode: number } {
  return typeof (value as { hashCode?: unknown }).hashCode === 'number';
}

/**
 * A hash consistent with `valueEquals`: lists by their elements in order, plain maps by their
 * entries in any order, values with a `hashCode` (models) by it, dates by their instant.
 */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
    case 'bigint':
    case 'string':
      return hashText(String(value));
    case 'object':
      break;
    default:
      return hashText(typeof value);
  }
  if (hasHashCode(value)) return value.hashCode;
  if (value instanceof Date) return hashText(String(value.getTime()));
  if (Array.isArray(value)) {
    return value.reduce<number>(
      (hash, element) => (Math.imul(hash, 31) + deepHash(element)) | 0,
      17,
    );
  }
  let hash = 0;
  for (const [key, entry] of Object.entries(value)) {
    hash = (hash + (hashText(key) ^ deepHash(entry))) | 0;
  }
  return hash;
}
