/** A value's readable text form: "Name(field: value, other: value)". */
export function textForm(name: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${String(value)}`);
  return `${name}(${parts.join(', ')})`;
}
