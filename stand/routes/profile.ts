/*
 * Answers the profile of the user found in the request's context, built anew with the current time
 * and the origin the stand was reached at.
 */
import { Hono } from 'hono';
import { dataEnvelope } from '../envelope.ts';
import type { ApiEnv } from './index.ts';
import { originOf } from './request_params.ts';
import { profileJson } from './wire/profile_json.ts';

/** The user's full profile. */
export function profileRoutes(): Hono<ApiEnv> {
  return new Hono<ApiEnv>().get('/profile/full', (c) =>
    c.json(dataEnvelope({ user: profileJson(originOf(c), c.get('user'), new Date()) })),
  );
}
