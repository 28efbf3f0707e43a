import type { Payload } from '../../flavour.ts';
import { z } from './zod.ts';

const startArgsSchema = z.nullable(
  z.object({
    initialRoute: z.nullish(z.string()),
    payload: z.nullish(z.record(z.string(), z.unknown())),
  }),
);

/** The host's start arguments: the route to open and its arguments. */
export interface StartArgs {
  readonly initialRoute: string;
  readonly payload: Payload | null;
}

/**
 * Reads the host's "getArgs" answer: an absent answer, key or value gives the route "/" and no
 * payload; a route that is not text or a payload that is not a map fails.
 */
export function parseStartArgs(answer: unknown): StartArgs {
  const parsed = startArgsSchema.safeParse(answer);
  if (!parsed.success) {
    throw new TypeError(
      `The host's start arguments are malformed: ${z.prettifyError(parsed.error)}`,
    );
  }
  return {
    initialRoute: parsed.data?.initialRoute ?? '/',
    payload: parsed.data?.payload ?? null,
  };
}
