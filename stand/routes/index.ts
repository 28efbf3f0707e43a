/*
 * Assembles the API from its route groups: the search goes under "/v9" and the others under "/v8".
 * Handlers throw to refuse a request, and the error handler set here turns that into an answer.
 */
import { Hono } from 'hono';
import { errorEnvelope } from '../envelope.ts';
import type { StandState, User } from '../stand_state.ts';
import { errorAnswer } from './api_error.ts';
import { favouritesRoutes } from './favourites.ts';
import { orderRoutes } from './orders.ts';
import { productSetRoutes } from './product_sets.ts';
import { productRoutes } from './products.ts';
import { profileRoutes } from './profile.ts';
import { searchRoutes } from './search.ts';
import { shopRoutes } from './shops.ts';
import { userSetRoutes } from './user_sets.ts';

/**
 * Handlers read the user with c.get('user'), and nothing here sets it, so it must be in place
 * before these routes run.
 */
export type ApiEnv = { Variables: { user: User } };

/** The API's routes under "/api", behind the stand's credential check. */
export function apiRoutes(state: StandState): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();
  for (const routes of [
    shopRoutes(),
    favouritesRoutes(),
    orderRoutes(state),
    productRoutes(),
    userSetRoutes(state),
    profileRoutes(),
    productSetRoutes(state),
  ]) {
    api.route('/v8', routes);
  }
  api.route('/v9', searchRoutes());
  // Must stay after the groups: Hono tries handlers in the order they were registered.
  api.all('*', (c) => c.json(errorEnvelope(404, 'Not found'), 404));
  api.onError((error, c) => errorAnswer(c, error));
  return api;
}
