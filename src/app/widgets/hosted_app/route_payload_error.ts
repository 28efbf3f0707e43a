import { z } from '../../utils/zod.ts';

/** A payload route's arguments are missing or of another kind: its screen is not built. */
export function routePayloadError(route: string, error: z.core.$ZodError | string): TypeError {
  const reason = typeof error === 'string' ? error : z.prettifyError(error);
  return new TypeError(`The payload of "${route}" cannot build its screen: ${reason}`);
}
