import { z } from '../../utils/zod.ts';

/** A method call sent to the host. Values are those of the standard method codec. */
export interface BridgeCall {
  readonly type: 'lumeko_mod.call';
  readonly id: number;
  readonly channel: string;
  readonly method: string;
  readonly arguments: unknown;
}

/** The host's reply to one call: a result, a platform exception or "not implemented". */
export type BridgeReply =
  | { readonly kind: 'result'; readonly result: unknown }
  | {
      readonly kind: 'error';
      readonly code: string;
      readonly message?: string | null;
      readonly details?: unknown;
    }
  | { readonly kind: 'notImplemented' };

/** What makes a message a reply, and to which call. */
const addressSchema = z.object({ type: z.literal('lumeko_mod.reply'), id: z.number() });

const errorSchema = z.object({
  code: z.string(),
  message: z.nullish(z.string()),
  details: z.optional(z.unknown()),
});

/** The id of the call a message replies to, or undefined when it is no reply at all. */
export function replyId(message: unknown): number | undefined {
  const address = addressSchema.safeParse(message);
  return address.success ? address.data.id : undefined;
}

/** A message sent as the reply to a call that does not follow the reply form, and why. */
export interface MalformedReply {
  readonly kind: 'malformed';
  readonly problem: string;
}

/** Reads the host's reply to call `id`. */
export function readReply(id: number, message: unknown): BridgeReply | MalformedReply {
  const address = addressSchema.safeParse(message);
  if (!address.success) {
    return { kind: 'malformed', problem: `not a reply: ${z.prettifyError(address.error)}` };
  }
  if (address.data.id !== id) {
    return { kind: 'malformed', problem: `it answers call ${address.data.id}, not call ${id}` };
  }
  const reply = message as Readonly<Record<string, unknown>>;
  if (Object.hasOwn(reply, 'result')) return { kind: 'result', result: reply.result ?? null };
  if (Object.hasOwn(reply, 'error')) {
    const error = errorSchema.safeParse(reply.error);
    if (!error.success) {
      return {
        kind: 'malformed',
        problem: `its error is not {code, message, details}: ${z.prettifyError(error.error)}`,
      };
    }
    return { kind: 'error', ...error.data };
  }
  if (reply.notImplemented === true) return { kind: 'notImplemented' };
  return {
    kind: 'malformed',
    problem: 'it holds neither a result, an error nor notImplemented: true',
  };
}
