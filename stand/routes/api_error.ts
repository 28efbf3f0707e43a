import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { errorEnvelope } from '../envelope.ts';

/** A refused call: the routes throw it, and the API answers it as an error envelope. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
  }
}

export function errorAnswer(c: Context, error: Error): Response {
  if (error instanceof ApiError)
    return c.json(errorEnvelope(error.status, error.message), error.status);
  return c.json(errorEnvelope(500, 'Internal error'), 500);
}
