import { fields, type UnionOf, union } from '../_base/union.ts';

/** The events of the about screen. */
export const AboutEvent = union('AboutEvent', {
  /** Reads the user's city page for the delivery prices. */
  init: fields(),
  /** A tap on the logo. */
  debugCounterTap: fields(),
});
export type AboutEvent = UnionOf<typeof AboutEvent>;
