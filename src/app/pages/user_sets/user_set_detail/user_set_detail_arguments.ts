/*
 * Reads the set id and shop id out of a loosely typed payload, throwing at the first that is not a
 * whole number.
 */
import type { Payload } from '../../../../flavour.ts';
import type { UserSetDetailRouteProps } from './user_set_detail_route.tsx';

function whole(args: Payload | null, name: string): number {
  const value = args?.[name];
  // A null payload leaves undefined here and throws too.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`"${name}" must be a whole number, not ${JSON.stringify(value)}`);
  }
  return value;
}

/** A set's id and shop id from a payload's arguments. */
export function userSetDetailArguments(args: Payload | null): UserSetDetailRouteProps {
  return { setId: whole(args, 'setId'), shopId: whole(args, 'shopId') };
}
