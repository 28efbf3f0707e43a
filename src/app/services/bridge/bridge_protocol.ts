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
export const bridgeReplySchema = z.union([
  z.object({ type: z.literal('lumeko_mod.reply'), id: z.number(), result: z.unknown() }),
  z.object({
    type: z.literal('lumeko_mod.reply'),
    id: z.number(),
    error: z.object({
      code: z.string(),
      message: z.nullish(z.string()),
      details: z.optional(z.unknown()),
    }),
  }),
  z.object({
    type: z.literal('lumeko_mod.reply'),
    id: z.number(),
    notImplemented: z.literal(true),
  }),
]);

export type BridgeReply = z.infer<typeof bridgeReplySchema>;
