import { isPlainObject } from '../../utils/plain_object.ts';

/**
 * The text form of a field value inside a model's text form: null as "null", texts as they are,
 * lists and maps by content, models by their own text form. It serves logs only.
 */
export function showValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(showValue).join(', ')}]`;
  if (isPlainObject(value)) {
    const entries = Object.entries(value).map(([k, v]) => `${k}: ${showValue(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
