import { z } from '../../utils/zod.ts';

/** What the main thread asks the file cache worker. */
export const fileCacheRequestSchema = z.discriminatedUnion('op', [
  z.object({ id: z.number(), op: z.literal('read'), url: z.string() }),
  z.object({ id: z.number(), op: z.literal('write'), url: z.string(), data: z.instanceof(Blob) }),
  z.object({ id: z.number(), op: z.literal('remove'), url: z.string() }),
]);

export type FileCacheRequest = z.infer<typeof fileCacheRequestSchema>;

/** How the worker answers a request: the request's id and its result or failure. */
export const fileCacheReplySchema = z.discriminatedUnion('ok', [
  z.object({ id: z.number(), ok: z.literal(true), file: z.nullable(z.instanceof(Blob)) }),
  z.object({ id: z.number(), ok: z.literal(false), message: z.string() }),
]);

export type FileCacheReply = z.infer<typeof fileCacheReplySchema>;
