import type { Payload } from '../src/flavour.ts';

function whole(args: Payload, name: string): number {
  const value = args[name];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`"${name}" must be a whole number, not ${JSON.stringify(value)}`);
  }
  return value;
}

/** A set's id and shop id from a test's arguments. */
export function userSetDetailArguments(args: Payload): { setId: number; shopId: number } {
  return { setId: whole(args, 'setId'), shopId: whole(args, 'shopId') };
}
