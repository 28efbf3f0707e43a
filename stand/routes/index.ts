import { Hono } from 'hono';
import type { StandState, User } from '../stand_state.ts';

export type ApiEnv = { Variables: { user: User } };

/** The API's routes under "/api", behind the stand's credential check. */
export function apiRoutes(_state: StandState): Hono<ApiEnv> {
  return new Hono<ApiEnv>();
}
