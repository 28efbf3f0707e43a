/** The service's answer envelope: {"code", "data"} or {"code", "error"}. */
export function dataEnvelope(data: unknown, code = 200): { code: number; data: unknown } {
  return { code, data };
}

export function errorEnvelope(
  code: number,
  error: string | null,
): { code: number; error: string | null } {
  return { code, error };
}
