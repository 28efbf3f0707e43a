import { z } from '../../utils/zod.ts';

const mapOrNothing = z.nullable(z.record(z.string(), z.unknown()));

/** Checks that the host replied with a map or nothing; any other reply fails the call. */
export function expectMapOrNothing(reply: unknown, method: string): void {
  const checked = mapOrNothing.safeParse(reply);
  if (!checked.success) {
    throw new TypeError(`The host replied to ${method} with ${JSON.stringify(reply)}, not a map`);
  }
}
